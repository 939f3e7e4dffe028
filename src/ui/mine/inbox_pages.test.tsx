/*
 * Runs the three inbox pages against a mock server and checks what they ask for, show and send.
 * The helpers read two sources, the rendered rows and the stub's record of requests, so a test can
 * tell a tap that sent nothing from one that changed nothing on screen. Special answers are queued
 * in the stub's state before the request that should meet them. The later blocks check the
 * list-end and title rules directly, then the named route and the loading overlay of a page closed
 * early.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { Settings } from '../../config/settings';
import { UpdateMessageCountEvent, updateMessageCountEventBus } from '../../event/update_message_count_event';
import { useEventListener } from '../../event/use_event_listener';
import { postStore } from '../../models/post_store';
import { recordToasts } from '../../test/toast_record';
import { ToastUtil } from '../../utils/toast_util';
import { GONE_POST_ID, inboxArea } from '../../../mock-server/fixtures/inbox';
import { U } from '../../../mock-server/fixtures/posts';
import { endsAtTotal } from './component/inbox_list';
import { followMessageButton } from './component/mine_messages_attention_item';
import { zanItemTitle } from './component/mine_message_zan_item';
import { footerText, listNamed, listSettled, pullUp, setupUserListTest } from './list_test_kit';
import { MineMessageReplyPage } from './mine_message_reply_page';
import { MineMessagesAttentionPage } from './mine_messages_attention_page';
import { MineMessagesZanPage } from './mine_messages_zan_page';
import { renderPage, requestsTo, settle } from './mine_test_kit';

const { stub, layout } = setupUserListTest();

const toasts = recordToasts();
// The pages that taps open are imported up front, so their loading time does not fall inside a
// test's waits.
beforeAll(() => Promise.all([import('./mine_post_page'), import('../community/post_detail_page'), import('../community/post_information_detail_page')]));
// Opening a post puts it in this shared store; a leftover from another test could satisfy the
// store check below without any fetch.
beforeEach(() => postStore.clear());

const rows = (name: string) => within(listNamed(name)).queryAllByRole('article');
/**
 * Gives the page numbers in the order they were asked, as query strings, hence '0' and not 0. Kind
 * '1' is likes, '2' comments and replies, '3' follow messages.
 */
const asked = (kind: string) => requestsTo(stub, 'GET', '/inbox/messages').filter((r) => r.query.kind === kind).map((r) => r.query.page);
const reads = () => stub.app.state.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/inbox/messages/read/')).length;
/**
 * A queued answer serves one matching request; the next one gets the mock's own data again. That
 * lets a test fail one page and have its repeat succeed.
 */
const forceList = (body: unknown, status = 200) => stub.app.state.forced.push({ method: 'GET', path: '/inbox/messages', status, body });
const unreadDots = (name: string) => within(listNamed(name)).queryAllByRole('img', { name: '未读' });

/** Counts the UpdateMessageCountEvent fired while a test runs. */
function CountEvents({ into }: { into: { n: number } }) {
  // Writes to the caller's object and not to React state, so counting causes no render and the
  // test can read the number at any time.
  useEventListener(updateMessageCountEventBus, UpdateMessageCountEvent, () => void (into.n += 1));
  return null;
}

/**
 * Waits for a first row and then for the list to settle, so a pull-up that follows does not meet a
 * page still loading. It cannot serve an empty list, which has no row to wait for.
 */
async function open(page: React.ReactNode, name: string) {
  const shown = renderPage(page);
  await waitFor(() => expect(rows(name).length).toBeGreaterThan(0));
  await listSettled(name);
  return shown;
}

/**
 * A like that is already read, from a known sender; `over` is spread last, so its fields win.
 */
const message = (over: Record<string, unknown>) => ({ id: 'm1', kind: 1, message: '有人赞了你', readStatus: true, createTime: 1700000000000, relaUserId: U.xiaoman, postId: 'p1', ...over });
/**
 * The total defaults to the number of rows given, so the list counts as complete after this one
 * page.
 */
const page = (content: unknown[], totalElements = content.length) => ({ code: 200, message: 'ok', data: { content, totalElements } });

describe('like and comment messages', () => {
  it('pages the likes from 0 under "加载中" and ends when it holds totalElements', async () => {
    const loading = vi.spyOn(ToastUtil, 'showLoading');
    await open(<MineMessagesZanPage />, '点赞消息');
    expect(screen.getByRole('heading', { name: '点赞消息' })).toBeInTheDocument();
    expect(loading).toHaveBeenCalledWith('加载中');
    expect(rows('点赞消息')).toHaveLength(10);
    // The mock holds 23 likes in pages of 10: 10 rows after opening, 20 after this pull, 23 after
    // the next. The total is then met and the footer says there is no more.
    await pullUp('点赞消息', layout);
    await pullUp('点赞消息', layout);
    expect(asked('1')).toEqual(['0', '1', '2']);
    expect(rows('点赞消息')).toHaveLength(23);
    expect(footerText('点赞消息')).toBe('没有更多数据了!');
    expect(toasts).toEqual([]);
  });

  it('a failed page is asked again by the next pull-up', async () => {
    await open(<MineMessagesZanPage />, '点赞消息');
    // The failure meets the first pull, which asks for page 1. The second pull must ask for 1
    // again, not 2, or ten messages would be skipped; 10 + 10 rows then make 20.
    forceList({ code: 500, message: '服务繁忙' }, 500);
    await pullUp('点赞消息', layout);
    await pullUp('点赞消息', layout);
    expect(asked('1')).toEqual(['0', '1', '1']);
    expect(rows('点赞消息')).toHaveLength(20);
  });

  it('the comment page asks kind 2 and titles comments "评论消息"', async () => {
    await open(<MineMessageReplyPage />, '评论/回复消息');
    expect(screen.getByRole('heading', { name: '评论/回复消息' })).toBeInTheDocument();
    expect(asked('2')).toEqual(['0']);
    expect(within(rows('评论/回复消息')[0]).getByText('评论消息')).toBeInTheDocument();
  });

  it.each([
    [<MineMessagesZanPage key="z" />, '暂无点赞消息'],
    [<MineMessageReplyPage key="r" />, '暂无评论/回复消息'],
  ])('an empty list shows its text', async (view, text) => {
    // Rendered without `open`, whose wait for a first row would time out here.
    forceList(page([], 0));
    renderPage(view);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('marks an unread message read once: its dot goes and the centre is told; a read one sends nothing', async () => {
    const events = { n: 0 };
    const { user } = renderPage(
      <>
        <CountEvents into={events} />
        <MineMessagesZanPage />
      </>,
    );
    await waitFor(() => expect(rows('点赞消息').length).toBeGreaterThan(0));
    await listSettled('点赞消息');
    // Exactly one unread like in the fixtures makes the later counts of one request and one event
    // meaningful.
    expect(unreadDots('点赞消息')).toHaveLength(1);
    // The row element is kept because the dot that identifies it is gone after the tap.
    const unread = rows('点赞消息').find((r) => within(r).queryByRole('img', { name: '未读' }))!;
    // Looked up again at each use, so the title is read from the current markup.
    const lines = () => unread.querySelector('.mine-inbox-lines') as HTMLElement;
    await user.click(lines());
    await waitFor(() => expect(unreadDots('点赞消息')).toHaveLength(0));
    await settle();
    expect(events.n).toBe(1);
    expect(lines().querySelector('.mine-inbox-title')).toHaveStyle({ color: '#78716C' });
    // This row has just become read, and the next one tapped is read as well, so neither tap may
    // add to the request or the event count.
    await user.click(lines());
    await user.click(rows('点赞消息')[5].querySelector('.mine-inbox-lines') as HTMLElement);
    await settle();
    expect(reads()).toBe(1);
    expect(events.n).toBe(1);
  });

  it('a read answer other than 200 leaves the message unread, and the tap can be repeated', async () => {
    const { user } = await open(<MineMessagesZanPage />, '点赞消息');
    const unread = rows('点赞消息').find((r) => within(r).queryByRole('img', { name: '未读' }))!;
    // The HTTP status is 200 and the refusal sits in the body's code, so this covers the check of
    // the code and not the handling of a failed request. It is used up by the first tap; the
    // second reaches the normal handler.
    stub.app.state.forced.push({ method: 'POST', path: unreadLikePath(), status: 200, body: { code: 500, message: '服务繁忙', data: null } });
    await user.click(unread.querySelector('.mine-inbox-lines') as HTMLElement);
    // A plain wait is needed: the dot is there before the answer too, so waitFor would pass at
    // once.
    await settle(20);
    expect(unreadDots('点赞消息')).toHaveLength(1);
    await user.click(unread.querySelector('.mine-inbox-lines') as HTMLElement);
    await waitFor(() => expect(unreadDots('点赞消息')).toHaveLength(0));
  });

  it('the avatar opens the sender\'s page; the thumbnail opens the post, the news page for news, nothing for a gone post', async () => {
    // Takes a like whose post the mock server can still return, so the first row has something to
    // open.
    const liked = inboxArea(stub.app.state).find((m) => m.recId === U.laozhou && m.kind === 1 && m.postId !== GONE_POST_ID)!;
    // Row 0 points to an ordinary post, row 1 to a news item and row 2 to a post that is gone; the
    // taps below rely on this order.
    forceList(page([message({ id: 'a', postId: liked.postId }), message({ id: 'b', postId: 'news-1' }), message({ id: 'c', postId: GONE_POST_ID })]));
    // Type 1 in this answer is what sends the second row to the news page.
    stub.app.state.forced.push({ method: 'GET', path: '/community/posts/news-1', status: 200, body: { code: 200, message: 'ok', data: { id: 'news-1', type: 1, title: '新品发售' } } });
    const { nav, user } = await open(<MineMessagesZanPage />, '点赞消息');
    /** The props of the page on top. */
    const top = <P,>() => { const page = nav.routes.at(-1)!.page; return isValidElement<P>(page) ? page.props : null; };

    await user.click(within(rows('点赞消息')[0]).getByRole('button', { name: '发送者的主页' }));
    expect(top<{ userId: string }>()?.userId).toBe(U.xiaoman);
    // Each opened page is popped again, so the next tap starts from the list and `top` sees the
    // page that tap pushed.
    act(() => void nav.pop());

    await user.click(within(rows('点赞消息')[0]).getByRole('button', { name: '查看动态' }));
    await waitFor(() => expect(top<{ post?: { id: string } }>()?.post?.id).toBe(liked.postId));
    // The opener interns the fetched post before pushing the page, so it must be in the store by
    // now.
    expect(postStore.get(liked.postId)).toBeDefined();
    act(() => void nav.pop());

    await user.click(within(rows('点赞消息')[1]).getByRole('button', { name: '查看动态' }));
    await waitFor(() => expect(top<{ post?: { type: number } }>()?.post?.type).toBe(1));
    act(() => void nav.pop());

    const depth = nav.routes.length;
    await user.click(within(rows('点赞消息')[2]).getByRole('button', { name: '查看动态' }));
    // Nothing visible marks the end of a failed fetch, so the test lets it run out before
    // comparing the depth.
    await settle(30);
    expect(nav.routes).toHaveLength(depth);
    // The failure goes to the debug log alone, so no toast may appear.
    expect(toasts).toEqual([]);
    // Opening a post does not mark its message read.
    expect(reads()).toBe(0);
  });
});

describe('follow messages', () => {
  // Status 4 and a missing status stand for values without a button; the row then shows none.
  it.each([
    [1, '+ 关注'],
    [2, '已关注'],
    [3, '互相关注'],
    [4, null],
    [undefined, null],
  ])('followedStatus %s shows %s', (status, text) => {
    expect(followMessageButton(status)?.text ?? null).toBe(text);
  });

  it('follows back at once and loads the list again with the server\'s new state', async () => {
    const { user } = await open(<MineMessagesAttentionPage />, '关注消息');
    expect(screen.getByRole('heading', { name: '关注消息' })).toBeInTheDocument();
    const first = rows('关注消息')[0];
    await user.click(within(first).getByRole('button', { name: '+ 关注' }));
    // The second '0' is the reload after the follow was accepted. The new caption comes from that
    // answer: followedStatus 1 has become 3.
    await waitFor(() => expect(asked('3')).toEqual(['0', '0']));
    await listSettled('关注消息');
    expect(within(rows('关注消息')[0]).getByRole('button', { name: '互相关注' })).toBeInTheDocument();
    // Following sends at once; the question belongs to unfollowing.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('unfollows only after "确认" in "确认不再关注"; "取消" sends nothing; a failed unfollow keeps the page and the list', async () => {
    // A single row with status 3, a mutual follow, keeps the button's name unique on the screen
    // and makes its tap an unfollow.
    forceList(page([message({ id: 'f1', kind: 3, followedStatus: 3, relaUserId: U.xiaoman })], 1));
    const { user, nav } = await open(<MineMessagesAttentionPage />, '关注消息');
    const follows = () => requestsTo(stub, 'PUT', `/users/follow/${U.xiaoman}`).length;
    await user.click(screen.getByRole('button', { name: '互相关注' }));
    await user.click(within(await screen.findByRole('dialog', { name: '确认不再关注' })).getByRole('button', { name: '取消' }));
    await settle();
    expect(follows()).toBe(0);

    // HttpResponse.error() makes the request fail as a network error, without any status or body.
    // With `once`, it applies to a single request.
    stub.server.use(http.put(`${Settings.apiBaseUrl}/users/follow/${U.xiaoman}`, () => HttpResponse.error(), { once: true }));
    const depth = nav.routes.length;
    await user.click(screen.getByRole('button', { name: '互相关注' }));
    await user.click(within(await screen.findByRole('dialog', { name: '确认不再关注' })).getByRole('button', { name: '确认' }));
    await settle(30);
    expect(nav.routes).toHaveLength(depth);
    // Still one request for the first page: a failed unfollow must not reload the list, and the
    // button keeps its old caption.
    expect(asked('3')).toEqual(['0']);
    expect(screen.getByRole('button', { name: '互相关注' })).toBeInTheDocument();
  });

  it('an empty list shows "暂无关注消息"; a follow message is marked read like the others', async () => {
    forceList(page([], 0));
    const { nav } = renderPage(<MineMessagesAttentionPage />);
    expect(await screen.findByText('暂无关注消息')).toBeInTheDocument();
    // The empty page is closed before the second one opens, so the two do not compete for the name
    // "关注消息". The queued empty answer is used up, and the second page gets the mock's own
    // messages.
    act(() => void nav.pop());

    const { user } = await open(<MineMessagesAttentionPage />, '关注消息');
    expect(unreadDots('关注消息')).toHaveLength(1);
    await user.click(rows('关注消息')[0].querySelector('.mine-inbox-lines') as HTMLElement);
    await waitFor(() => expect(unreadDots('关注消息')).toHaveLength(0));
  });
});

describe('inbox list rules', () => {
  // The columns are the label, zeroEnds, the rows held, the server's total and whether the list
  // has ended. The two rows with a total of 0 differ in zeroEnds alone, which decides that case.
  it.each([
    ['likes: 20 of 20', true, 20, 20, true],
    ['likes: 10 of 35', true, 10, 35, false],
    ['likes: none at all', true, 0, 0, true],
    ['comments: none at all stays ready to load', false, 0, 0, false],
    ['comments: 4 of 4', false, 4, 4, true],
  ])('%s', (_, zeroEnds, held, total, ended) => {
    // The same array stands for the last page and for everything loaded so far, as if one page had
    // brought it all.
    const all = Array.from({ length: held }, (_, i) => ({ id: String(i) }));
    expect(endsAtTotal<{ id: string }>({ zeroEnds })({ items: all, total }, all)).toBe(ended);
  });

  it.each([
    [2, '评论消息'],
    [1, '点赞消息'],
    [3, '点赞消息'],
    [undefined, '点赞消息'],
  ])('kind %s is titled %s', (kind, title) => {
    // Everything but 2 falls back to the like title, including 3, the kind of follow messages, and
    // a missing kind.
    expect(zanItemTitle(kind)).toBe(title);
  });
});

/** The read path of 老周's one unread like. */
function unreadLikePath(): string {
  // The message id is part of the read path, so it is looked up in the mock's state; the `!`
  // relies on the fixtures holding such a like.
  const unread = inboxArea(stub.app.state).find((m) => m.recId === U.laozhou && m.kind === 1 && !m.readStatus)!;
  return `/inbox/messages/read/${unread.id}`;
}

describe('the route "/messages/like"', () => {
  it('opens the like messages, which load their first page by themselves', async () => {
    const { nav } = renderPage(<p>底页</p>);
    // The route is pushed by name over a plain page, so the request below can come from nothing
    // but the page the route built.
    act(() => void nav.pushNamed('/messages/like'));
    expect(await screen.findByRole('heading', { name: '点赞消息' })).toBeInTheDocument();
    await waitFor(() => expect(asked('1')).toEqual(['0']));
  });
});

describe('the loading overlay', () => {
  it('closes with the first page\'s answer even when the page was closed before it came', async () => {
    const { EasyLoading } = await import('../../component/loading/easy_loading');
    const dismiss = vi.spyOn(EasyLoading, 'dismiss');
    const loading = vi.spyOn(ToastUtil, 'showLoading');
    // The promise executor runs synchronously, so `release` is set before anything can call it;
    // the `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    stub.server.use(http.get(`${Settings.apiBaseUrl}/inbox/messages`, async () => {
      await held;
      // Returning undefined lets MSW pass the request on to the next matching handler. The first
      // page is thus delayed until `release` and then answered with the usual data.
      return undefined;
    }, { once: true }));
    const { nav } = renderPage(<MineMessagesZanPage />);
    // The overlay must be up before the pop, otherwise the page could close before it had started
    // loading.
    await waitFor(() => expect(loading).toHaveBeenCalledWith('加载中'));
    act(() => void nav.pop());
    await act(async () => {
      // The answer arrives after the page is gone; dismissing the overlay therefore cannot depend
      // on the page still being mounted, or it would stay over the app.
      release();
      await settle(30);
    });
    expect(dismiss).toHaveBeenCalled();
  });
});
