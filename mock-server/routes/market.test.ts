import { StubState } from '../stub_state';
import type { StubCall, StubReply } from '../stub_types';
import { MONITOR_PAGE_SIZE, routes } from './market';
import { marketArea, MARKET_SPORTS, type StubDeal, type StubMonitor } from '../fixtures/market';

const route = (path: string) => routes.find((r) => r.method === 'GET' && r.path === path)!;

async function get(path: string, state: StubState, query: Record<string, string> = {}): Promise<StubReply> {
  return route(path).handle({ method: 'GET', path, params: {}, query, headers: {}, bodyText: '', bodyBytes: new Uint8Array(), json: undefined, userId: null, state, signIn: () => undefined, signOut: () => undefined } as StubCall);
}

const DAY_MS = 86_400_000;
const deals = async (state: StubState, query: Record<string, string>) => (await get('/market/v2/sales', state, query)).body as { data: StubDeal[]; totalCount: number; code: string };
const monitors = async (state: StubState, query: Record<string, string>) =>
  ((await get('/services/monitor/', state, query)).body as { data: { content: StubMonitor[]; totalElements: number; last: boolean } }).data;

describe('GET /market/v2/sales', () => {
  it('holds several market places, all three trade types and prices from tens to millions of yuan', () => {
    const all = marketArea(new StubState()).deals;
    expect(new Set(all.map((d) => d.platform))).toEqual(new Set(['eBay', 'Goldin', 'PWCC Marketplace', 'cardhobby']));
    expect(new Set(all.map((d) => d.tradeType))).toEqual(new Set(['Auction', 'FixedPrice', 'BestOffer']));
    const yuan = all.map((d) => d.rmbPrice);
    expect(Math.min(...yuan)).toBeLessThan(100);
    expect(Math.max(...yuan)).toBeGreaterThan(1_000_000);
  });

  it.each([
    [{ platform: 'cardhobby' }, (d: StubDeal) => d.platform === 'cardhobby'],
    [{ platform: 'PWCC' }, (d: StubDeal) => d.platform.includes('PWCC')],
    [{ tradeType: 'BestOffer' }, (d: StubDeal) => d.tradeType === 'BestOffer'],
    [{ time: '1' }, (d: StubDeal) => d.transactionTime > Date.now() - 30 * DAY_MS],
    [{ title: 'messi' }, (d: StubDeal) => d.title.toLowerCase().includes('messi')],
  ])('honours %o', async (filter, holds) => {
    const state = new StubState();
    const page = await deals(state, { page: '0', size: '50', orderType: '1', ...filter });
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every(holds)).toBe(true);
    expect(page.totalCount).toBe(marketArea(state).deals.filter(holds).length);
  });

  it.each([
    ['1', (a: StubDeal, b: StubDeal) => a.transactionTime >= b.transactionTime],
    ['0', (a: StubDeal, b: StubDeal) => a.transactionTime <= b.transactionTime],
    ['3', (a: StubDeal, b: StubDeal) => a.price >= b.price],
    ['2', (a: StubDeal, b: StubDeal) => a.price <= b.price],
  ])('orders by orderType %s', async (orderType, inOrder) => {
    const { data } = await deals(new StubState(), { page: '0', size: '50', orderType });
    expect(data.every((d, i) => i === 0 || inOrder(data[i - 1], d))).toBe(true);
  });

  it('pages by size and answers a short last page', async () => {
    const state = new StubState();
    const total = marketArea(state).deals.length;
    const last = Math.floor(total / 10);
    expect((await deals(state, { page: '0', size: '10' })).data).toHaveLength(10);
    expect((await deals(state, { page: String(last), size: '10' })).data).toHaveLength(total % 10);
    expect((await deals(state, { page: String(last + 1), size: '10' })).data).toHaveLength(0);
  });

  it.each<Record<string, string>>([{ page: '-1' }, { size: '0' }, { size: 'x' }, { orderType: '9' }, { time: '4' }])('refuses %o', async (query) => {
    expect((await get('/market/v2/sales', new StubState(), query)).status).toBe(400);
  });

  it('answers one deal by id', async () => {
    const state = new StubState();
    const one = marketArea(state).deals[3];
    expect(((await get('/market/detail', state, { id: one.id })).body as { data: StubDeal }).data).toEqual(one);
    expect(((await get('/market/detail', state, { id: 'none' })).body as { data: unknown }).data).toBeNull();
  });
});

describe('POST /stub-harness/deal-count', () => {
  const harness = routes.find((r) => r.path === '/stub-harness/deal-count')!;
  const switchTo = (state: StubState, json: unknown) =>
    harness.handle({ method: 'POST', path: harness.path, params: {}, query: {}, headers: {}, bodyText: '', bodyBytes: new Uint8Array(), json, userId: null, state, signIn: () => undefined, signOut: () => undefined } as StubCall);

  it('serves that many deals of the last year, each with its own id, page after page', async () => {
    const state = new StubState();
    expect((await switchTo(state, { count: 2000 })).status).toBe(200);
    const query = { size: '10', orderType: '1', time: '3' };
    expect((await deals(state, { ...query, page: '199' })).data).toHaveLength(10);
    expect((await deals(state, { ...query, page: '200' })).data).toHaveLength(0);
    expect(new Set(marketArea(state).deals.map((d) => d.id)).size).toBe(2000);
  });

  it.each([[{ count: -1 }], [{ count: 1.5 }], [{ count: 20_001 }], [{}]])('refuses %j', async (json) => {
    const state = new StubState();
    expect((await switchTo(state, json)).status).toBe(400);
    expect(marketArea(state).deals).toHaveLength(42);
  });
});

describe('GET /services/monitor/', () => {
  it('pages through every monitored card, the total ending the list', async () => {
    const state = new StubState();
    const total = marketArea(state).monitors.length;
    const seen: StubMonitor[] = [];
    for (let page = 0; ; page += 1) {
      const data = await monitors(state, { page: String(page), keywords: '', orderType: '0' });
      expect(data.totalElements).toBe(total);
      seen.push(...data.content);
      if (data.last) break;
      expect(data.content).toHaveLength(MONITOR_PAGE_SIZE);
    }
    expect(new Set(seen.map((m) => m.id)).size).toBe(total);
  });

  it('narrows by sport, grade and grade score, and by keywords', async () => {
    const state = new StubState();
    const bgs = await monitors(state, { gradeId: '1610000000000000002', gradeScore: '9.5' });
    expect(bgs.content.length).toBeGreaterThan(0);
    expect(bgs.content.every((m) => m.gradeScore === '9.5' && m.name.endsWith('BGS9.5'))).toBe(true);
    const soccer = await monitors(state, { sportType: MARKET_SPORTS[1].id });
    expect(soccer.content.length).toBeGreaterThan(0);
    expect(soccer.content.every((m) => m.name.includes('梅西'))).toBe(true);
    expect((await monitors(state, { keywords: '大谷翔平' })).content.every((m) => m.name.includes('大谷翔平'))).toBe(true);
    expect((await monitors(state, { gradeId: '1610000000000000001', gradeScore: '9.5' })).totalElements).toBe(0);
  });

  it.each([
    ['1', (a: StubMonitor, b: StubMonitor) => a.newestPrice >= b.newestPrice],
    ['2', (a: StubMonitor, b: StubMonitor) => a.newestPrice <= b.newestPrice],
    ['3', (a: StubMonitor, b: StubMonitor) => a.monthDealCount >= b.monthDealCount],
    ['4', (a: StubMonitor, b: StubMonitor) => a.monthDealCount <= b.monthDealCount],
  ])('orders by orderType %s', async (orderType, inOrder) => {
    const { content } = await monitors(new StubState(), { orderType });
    expect(content.every((m, i) => i === 0 || inOrder(content[i - 1], m))).toBe(true);
  });

  it('answers the grades, PSA and BGS among them', async () => {
    const grades = ((await get('/grades', new StubState())).body as { data: { name: string }[] }).data.map((g) => g.name);
    expect(grades).toEqual(expect.arrayContaining(['PSA', 'BGS']));
  });
});
