import { StubState } from '../stub_state';
import type { StubCall, StubReply } from '../stub_types';
import { NEWS_PAGE_SIZE, routes } from './community_info';
import { SEEDED_NEWS_COUNT, type StubNewsItem } from '../fixtures/news';

const route = (method: string, path: string) => routes.find((r) => r.method === method && r.path === path)!;

async function call(method: string, path: string, state: StubState, extra: Partial<StubCall> = {}): Promise<StubReply> {
  return route(method, path).handle({ method, path, params: {}, query: {}, headers: {}, bodyText: '', bodyBytes: new Uint8Array(), json: undefined, userId: null, state, signIn: () => undefined, signOut: () => undefined, ...extra } as StubCall);
}

type Page = { content: StubNewsItem[]; totalElements: number; number: number; last: boolean };
const pageOf = (reply: StubReply) => (reply.body as { data: Page }).data;

describe('GET /community/info', () => {
  it('serves the first page without a page number, then the next pages until every item is out', async () => {
    const state = new StubState();
    const first = pageOf(await call('GET', '/community/info', state));
    expect(first.number).toBe(0);
    expect(first.content).toHaveLength(NEWS_PAGE_SIZE);
    expect(first.totalElements).toBe(SEEDED_NEWS_COUNT);
    const seen = [...first.content];
    let page = first;
    for (let n = 1; !page.last; n += 1) {
      page = pageOf(await call('GET', '/community/info', state, { query: { page: String(n) } }));
      seen.push(...page.content);
    }
    expect(seen).toHaveLength(SEEDED_NEWS_COUNT);
    expect(new Set(seen.map((n) => n.id)).size).toBe(SEEDED_NEWS_COUNT);
  });

  it('puts pinned items first and holds hot, blockbuster, video and picture-less items', async () => {
    const state = new StubState();
    const items = pageOf(await call('GET', '/community/info', state, { query: { page: '0' } })).content;
    expect(items[0].informationTopped && items[1].informationTopped).toBe(true);
    expect(items.slice(2).every((n) => !n.informationTopped)).toBe(true);
    const all: StubNewsItem[] = [];
    for (let p = 0; p < 4; p += 1) all.push(...pageOf(await call('GET', '/community/info', state, { query: { page: String(p) } })).content);
    expect(all.some((n) => n.tag === 0)).toBe(true);
    expect(all.some((n) => n.tag === 1)).toBe(true);
    expect(all.some((n) => n.informationType === 1 && n.picUrl.length > 0)).toBe(true);
    expect(all.some((n) => n.picUrl.length === 0)).toBe(true);
  });

  it('refuses a page number that is not a whole number', async () => {
    expect((await call('GET', '/community/info', new StubState(), { query: { page: '1; drop' } })).status).toBe(400);
  });

  it('serves a long list after the harness switch', async () => {
    const state = new StubState();
    expect((await call('POST', '/stub-harness/news-count', state, { json: { count: 2000 } })).status).toBe(200);
    const last = pageOf(await call('GET', '/community/info', state, { query: { page: '199' } }));
    expect(last.totalElements).toBe(2000);
    expect(last.content).toHaveLength(10);
    expect(last.last).toBe(true);
    expect((await call('POST', '/stub-harness/news-count', state, { json: { count: -1 } })).status).toBe(400);
  });
});
