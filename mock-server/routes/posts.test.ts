/*
 * Runs the feed, like, follow, hide and remove handlers directly against an in-memory state,
 * without a server or router. Each test starts from a new StubState with the seeded posts, changes
 * it through the handlers and reads the result back through a feed. The helpers pick a route by
 * its exact pattern, build the call and unwrap the data field of the reply. The expectations
 * therefore lean on the seeded posts and follows as well as on the handlers.
 */
import { StubState } from '../stub_state';
import type { StubCall, StubReply } from '../stub_types';
import { HOT_PAGE_SIZE, routes } from './posts';
import { routes as ownRoutes } from './posts_own';
import { SEEDED_POST_COUNT, U } from '../fixtures/posts';

/**
 * Hiding and removing come from posts_own, the feeds from posts; the tests need both because a
 * change made in one must show in the other.
 */
const all = [...routes, ...ownRoutes];
const route = (method: string, path: string) => all.find((r) => r.method === method && r.path === path)!;

/**
 * A signed-out call by default (userId null) with empty params and query. Fields in extra replace
 * the defaults, and params must be given by hand since no path is parsed here.
 */
async function call(method: string, path: string, state: StubState, extra: Partial<StubCall> = {}): Promise<StubReply> {
  return route(method, path).handle({ method, path, params: {}, query: {}, headers: {}, bodyText: '', bodyBytes: new Uint8Array(), json: undefined, userId: null, state, signIn: () => undefined, signOut: () => undefined, ...extra } as StubCall);
}

type Post = { id: string; userId: string; type: number; liked: boolean; likeNum: number; content: string; picFiles: { width: number; height: number }[]; vedioUrl: string | null; user: { followed: boolean; fans: boolean; nickname: string } };
const data = <T>(reply: StubReply) => (reply.body as { data: T }).data;
/**
 * Leaves out keywords, which makes the route answer a plain array; with keywords, even empty ones,
 * it answers a page record with content.
 */
const hot = async (state: StubState, page: number, userId: string | null = null) =>
  data<Post[]>(await call('GET', '/community/posts/hotter', state, { query: { page: String(page) }, userId }));

describe('community feeds', () => {
  it('serves the hot posts as plain lists of ten, then empty lists', async () => {
    const state = new StubState();
    const seen: Post[] = [];
    for (let page = 0; ; page += 1) {
      // The author also sees the post they hid.
      const list = await hot(state, page, U.laozhou);
      // A page past the end is an empty list rather than an error, and that is what ends this
      // loop.
      if (list.length === 0) break;
      expect(list.length).toBeLessThanOrEqual(HOT_PAGE_SIZE);
      seen.push(...list);
    }
    // Reading as the author of the hidden post is what makes the total equal the full seeded
    // count.
    expect(seen.length).toBe(SEEDED_POST_COUNT);
    expect(SEEDED_POST_COUNT).toBeGreaterThanOrEqual(60);
    expect(seen.some((p) => p.type === 1)).toBe(true);
    expect(seen.some((p) => p.vedioUrl?.endsWith('.webm'))).toBe(true);
    expect(seen.some((p) => p.picFiles[0] && p.picFiles[0].width > p.picFiles[0].height)).toBe(true);
    expect(seen.some((p) => p.picFiles[0] && p.picFiles[0].width < p.picFiles[0].height)).toBe(true);
    expect(seen.some((p) => /\[@[^:]+:\d+\]/.test(p.content) && /#[^#]+:\d+#/.test(p.content))).toBe(true);
    expect(seen.some((p) => /\[\/\d+\]/.test(p.content))).toBe(true);
    expect(seen.some((p) => p.userId === U.laozhou)).toBe(true);
  });

  it('answers the keyword forms with page records', async () => {
    const state = new StubState();
    const recommend = data<{ content: Post[] }>(await call('GET', '/community/posts/recommend', state, { query: { page: '0', keywords: '宝可梦' } }));
    expect(recommend.content.length).toBeGreaterThan(0);
    // The route also matches on the topic name, which is not looked at here, so a seeded post on
    // this first page that matched by topic alone would fail the test.
    expect(recommend.content.every((p) => `${p.content}${(p as Post & { title: string }).title}`.includes('宝可梦'))).toBe(true);
    const users = data<{ content: Post[] }>(await call('GET', '/community/posts/userSearch', state, { query: { page: '0', size: '8', keywords: '小满' } }));
    expect(users.content.length).toBeGreaterThan(0);
    expect(users.content.length).toBeLessThanOrEqual(8);
    expect(users.content.every((p) => p.user.nickname.includes('小满'))).toBe(true);
    // An empty keyword still counts as given, so the answer is a page record, and it matches every
    // post.
    const older = data<{ content: Post[] }>(await call('GET', '/community/posts/hotter', state, { query: { page: '0', keywords: '' } }));
    expect(older.content).toHaveLength(10);
  });

  it('serves the followed feed of the session user: posts of the followed, or nothing', async () => {
    const state = new StubState();
    const mine = data<{ content: Post[] }>(await call('GET', '/community/posts/followed', state, { query: { page: '0' }, userId: U.laozhou }));
    expect(mine.content.length).toBeGreaterThan(0);
    expect(mine.content.every((p) => p.userId === U.xiaoman || p.userId === U.psa10)).toBe(true);
    expect(mine.content.every((p) => p.user.followed)).toBe(true);
    expect(mine.content.some((p) => p.user.fans)).toBe(true);
    const none = data<{ content: Post[] }>(await call('GET', '/community/posts/followed', state, { query: { page: '0' }, userId: U.messi }));
    expect(none.content).toEqual([]);
  });

  it('toggles a like and a follow for the session user only', async () => {
    const state = new StubState();
    const [first] = await hot(state, 0, U.pokemon);
    const params = { id: first.id };
    await call('PUT', '/community/posts/like/:id', state, { params, userId: U.pokemon });
    const [liked] = await hot(state, 0, U.pokemon);
    expect(liked.liked).toBe(true);
    // The count is a base number plus the size of the set of likers, so one new liker adds exactly
    // one.
    expect(liked.likeNum).toBe(first.likeNum + 1);
    // Same post, other viewer: the flag is worked out for whoever asks.
    expect((await hot(state, 0, U.messi))[0].liked).toBe(false);
    await call('PUT', '/community/posts/like/:id', state, { params, userId: U.pokemon });
    expect((await hot(state, 0, U.pokemon))[0]).toMatchObject({ liked: false, likeNum: first.likeNum });

    await call('PUT', '/users/follow/:id', state, { params: { id: first.userId }, userId: U.pokemon });
    expect((await hot(state, 0, U.pokemon))[0].user.followed).toBe(true);
    // Following oneself is refused through the code in the body, so the test looks there and not
    // at the HTTP status.
    expect((await call('PUT', '/users/follow/:id', state, { params: { id: U.pokemon }, userId: U.pokemon })).body).toMatchObject({ code: 400 });
  });

  it('leaves deleted posts out and shows hidden ones only to their author', async () => {
    const state = new StubState();
    // Needs a post by this author among the first ten; the later lookups read the same first page.
    const own = (await hot(state, 0, U.laozhou)).find((p) => p.userId === U.laozhou)!;
    await call('PUT', '/community/posts/users/hide/:id', state, { params: { id: own.id }, userId: U.laozhou });
    expect((await hot(state, 0, U.laozhou)).find((p) => p.id === own.id)).toMatchObject({ userHide: true });
    expect((await hot(state, 0, U.psa10)).find((p) => p.id === own.id)).toBeUndefined();
    await call('PUT', '/community/posts/users/remove/:id', state, { params: { id: own.id }, userId: U.laozhou });
    expect((await hot(state, 0, U.laozhou)).find((p) => p.id === own.id)).toBeUndefined();
  });

  it('serves a long list after the harness switch', async () => {
    const state = new StubState();
    expect((await call('POST', '/stub-harness/post-count', state, { json: { count: 2000 } })).status).toBe(200);
    // With 2000 posts and ten a page, page 199 covers indexes 1990 to 1999 and is the last full
    // one; page 200 starts at 2000 and is empty.
    expect(await hot(state, 199, U.laozhou)).toHaveLength(10);
    expect(await hot(state, 200, U.laozhou)).toHaveLength(0);
  });
});
