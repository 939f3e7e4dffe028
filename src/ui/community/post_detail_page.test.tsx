import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SharedStorage } from '../../caches/shared_storage';
import { nextTurn } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { EasyLoading } from '../../component/loading/easy_loading';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { CommentEvent, commentEventBus } from '../../event/comment_event';
import { PostLikeEvent, postLikeEventBus } from '../../event/post_like_event';
import { PostChanges } from '../../models/post_changes';
import { PostComment } from '../../models/post_comment_model';
import { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { setupListPageTest } from '../../test/list_page_test';
import { recordToasts } from '../../test/toast_record';
import { UserUtil } from '../../utils/user_util';
import { postsArea, U } from '../../../mock-server/fixtures/posts';
import { postJson } from '../../../mock-server/routes/posts';
import { ShareBottomSheet } from '../../component/sheets/share_bottom_sheet';
import { PostDetailPage } from './post_detail_page';

const { stub, layout } = setupListPageTest({ view: 600, row: 40 });
const api = (path: string) => `${Settings.apiBaseUrl}${path}`;

const toasts = recordToasts();

function signIn(id: string = U.laozhou): void {
  UserUtil.saveUserInfo({ id, nickname: '球星卡老周' });
  SharedStorage.saveToken(stub.app.state.issueToken(id));
}

/** The newest seeded post, as the feed handed it over: a record in the store. */
function seededPost(): PostModel {
  const newest = postsArea(stub.app.state).posts[0];
  return postStore.intern(PostModel.fromJson(postJson(stub.app.state, newest, U.laozhou)));
}

const list = () => screen.getByRole('feed', { name: '评论' });
const rows = () => Array.from(list().querySelectorAll<HTMLElement>('.comment-row'));
const input = () => screen.getByRole('textbox', { name: '评论' });
const settle = () => waitFor(() => expect(list()).toHaveAttribute('aria-busy', 'false'), { timeout: 5000 });
const deliver = () => act(nextTurn);
const requests = (method: string, path: string) => stub.app.state.requests.filter((r) => r.method === method && r.path === path);
const commentPages = (post: PostModel) => requests('GET', `/community/posts/${post.id}/comments`).map((r) => r.query);
const published = () => requests('POST', '/community/posts/comments').map((r) => r.body);

async function open(post: PostModel): Promise<NavigatorState> {
  const nav = new NavigatorState({});
  act(() => void nav.push(<PostDetailPage post={post} />));
  render(<Navigator state={nav} />);
  await deliver();
  await settle();
  return nav;
}

async function send(text: string): Promise<void> {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.submit(input().closest('form')!);
  await deliver();
  await deliver();
}

describe('PostDetailPage', () => {
  it('reports the read once, loads page 0 and shows the counts of the shared record', async () => {
    const post = seededPost();
    await open(post);
    expect(requests('PUT', `/community/posts/read/${post.id}`).map((r) => r.body)).toEqual([{}]);
    expect(commentPages(post)).toEqual([{ page: '0' }]);
    expect(screen.getByRole('tab', { name: `评论 ${post.commentNum}` })).toBeInTheDocument();
    expect(screen.getByText(`赞 ${post.likeNum}`)).toBeInTheDocument();
    expect(rows().length).toBeGreaterThan(0);
  });

  it('shows no empty view for a post without comments', async () => {
    stub.server.use(http.get(api('/community/posts/:id/comments'), () => HttpResponse.json({ code: 200, data: { content: [], last: true } })));
    const post = postStore.intern(new PostModel({ ...seededPost(), commentNum: 0 }));
    await open(post);
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.qx-no-data')).toBeNull();
    expect(screen.getByRole('tab', { name: '评论 0' })).toBeInTheDocument();
  });

  it('asks the same page again after an empty later page, and the footer goes back to idle', async () => {
    const asked: string[] = [];
    stub.server.use(
      http.get(api('/community/posts/:id/comments'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(page);
        const content = page === '0' ? [{ id: 'c1', postId: 'P', rootId: '-1', content: '唯一的评论', user: { nickname: '老周' } }] : [];
        return HttpResponse.json({ code: 200, data: { content, last: page !== '0' } });
      }),
    );
    await open(postStore.intern(new PostModel({ id: 'P', type: 0, content: '帖子', commentNum: 1 })));
    for (let i = 0; i < 2; i += 1) {
      layout.scrollHeight = 3000;
      list().scrollTop = 2400;
      fireEvent.scroll(list());
      await deliver();
      await settle();
    }
    expect(asked).toEqual(['0', '1', '1']);
    expect(rows()).toHaveLength(1);
    expect(list().querySelector('.qx-load-footer')).toHaveAttribute('data-status', 'idle');
    expect(toasts).toEqual([]);
  });

  it('tells a failed first page with "评论加载失败" and keeps the list', async () => {
    stub.server.use(http.get(api('/community/posts/:id/comments'), () => HttpResponse.json({ code: 200, data: { content: 'none' } })));
    await open(seededPost());
    expect(toasts).toEqual(['评论加载失败']);
    expect(rows()).toHaveLength(0);
  });

  it('puts published comments in place by their root id and follows the event count; another post changes nothing', async () => {
    const post = seededPost();
    await open(post);
    const before = rows().length;
    const firstRoot = rows()[0];

    act(() => commentEventBus.fire(new CommentEvent(99, new PostComment({ id: 'x', postId: 'other', rootId: '-1', content: '别处的评论' }))));
    await deliver();
    expect(screen.queryByText('别处的评论')).toBeNull();
    expect(screen.getByRole('tab', { name: `评论 ${post.commentNum}` })).toBeInTheDocument();

    act(() => commentEventBus.fire(new CommentEvent(40, new PostComment({ id: 'n1', postId: post.id, rootId: '-1', content: '新的评论', user: undefined }))));
    await deliver();
    expect(rows()).toHaveLength(before + 1);
    expect(within(rows()[0]).getByText('新的评论')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '评论 40' })).toBeInTheDocument();
    expect(firstRoot).toBeInTheDocument();

    act(() => commentEventBus.fire(new CommentEvent(41, new PostComment({ id: 'r9', postId: post.id, rootId: 'no-such-root', content: '无处可去' }))));
    await deliver();
    expect(screen.queryByText('无处可去')).toBeNull();
    expect(screen.getByRole('tab', { name: '评论 41' })).toBeInTheDocument();

    // A reply to a root comment that has no replies yet starts its thread.
    act(() => commentEventBus.fire(new CommentEvent(42, new PostComment({ id: 'r10', postId: post.id, rootId: 'n1', content: '第一条回复', fromNickName: '老周', replyNickname: '小满' }))));
    await deliver();
    expect(rows()[0].querySelector('.comment-reply-text')).toHaveTextContent('回复“小满”：第一条回复');
    expect(within(rows()[0]).queryByRole('button', { name: /展开/ })).toBeNull();
  });
});

describe('reply threads', () => {
  /** One root comment with 5 replies, of which the first 3 came with it. */
  const reply = (n: number) => ({ id: `r${n}`, postId: 'P', rootId: 'c1', content: `回复${n}`, fromNickName: `卡友${n}`, replyNickname: '老周', createTime: 1_700_000_000_000 + n });
  const rootPage = (embedded: unknown) => ({
    code: 200,
    data: { content: [{ id: 'c1', postId: 'P', rootId: '-1', content: '根评论', user: { nickname: '老周', level: 5 }, comments: embedded }] },
  });

  function serve(embedded: unknown, replyPages: Record<string, unknown>): string[] {
    const asked: string[] = [];
    stub.server.use(
      http.get(api('/community/posts/:id/comments'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        const root = query.get('rootId');
        if (!root) return HttpResponse.json(rootPage(embedded));
        asked.push(`${query.get('page')}:${root}`);
        const page = replyPages[query.get('page') ?? ''];
        return page === undefined ? HttpResponse.json({ code: 500, message: '出错了' }) : HttpResponse.json({ code: 200, data: page });
      }),
    );
    return asked;
  }

  const post = () => postStore.intern(new PostModel({ id: 'P', type: 0, content: '帖子', commentNum: 6, likeNum: 0, liked: false, user: undefined }));
  const replies = () => Array.from(rows()[0].querySelectorAll('.comment-reply-text'));

  it('shows embedded replies without a loader when their page is the last', async () => {
    serve({ content: [reply(1), reply(2)], last: true, totalElements: 2 }, {});
    await open(post());
    expect(replies().map((r) => r.textContent)).toEqual(['回复“老周”：回复1', '回复“老周”：回复2']);
    expect(within(rows()[0]).queryByRole('button', { name: /展开/ })).toBeNull();
  });

  it('replaces the embedded replies by page 0, appends page 1, and stops at the last page', async () => {
    const asked = serve(
      { content: [reply(1), reply(2), reply(3)], last: false, totalElements: 5 },
      { 0: { content: [reply(1), reply(2), reply(3), reply(4)], last: false, totalElements: 5 }, 1: { content: [reply(5)], last: true, totalElements: 5 } },
    );
    await open(post());
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '展开2条回复' }));
    await waitFor(() => expect(replies()).toHaveLength(4));
    expect(within(rows()[0]).getByRole('button', { name: '展开1条回复' })).toBeInTheDocument();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '展开1条回复' }));
    await waitFor(() => expect(replies()).toHaveLength(5));
    expect(within(rows()[0]).queryByRole('button', { name: /展开/ })).toBeNull();
    expect(asked).toEqual(['0:c1', '1:c1']);
  });

  it('keeps what it shows after a failed reply page and says "评论加载失败"', async () => {
    const asked = serve({ content: [reply(1)], last: false, totalElements: 3 }, {});
    await open(post());
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '展开2条回复' }));
    await waitFor(() => expect(toasts).toEqual(['评论加载失败']));
    expect(replies()).toHaveLength(1);
    // Page 0 is asked again: nothing was read.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '展开2条回复' }));
    await waitFor(() => expect(asked).toEqual(['0:c1', '0:c1']));
  });

  it('puts a published reply on top of its thread, and the loader counts one fewer', async () => {
    serve({ content: [reply(1), reply(2), reply(3)], last: false, totalElements: 5 }, {});
    const shown = post();
    await open(shown);
    act(() => commentEventBus.fire(new CommentEvent(7, new PostComment({ id: 'r6', postId: 'P', rootId: 'c1', content: '回复6', fromNickName: '老周', replyNickname: '卡友1' }))));
    await deliver();
    expect(replies().map((r) => r.textContent)).toEqual(['回复“卡友1”：回复6', '回复“老周”：回复1', '回复“老周”：回复2', '回复“老周”：回复3']);
    expect(within(rows()[0]).getByRole('button', { name: '展开1条回复' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '评论 7' })).toBeInTheDocument();
  });
});

describe('the comment bar', () => {
  it('sends nothing for an empty text and says "请输入评论内容"', async () => {
    signIn();
    await open(seededPost());
    await send('');
    expect(toasts).toEqual(['请输入评论内容']);
    expect(published()).toEqual([]);
  });

  it('answers a tapped comment and a tapped reply in their thread; after the focus is lost only the thread is sent', async () => {
    signIn();
    const post = seededPost();
    await open(post);
    const root = rows()[0];
    const name = root.querySelector('.comment-row-name')!.textContent!;
    fireEvent.click(root);
    await deliver();
    expect(input()).toHaveAttribute('placeholder', `回复@${name}`);
    expect(input()).toHaveFocus();
    await send('好');
    const [first] = published() as Record<string, string>[];
    expect(Object.keys(first)).toEqual(['postId', 'comment', 'replyId', 'rootId']);
    expect(first.replyId).toBe(first.rootId);
    expect(toasts).toEqual(['评论发布成功']);
    expect(input()).toHaveValue('');
    expect(input()).toHaveAttribute('placeholder', '我来说两句...');

    // The new reply, then the page body: the hint resets, the thread stays.
    const newReply = rows()[0].querySelector('.comment-reply')!;
    expect(newReply).toHaveTextContent(`回复“${name}”：好`);
    fireEvent.click(newReply);
    await deliver();
    expect(input()).toHaveAttribute('placeholder', '回复@球星卡老周');
    act(() => input().blur());
    expect(input()).toHaveAttribute('placeholder', '我来说两句...');
    await send('再说一句');
    expect(published()[1]).toEqual({ postId: post.id, comment: '再说一句', rootId: first.rootId });
  });

  it('publishes a comment read from an answer without status 200, without the success toast', async () => {
    signIn();
    const post = seededPost();
    stub.server.use(
      http.post(api('/community/posts/comments'), () => HttpResponse.json({ code: 200, message: 'ok', data: { id: 'c-new', postId: post.id, rootId: '-1', content: '安静地发' } })),
    );
    await open(post);
    const count = post.commentNum!;
    await send('安静地发');
    expect(toasts).toEqual([]);
    expect(within(rows()[0]).getByText('安静地发')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: `评论 ${count + 1}` })).toBeInTheDocument();
    expect(input()).toHaveValue('');
  });

  it.each([
    ['no data', { code: 200, status: 200, message: 'ok', data: null }],
    ['data that is no comment', { code: 200, status: 200, message: 'ok', data: { content: 7 } }],
    ['a comment without an id', { code: 200, status: 200, message: 'ok', data: { content: '好' } }],
  ])('treats an answer with %s as a failure: the text and the reply target stay', async (_, answer) => {
    signIn();
    const post = seededPost();
    const bodies: Record<string, string>[] = [];
    stub.server.use(
      http.post(api('/community/posts/comments'), async ({ request }) => {
        bodies.push((await request.json()) as Record<string, string>);
        return HttpResponse.json(answer);
      }),
    );
    await open(post);
    const count = post.commentNum!;
    const root = rows()[0];
    const name = root.querySelector('.comment-row-name')!.textContent!;
    fireEvent.click(root);
    await deliver();
    await send('没发出去');
    expect(toasts).toEqual(['评论发布失败']);
    expect(input()).toHaveValue('没发出去');
    expect(input()).toHaveAttribute('placeholder', `回复@${name}`);
    expect(screen.getByRole('tab', { name: `评论 ${count}` })).toBeInTheDocument();
    await send('没发出去');
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[1].replyId).toBe(bodies[1].rootId);
  });

  it.each([
    [401, { code: 'A00005', message: '登录已过期，请重新登录' }, '登录已过期，请重新登录'],
    [403, { code: 403, message: 'forbidden' }, '您的帐号已在其他地方登录'],
  ])('a %i answer to a comment leaves the rejected session\'s message on the overlay, and no toast', async (status, body, text) => {
    signIn();
    await open(seededPost());
    stub.app.state.forced.push({ method: 'POST', path: '/community/posts/comments', status, body });
    await send('被拒绝');
    expect(EasyLoading.state).toEqual({ kind: 'error', text });
    expect(toasts).toEqual([]);
    expect(input()).toHaveValue('被拒绝');
    act(() => EasyLoading.dismiss());
  });

  it('likes only on an accepted answer, fires the like event, and never takes the count below 0', async () => {
    signIn();
    const post = postStore.intern(new PostModel({ ...seededPost(), liked: true, likeNum: 0 }));
    const likes: boolean[] = [];
    const sub = postLikeEventBus.on(PostLikeEvent, (e) => likes.push(e.liked));
    await open(post);
    stub.server.use(http.put(api('/community/posts/like/:id'), () => HttpResponse.json({ code: 500, message: '操作失败' }), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '已点赞，0' }));
    await deliver();
    expect(screen.getByRole('button', { name: '已点赞，0' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '已点赞，0' }));
    await deliver();
    await deliver();
    expect(screen.getByRole('button', { name: '点赞，0' })).toBeInTheDocument();
    expect(postStore.get(post.id!)).toMatchObject({ liked: false, likeNum: 0 });
    expect(likes).toEqual([false]);
    sub.cancel();
  });

  it('counts shares of its own post only', async () => {
    signIn();
    const post = seededPost();
    const shares = post.shareNum!;
    await open(post);
    act(() => PostChanges.share('someone-else'));
    act(() => PostChanges.share(post.id!));
    await deliver();
    expect(screen.getByRole('button', { name: `分享，${shares + 1}` })).toBeInTheDocument();
  });

  it('shares a user post without pictures under the fixed title with no thumbnail', async () => {
    signIn();
    const sheet = vi.spyOn(ShareBottomSheet, 'showBottomSheet').mockResolvedValue(undefined);
    const post = postStore.intern(new PostModel({ id: 'P', type: 0, content: '只有文字', shareNum: 2, commentNum: 0, likeNum: 0, liked: false }));
    await open(post);
    fireEvent.click(screen.getByRole('button', { name: '分享，2' }));
    expect(sheet).toHaveBeenCalledWith(expect.anything(), '快来看看这个卡迷的分享', '只有文字', '', 'P');
  });

  it('opens the sign-in page instead of the share sheet when signed out', async () => {
    const nav = await open(seededPost());
    fireEvent.click(screen.getByRole('button', { name: /^分享，/ }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(screen.queryByRole('dialog', { name: '分享至' })).toBeNull();
  });
});
