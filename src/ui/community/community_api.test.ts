/*
 * Checks the community calls from both ends against a stub server: what each one puts on the wire,
 * and what it makes of the answer. The first group compares method, address and body and ignores
 * the outcome. The second plants an answer for a method and path before making the call, then
 * looks at the value or the error that comes back.
 */
import { JsonFormatError } from '../../models/json_reader';
import { setupApiCallTest } from '../../test/api_calls';
import { CommunityApi } from './community_api';

const { stub, sent, force } = setupApiCallTest();

describe('CommunityApi on the wire', () => {
  // Each row gives a name, the call, and the expected method, address and body. The hot post rows
  // fix the difference between an absent and an empty keyword: leaving it out drops the parameter,
  // while '' is still sent as "keywords=".
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['hot posts', () => CommunityApi.getHotPosts(2), 'GET', '/community/posts/hotter?page=2', null],
    ['hot posts with a keyword', () => CommunityApi.getHotPosts(0, '卡'), 'GET', '/community/posts/hotter?page=0&keywords=卡', null],
    ['hot posts with an empty keyword', () => CommunityApi.getHotPosts(1, ''), 'GET', '/community/posts/hotter?page=1&keywords=', null],
    ['content search', () => CommunityApi.getRecommendPosts(1, '球星'), 'GET', '/community/posts/recommend?page=1&keywords=球星', null],
    ['user search', () => CommunityApi.searchUserPosts('卡', 3), 'GET', '/community/posts/userSearch?keywords=卡&page=3&size=8', null],
    ['followed posts', () => CommunityApi.getFollowedPosts(0, ''), 'GET', '/community/posts/followed?page=0&keywords=', null],
    ['topics', () => CommunityApi.getTopics(4, 'NBA'), 'GET', '/community/topics?page=4&name=NBA&size=20', null],
    ['root comments', () => CommunityApi.getComments('p1', 1), 'GET', '/community/posts/p1/comments?page=1', null],
    ['replies', () => CommunityApi.getComments('p1', 0, 'c9'), 'GET', '/community/posts/p1/comments?page=0&rootId=c9', null],
    ['a comment', () => CommunityApi.publishComment({ postId: 'p1', comment: '好卡' }), 'POST', '/community/posts/comments', { postId: 'p1', comment: '好卡' }],
    ['the read report', () => CommunityApi.reportRead('p1'), 'PUT', '/community/posts/read/p1', {}],
    ['a photo post', () => CommunityApi.publishPost({ content: '新卡', picUrl: ['k'] }), 'POST', '/community/posts', { content: '新卡', picUrl: ['k'] }],
    ['hot words', () => CommunityApi.getHotWords(), 'GET', '/community/hotWords', null],
    ['hot users', () => CommunityApi.getHotUsers(), 'GET', '/community/user/hotter', null],
  ])('%s', async (_name, call, method, url, body) => {
    // Only the request matters here, so a rejection is swallowed; otherwise a reader that refuses
    // the stub's answer would fail the row before the comparison.
    await call().catch(() => undefined);
    // The whole list is compared, so a second request from the same call fails the row as well.
    expect(sent()).toEqual([[method, url, body]]);
  });

  // The slashes must be escaped. Left as they are, "/community/posts/1/../2/comments" would
  // resolve to "/community/posts/2/comments", which is another post.
  it('puts an id into the path as one segment', async () => {
    await CommunityApi.getComments('1/../2', 0).catch(() => undefined);
    expect(stub.app.state.requests.map((r) => r.path)).toEqual(['/community/posts/1%2F..%2F2/comments']);
  });
});

describe('CommunityApi answers', () => {
  it('gives the published comment and whether the answer said status 200', async () => {
    force('POST', '/community/posts/comments', { code: 200, status: 200, message: 'ok', data: { id: 'c1', postId: 'p1', rootId: '-1', content: '好卡' } });
    const published = await CommunityApi.publishComment({ postId: 'p1', comment: '好卡' });
    expect(published.statusOk).toBe(true);
    expect(published.comment).toMatchObject({ id: 'c1', content: '好卡' });
    // "code" is still 200 but "status" is missing, so statusOk is false while the call itself
    // succeeds: the flag looks at "status" alone.
    force('POST', '/community/posts/comments', { code: 200, message: 'ok', data: { id: 'c2' } });
    expect((await CommunityApi.publishComment({ postId: 'p1', comment: '好' })).statusOk).toBe(false);
  });

  // The two rows stop at different steps of publishedComment: the first has no map to read, the
  // second reads as a comment and then fails the id check. Callers see the same error class for
  // both.
  it.each([
    ['no data', { code: 200, status: 200, message: 'ok' }],
    ['a comment without id', { code: 200, status: 200, message: 'ok', data: { content: '好卡' } }],
  ])('fails a publish answer with %s', async (_name, body) => {
    force('POST', '/community/posts/comments', body);
    await expect(CommunityApi.publishComment({ postId: 'p1', comment: '好卡' })).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('gives the post a publish made, and fails an answer without one', async () => {
    force('POST', '/community/posts', { code: 200, message: 'ok', data: { id: 'n1', content: '新卡' } });
    await expect(CommunityApi.publishPost({ content: '新卡' })).resolves.toMatchObject({ id: 'n1', content: '新卡' });
    // A successful code is not enough: null data must reject, not resolve to an empty post.
    force('POST', '/community/posts', { code: 200, message: 'ok', data: null });
    await expect(CommunityApi.publishPost({ content: '新卡' })).rejects.toBeInstanceOf(JsonFormatError);
  });

  // An empty text is still a text, so '' comes back as '' and not as undefined. The number 7 is
  // not turned into "7"; it counts as none.
  it.each([
    ['a text', '球星,新卡', '球星,新卡'],
    ['an empty text', '', ''],
    ['no text', 7, undefined],
    ['nothing', null, undefined],
  ])('reads hot words given %s', async (_name, data, words) => {
    force('GET', '/community/hotWords', { code: 200, message: 'ok', data });
    await expect(CommunityApi.getHotWords()).resolves.toBe(words);
  });

  // toMatchObject also compares array lengths, so the single expected user proves that the entry
  // 'x' was dropped. Data that is no list gives undefined, not an empty array.
  it('reads the hot users of a list, and none of anything else', async () => {
    force('GET', '/community/user/hotter', { code: 200, message: 'ok', data: [{ userId: 'u1', nickname: '小满', followed: true }, 'x'] });
    await expect(CommunityApi.getHotUsers()).resolves.toMatchObject([{ userId: 'u1', nickname: '小满', followed: true }]);
    force('GET', '/community/user/hotter', { code: 200, message: 'ok', data: {} });
    await expect(CommunityApi.getHotUsers()).resolves.toBeUndefined();
  });
});
