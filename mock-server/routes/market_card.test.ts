import { StubState } from '../stub_state';
import type { StubCall, StubReply } from '../stub_types';
import { routes } from './market_card';

const route = (path: string) => routes.find((r) => r.path === path)!;

async function call(path: string, state: StubState, params: Record<string, string>, query: Record<string, string> = {}): Promise<StubReply> {
  return route(path).handle({ method: 'GET', path, params, query, headers: {}, bodyText: '', bodyBytes: new Uint8Array(), json: undefined, userId: 'u', state, signIn: () => undefined, signOut: () => undefined } as StubCall);
}

const data = <T,>(reply: StubReply) => (reply.body as { data: T }).data;
type Graph = { data: Array<{ dealPrice: number; dealTime: number }>; saleNumber: number; startPrice: number; currentPrice: number; growthPrice: number };
type Page = { content: Array<{ dealTime: number; id: string }>; totalElements: number; number: number };

const RECENT = '17910000000002001';
const OLD = '17910000000002007';

describe('monitored-card routes', () => {
  it('gives a recent card one deal in 2W and more deals in every longer period, oldest first', async () => {
    const state = new StubState();
    const counts: number[] = [];
    for (let p = 0; p < 7; p += 1) {
      const graph = data<Graph>(await call('/services/monitor/v2/:id/charts/:period', state, { id: RECENT, period: String(p) }));
      expect(graph.saleNumber).toBe(graph.data.length);
      expect(graph.data.map((d) => d.dealTime)).toEqual([...graph.data.map((d) => d.dealTime)].sort((a, b) => a - b));
      if (graph.data.length > 0) expect(graph.growthPrice).toBe(graph.currentPrice - graph.startPrice);
      counts.push(graph.data.length);
    }
    expect(counts[0]).toBe(1);
    expect(counts.every((n, i) => i === 0 || n >= counts[i - 1])).toBe(true);
    expect(counts[6]).toBeGreaterThan(30);
  });

  it('gives a card whose last deal is a month old no points in 2W', async () => {
    const graph = data<Graph>(await call('/services/monitor/v2/:id/charts/:period', new StubState(), { id: OLD, period: '0' }));
    expect(graph.data).toEqual([]);
    expect(graph.saleNumber).toBe(0);
  });

  it('pages the deal history newest first, then answers empty pages', async () => {
    const state = new StubState();
    const first = data<Page>(await call('/services/monitor/:id/deals', state, { id: RECENT }, { page: '0' }));
    expect(first.content).toHaveLength(10);
    const ids: string[] = [];
    let page = 0;
    for (let p = first; p.content.length > 0; p = data<Page>(await call('/services/monitor/:id/deals', state, { id: RECENT }, { page: String(++page) }))) {
      ids.push(...p.content.map((s) => s.id));
    }
    expect(ids).toHaveLength(first.totalElements);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('refuses a period outside 0 to 6 and answers no record for an unknown card', async () => {
    const state = new StubState();
    expect((await call('/services/monitor/v2/:id/charts/:period', state, { id: RECENT, period: '7' })).status).toBe(400);
    expect(data(await call('/services/monitor/:id', state, { id: 'nope' }))).toBeNull();
  });
});
