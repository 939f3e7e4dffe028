import { StubState } from '../stub_state';
import type { StubCall, StubReply, StubRoute } from '../stub_types';
import { routes as inboxRoutes } from './inbox';
import { routes as userRoutes } from './users';
import { routes as postRoutes } from './posts';
import { routes as userPostRoutes } from './user_posts';
import { routes as detailRoutes } from './posts_detail';
import { routes as ownRoutes } from './posts_own';
import { U } from '../fixtures/posts';
import { collectorId } from '../fixtures/collectors';
import { GONE_POST_ID } from '../fixtures/inbox';

const all: StubRoute[] = [...inboxRoutes, ...userRoutes, ...postRoutes, ...userPostRoutes, ...detailRoutes, ...ownRoutes];

async function call(state: StubState, method: string, path: string, extra: Partial<StubCall> = {}): Promise<StubReply> {
  const route = all.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  return route.handle({ method, path, params: {}, query: {}, headers: {}, bodyText: '', bodyBytes: new Uint8Array(), json: undefined, userId: U.laozhou, state, signIn: () => undefined, signOut: () => undefined, ...extra } as StubCall);
}

type Body = { code: number; data: never };
const body = (reply: StubReply) => reply.body as Body;
const count = async (state: StubState, kind: string, userId: string = U.laozhou) =>
  body(await call(state, 'GET', '/inbox/messages/count', { query: { kind }, userId })).data as number;
const page = async (state: StubState, kind: number, n: number) =>
  body(await call(state, 'GET', '/inbox/messages', { query: { page: String(n), kind: String(kind) } })).data as {
    content: { id: string; readStatus: boolean; kind?: number; relaUserId?: string; followedStatus?: number; postId?: string; removed: boolean }[];
    total?: number;
    totalElements?: number;
    pageable?: unknown;
    empty?: boolean;
  };

describe('inbox', () => {
  it('老周 and PSA10猎人 start with three unread messages; 老周 one of likes, comments and follows each', async () => {
    const state = new StubState();
    expect(await count(state, '')).toBe(3);
    expect(await count(state, '', U.psa10)).toBe(3);
    expect([await count(state, '0'), await count(state, '1'), await count(state, '2'), await count(state, '3')]).toEqual([0, 1, 1, 1]);
    expect(body(await call(state, 'GET', '/inbox/messages/count', { query: { kind: '7' } })).code).toBe(400);
  });

  it('pages each kind with its own page record: system by total, the others by totalElements', async () => {
    const state = new StubState();
    const system = await page(state, 0, 0);
    expect(system.total).toBe(12);
    expect(system.totalElements).toBeUndefined();
    expect(system.content).toHaveLength(10);
    expect(system.content.every((m) => m.removed === false && m.kind === undefined)).toBe(true);

    const likes = [await page(state, 1, 0), await page(state, 1, 1), await page(state, 1, 2), await page(state, 1, 3)];
    expect(likes.map((p) => p.content.length)).toEqual([10, 10, 3, 0]);
    expect(likes[0].totalElements).toBe(23);
    expect(likes[0].pageable).toBeDefined();
    expect(likes[3].empty).toBe(true);
    expect(new Set(likes.flatMap((p) => p.content.map((m) => m.id))).size).toBe(23);
    expect(likes.flatMap((p) => p.content).filter((m) => !m.readStatus)).toHaveLength(1);
    // One liked post is gone: the post page answers without it.
    expect(likes.flatMap((p) => p.content).some((m) => m.postId === GONE_POST_ID)).toBe(true);
    expect(body(await call(state, 'GET', '/community/posts/:id', { params: { id: GONE_POST_ID } })).code).not.toBe(200);
    const liked = likes[0].content.find((m) => m.postId !== GONE_POST_ID)!;
    expect(body(await call(state, 'GET', '/community/posts/:id', { params: { id: liked.postId! } })).data).toMatchObject({ id: liked.postId, type: 0 });

    const follows = await page(state, 3, 0);
    expect(follows.totalElements).toBe(21);
    expect(follows.pageable).toBeUndefined();
    // The newest followers are not followed back; 小满 and PSA10猎人 follow each other with 老周.
    expect(follows.content[0].followedStatus).toBe(1);
    const rest = [...(await page(state, 3, 1)).content, ...(await page(state, 3, 2)).content];
    expect(rest.find((m) => m.relaUserId === U.xiaoman)?.followedStatus).toBe(3);
  });

  it('reading a message and reading all follows change the counts; unknown messages are refused', async () => {
    const state = new StubState();
    const unread = (await page(state, 1, 0)).content.find((m) => !m.readStatus)!;
    expect(body(await call(state, 'POST', '/inbox/messages/read/:id', { params: { id: unread.id } })).code).toBe(200);
    expect(await count(state, '1')).toBe(0);
    expect(await count(state, '')).toBe(2);
    // Another collector's message is not 老周's to read.
    const theirs = (await call(state, 'GET', '/inbox/messages', { query: { page: '0', kind: '1' }, userId: U.psa10 })).body as Body;
    const psaMessage = (theirs.data as { content: { id: string }[] }).content[0].id;
    expect(body(await call(state, 'POST', '/inbox/messages/read/:id', { params: { id: psaMessage } })).code).toBe(404);

    expect(body(await call(state, 'PUT', '/inbox/messages/readAll', { json: { kind: 3 } })).code).toBe(200);
    expect(await count(state, '3')).toBe(0);
    expect(await count(state, '2')).toBe(1);
  });

  it('a follow back shows in the follow message and in both users\' lists', async () => {
    const state = new StubState();
    const newest = (await page(state, 3, 0)).content[0];
    const follower = newest.relaUserId!;
    const toggle = body(await call(state, 'PUT', '/users/follow/:id', { params: { id: follower } }));
    expect(toggle.data).toEqual({ followed: true, eachFollow: true });
    expect((await page(state, 3, 0)).content[0].followedStatus).toBe(3);
    const fans = body(await call(state, 'GET', '/users/fans/:id', { params: { id: U.laozhou } })).data as { content: { userId: string; eachFollow: boolean }[] };
    expect(fans.content.find((r) => r.userId === follower)?.eachFollow).toBe(true);
  });
});

describe('users', () => {
  type Rows = { content: { followId: string; userId: string; eachFollow: boolean; nickname: string }[]; totalElements: number };
  const list = async (state: StubState, path: string, id: string, n?: number) =>
    body(await call(state, 'GET', path, { params: { id }, query: n === undefined ? {} : { page: String(n) } })).data as Rows;

  it('lists whom 老周 follows, newest first, ten a page, with the mutual flag', async () => {
    const state = new StubState();
    const pages = [await list(state, '/users/follow/:id', U.laozhou), await list(state, '/users/follow/:id', U.laozhou, 1), await list(state, '/users/follow/:id', U.laozhou, 2)];
    expect(pages.map((p) => p.content.length)).toEqual([10, 10, 3]);
    expect(pages[0].totalElements).toBe(23);
    const rows = pages.flatMap((p) => p.content);
    expect(rows.every((r) => r.userId === U.laozhou)).toBe(true);
    expect(rows[0].followId).toBe(collectorId(21));
    expect(rows.filter((r) => r.eachFollow).map((r) => r.followId)).toContain(U.xiaoman);
    expect(rows.find((r) => r.followId === collectorId(1))?.eachFollow).toBe(false);
    expect(rows.find((r) => r.followId === collectorId(2))?.eachFollow).toBe(true);
  });

  it('lists 老周\'s fans; an unfollow takes a person off the following list', async () => {
    const state = new StubState();
    const fans = await list(state, '/users/fans/:id', U.laozhou);
    expect(fans.totalElements).toBe(21);
    expect(fans.content.every((r) => r.followId === U.laozhou)).toBe(true);
    await call(state, 'PUT', '/users/follow/:id', { params: { id: collectorId(21) } });
    expect((await list(state, '/users/follow/:id', U.laozhou)).totalElements).toBe(22);
    expect(body(await call(state, 'GET', '/users/follow/:id', { params: { id: '1650432108830729999' } })).code).toBe(404);
  });

  it('gives another user\'s profile with the viewer\'s follow flags, and no user for an unknown id', async () => {
    const state = new StubState();
    expect(body(await call(state, 'GET', '/users/info/:id', { params: { id: U.xiaoman } })).data).toMatchObject({ userInfo: { id: U.xiaoman, nickname: '拆卡日记小满' }, followed: true, eachFollow: true });
    expect(body(await call(state, 'GET', '/users/info/:id', { params: { id: U.pokemon }, userId: null })).data).toMatchObject({ followed: false, eachFollow: false });
    expect(body(await call(state, 'GET', '/users/info/:id', { params: { id: '42' } })).data).toEqual({ userInfo: null, followed: false, eachFollow: false });
  });

  it('serves a user\'s posts page by page; a hidden post only to its author', async () => {
    const state = new StubState();
    type Posts = { content: { userId: string; userHide: boolean }[]; total: number };
    const own = body(await call(state, 'GET', '/community/posts/users/:id', { params: { id: U.laozhou }, query: { page: '0' } })).data as Posts;
    const seen = body(await call(state, 'GET', '/community/posts/users/:id', { params: { id: U.laozhou }, query: { page: '0' }, userId: U.psa10 })).data as Posts;
    expect(own.content.every((p) => p.userId === U.laozhou)).toBe(true);
    expect(own.content.some((p) => p.userHide)).toBe(true);
    expect(seen.total).toBe(own.total - 1);
    expect(seen.content.some((p) => p.userHide)).toBe(false);
  });
});
