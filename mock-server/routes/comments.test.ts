import { StubState } from '../stub_state';
import type { StubCall, StubReply } from '../stub_types';
import { EMBEDDED_REPLIES, REPLY_PAGE_SIZE, ROOT_PAGE_SIZE, routes } from './comments';
import { routes as detailRoutes } from './posts_detail';
import { postsArea, U } from '../fixtures/posts';
import { newsArea } from '../fixtures/news';

const all = [...routes, ...detailRoutes];
const route = (method: string, path: string) => all.find((r) => r.method === method && r.path === path)!;

async function call(method: string, path: string, state: StubState, extra: Partial<StubCall> = {}): Promise<StubReply> {
  return route(method, path).handle({ method, path, params: {}, query: {}, headers: {}, bodyText: '', bodyBytes: new Uint8Array(), json: undefined, userId: null, state, signIn: () => undefined, signOut: () => undefined, ...extra } as StubCall);
}

interface Comment { id: string; rootId: string; postId: string; content: string; replyNickname: string | null; fromNickName: string; commentReplyId: string | null; comments?: Page }
interface Page { content: Comment[]; last: boolean; totalElements: number; number: number }
const data = <T>(reply: StubReply) => (reply.body as { data: T }).data;

const comments = async (state: StubState, postId: string, query: Record<string, string> = {}) =>
  data<Page>(await call('GET', '/community/posts/:id/comments', state, { params: { id: postId }, query }));
const publish = (state: StubState, json: unknown) => call('POST', '/community/posts/comments', state, { json, userId: U.laozhou });

/** The post with the most comments, so its list has more than one page. */
function busyPost(state: StubState) {
  return [...postsArea(state).posts].sort((a, b) => b.commentNum - a.commentNum)[0];
}

describe('comments', () => {
  it('pages root comments, each carrying the first replies of its thread, and pages a thread by its root id', async () => {
    const state = new StubState();
    const post = busyPost(state);
    const first = await comments(state, post.id);
    expect(first.content).toHaveLength(ROOT_PAGE_SIZE);
    expect(first.content.every((c) => c.rootId === '-1' && c.postId === post.id)).toBe(true);
    const second = await comments(state, post.id, { page: '1' });
    expect(second.number).toBe(1);
    expect(new Set([...first.content, ...second.content].map((c) => c.id)).size).toBe(first.content.length + second.content.length);

    // The newest root comment has the long thread.
    const long = first.content[0];
    const embedded = long.comments!;
    expect(embedded.content).toHaveLength(EMBEDDED_REPLIES);
    expect(embedded.last).toBe(false);
    const replies0 = await comments(state, post.id, { page: '0', rootId: long.id });
    const replies1 = await comments(state, post.id, { page: '1', rootId: long.id });
    expect(replies0.content).toHaveLength(REPLY_PAGE_SIZE);
    expect(replies0.content.slice(0, EMBEDDED_REPLIES)).toEqual(embedded.content);
    expect(replies0.content.length + replies1.content.length).toBe(embedded.totalElements);
    expect(replies1.last).toBe(true);
    expect(replies0.content.every((r) => r.rootId === long.id && r.replyNickname && r.fromNickName)).toBe(true);
  });

  it('publishes a comment, a reply to it and a reply to that reply in the same thread, counting each on the post', async () => {
    const state = new StubState();
    const news = newsArea(state).items[0];
    const before = news.commentNum;
    const root = data<Comment>(await publish(state, { postId: news.id, comment: '第一' }));
    expect(root).toMatchObject({ rootId: '-1', postId: news.id, content: '第一', fromNickName: '球星卡老周' });
    const reply = await publish(state, { postId: news.id, comment: '好', replyId: root.id, rootId: root.id });
    expect((reply.body as { status: number }).status).toBe(200);
    const second = data<Comment>(await publish(state, { postId: news.id, comment: '再回', replyId: data<Comment>(reply).id, rootId: root.id }));
    expect(second).toMatchObject({ rootId: root.id, commentReplyId: data<Comment>(reply).id, replyNickname: '球星卡老周' });
    expect(news.commentNum).toBe(before + 3);
    const top = (await comments(state, news.id)).content[0];
    expect(top.id).toBe(root.id);
    expect(top.comments!.content.map((c) => c.content)).toEqual(['再回', '好']);
  });

  it.each([
    ['an empty text', { comment: '' }],
    ['a text over 100 characters', { comment: '卡'.repeat(101) }],
    ['a reply without its root', { comment: '好', replyId: 'ROOT' }],
    ['a root of another post', { comment: '好', rootId: '1' }],
  ])('refuses %s', async (_, fields) => {
    const state = new StubState();
    const post = busyPost(state);
    const root = (await comments(state, post.id)).content[0];
    const json = JSON.parse(JSON.stringify({ postId: post.id, ...fields }).replace('ROOT', root.id));
    const reply = await publish(state, json);
    expect((reply.body as { code: number }).code).not.toBe(200);
    expect((reply.body as { data: unknown }).data).toBeNull();
  });

  it('answers a post or news item by id and counts reads', async () => {
    const state = new StubState();
    const news = newsArea(state).items[1];
    const reads = news.readNum;
    expect(data<{ id: string; type: number }>(await call('GET', '/community/posts/:id', state, { params: { id: news.id } }))).toMatchObject({ id: news.id, type: 1 });
    await call('PUT', '/community/posts/read/:id', state, { params: { id: news.id }, json: {} });
    expect(news.readNum).toBe(reads + 1);
    expect((await call('GET', '/community/posts/:id', state, { params: { id: '42' } })).body).toMatchObject({ code: 404, data: null });
  });
});
