/*
 * Tests the page of one user's posts against a stub server, in two groups: the signed-in user's
 * own page and the page of somebody else. Most tests go through open, which waits until profile
 * and posts have both arrived, and then act on the page or fire events on the shared buses.
 * Requests, toasts and opened routes are recorded, and the assertions read those records as well
 * as the screen. A forced answer has to be queued before the action that sends its request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { FollowEvent, followEventBus } from '../../event/follow_event';
import { PostRemoveEvent, postRemoveEvent } from '../../event/post_remove_event';
import { useEventListener } from '../../event/use_event_listener';
import { postStore } from '../../models/post_store';
import { recordToasts } from '../../test/toast_record';
import { U } from '../../../mock-server/fixtures/posts';
import { backToTop, listNamed, listSettled, pullUp, setupUserListTest } from './list_test_kit';
import { MinePostPage } from './mine_post_page';
import { renderPage, requestsTo, settle, USER_ID } from './mine_test_kit';

const { stub, layout } = setupUserListTest();

/**
 * Several tests compare this whole record with toEqual, so an additional toast fails them too.
 */
const toasts = recordToasts();
// The store is shared by the tests in this module, and the page puts its loaded posts into it.
// Without the clearing, posts or follow states from one test would show up in the next.
beforeEach(() => postStore.clear());

/**
 * queryAll gives an empty array for a list without cards, so callers can compare counts without
 * catching an error.
 */
const cards = (name: string) => within(listNamed(name)).queryAllByRole('article', { name: /的(动态|资讯)$/ });
/**
 * Failed requests are listed as well, which lets a test see that a page number was asked twice.
 * The numbers are strings, as they stand in the query.
 */
const postPages = (id: string) => requestsTo(stub, 'GET', `/community/posts/users/${id}`).map((r) => r.query.page);
const forcePosts = (id: string, body: unknown, status = 200) => stub.app.state.forced.push({ method: 'GET', path: `/community/posts/users/${id}`, status, body });
/**
 * The list is present but empty, so readUserPosts accepts it as a page without posts; leaving
 * content out would count as a failed load.
 */
const emptyPage = { code: 200, message: 'ok', data: { content: [], total: 0 } };

/** Records the follow events fired while a test runs. */
function FollowEvents({ into }: { into: FollowEvent[] }) {
  // push returns the new length; void drops it, so the listener returns nothing.
  useEventListener(followEventBus, FollowEvent, (e) => void into.push(e));
  return null;
}

/**
 * Opens the page and waits for both requests. listName must be the final name: until the profile
 * arrives the nickname is blank and the list is called just "的动态". The profile also has to be
 * there before a test fires a remove event, since the page ignores those events until then.
 */
async function open(userId: string, listName: string) {
  const shown = renderPage(<MinePostPage userId={userId} />);
  await waitFor(() => expect(requestsTo(stub, 'GET', `/users/info/${userId}`).filter((r) => r.status === 200)).toHaveLength(1));
  await listSettled(listName);
  await settle();
  return shown;
}

describe('own posts', () => {
  it('shows "我的动态" with the own cards: the hidden post carries its mark, no card a follow button, the avatar opens nothing', async () => {
    const { nav, user } = await open(USER_ID, '我的动态');
    expect(screen.getByRole('heading', { name: '我的动态' })).toBeInTheDocument();
    expect(postPages(USER_ID)).toEqual(['0']);
    const own = cards('我的动态');
    // every is true for an empty array, so the check on the labels would pass without any card;
    // this line rules that out.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((card) => card.getAttribute('aria-label') === '球星卡老周的动态')).toBe(true);
    expect(within(listNamed('我的动态')).queryByRole('button', { name: /^关注$|取消关注|已互关/ })).toBeNull();
    await pullUp('我的动态', layout);
    expect(within(listNamed('我的动态')).getAllByRole('img', { name: '仅自己可见' })).toHaveLength(1);

    // The length is stored as a number before the click, because the list of routes can grow.
    const routes = nav.routes.length;
    await user.click(within(own[0]).getByRole('button', { name: '球星卡老周的主页' }));
    expect(nav.routes).toHaveLength(routes);
    // The name behaves differently from the avatar: it does open a page, for the same user.
    await user.click(within(own[0]).getByRole('button', { name: '球星卡老周' }));
    const opened = nav.routes.at(-1)!.page;
    // If the opened page is not a React element the expression is false, and the comparison with
    // the id fails as it should.
    expect(isValidElement<{ userId: string }>(opened) && opened.props.userId).toBe(USER_ID);
  });

  it('an empty list asks to publish', async () => {
    forcePosts(USER_ID, emptyPage);
    await open(USER_ID, '我的动态');
    expect(screen.getByText('您还没有发布过动态哦')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去发布 >>' })).toBeInTheDocument();
  });

  it('has no end: a page after the last asks the next page number and adds nothing; a failed page is asked again', async () => {
    await open(USER_ID, '我的动态');
    // Opening asked page 0, so these four pulls ask pages 1 to 4.
    for (let i = 0; i < 4; i += 1) await pullUp('我的动态', layout);
    const shown = cards('我的动态').length;
    stub.app.state.forced.push({ method: 'GET', path: `/community/posts/users/${USER_ID}`, status: 500, body: { code: 500, message: '服务繁忙' } });
    await pullUp('我的动态', layout);
    expect(toasts).toEqual(['动态加载失败']);
    await pullUp('我的动态', layout);
    // The failed pull asked page 5 and did not advance the number, so the last pull asks 5 again.
    expect(postPages(USER_ID)).toEqual(['0', '1', '2', '3', '4', '5', '5']);
    await backToTop('我的动态', layout);
    expect(cards('我的动态')).toHaveLength(shown);
    // With no end to the list, the footer goes on inviting a pull, even after a failure and a page
    // that added nothing.
    expect(within(listNamed('我的动态')).getByText('上拉加载')).toBeInTheDocument();
  });

  it('drops a post that was removed anywhere, and nothing for another id', async () => {
    await open(USER_ID, '我的动态');
    const before = cards('我的动态').length;
    // The unknown id comes first, so the same starting count serves both checks. Settling inside
    // act lets the list render again before the cards are counted.
    await act(async () => {
      postRemoveEvent.fire(new PostRemoveEvent('no-such-post'));
      await settle();
    });
    expect(cards('我的动态')).toHaveLength(before);
    // The page has put its loaded posts into the store, so an id of a post on show can be taken
    // from there.
    const firstId = postStore.filter((p) => p.userId === USER_ID)[0].id!;
    await act(async () => {
      postRemoveEvent.fire(new PostRemoveEvent(firstId));
      await settle();
    });
    expect(cards('我的动态')).toHaveLength(before - 1);
  });
});

describe('another user\'s page', () => {
  it('shows the header with the mutual follow, counters and signature above the cards, with no title bar', async () => {
    await open(U.xiaoman, '拆卡日记小满的动态');
    expect(screen.queryByRole('heading', { name: '我的动态' })).toBeNull();
    expect(screen.getByRole('heading', { name: '拆卡日记小满' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '已互关' })).toBeInTheDocument();
    expect(screen.getByText('每周直播拆盒，欢迎来蹭欧气')).toBeInTheDocument();
    // textContent joins each number and its label, so this checks the values, the labels and their
    // order in one go.
    expect(within(screen.getByRole('list', { name: '拆卡日记小满的数据' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['6630获赞', '876粉丝', '402关注', '158动态']);
    expect(cards('拆卡日记小满的动态').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('a user without posts shows the header alone, without the empty text', async () => {
    forcePosts(U.messi, emptyPage);
    await open(U.messi, '梅西收藏馆的动态');
    expect(screen.getByRole('heading', { name: '梅西收藏馆' })).toBeInTheDocument();
    expect(screen.getByText('未设置个性签名')).toBeInTheDocument();
    // The empty text is built only if the shown user is also the viewer. Here they differ, so even
    // the wording for another user stays away.
    expect(screen.queryByText('他还没有发布过动态哦')).toBeNull();
  });

  it('a user the server does not know: "用户不存在" and the page closes', async () => {
    const { closed } = renderPage(<MinePostPage userId="1650432108830729999" />);
    await act(() => closed);
    // toContain leaves room for another toast, because the posts of the same unknown user are
    // requested as well.
    expect(toasts).toContain('用户不存在');
  });

  it('follows without a question and unfollows after "确认不再关注", telling every view each time', async () => {
    const events: FollowEvent[] = [];
    // The recorder has to be mounted beside the page to hear the bus, so this test renders both
    // itself instead of calling open.
    const { user } = renderPage(
      <>
        <FollowEvents into={events} />
        <MinePostPage userId={U.messi} />
      </>,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument());
    await listSettled('梅西收藏馆的动态');
    await user.click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '取消关注' })).toBeInTheDocument());
    await settle();
    expect(events.map((e) => [e.userId, e.followed])).toEqual([[U.messi, true]]);
    // The shared posts of that author carry the new state for every other card.
    expect(postStore.filter((p) => p.userId === U.messi).every((p) => p.user?.followed === true)).toBe(true);

    // The first attempt is cancelled. The number of PUT requests stays at 1, the earlier follow,
    // which shows that the question comes before the request.
    await user.click(screen.getByRole('button', { name: '取消关注' }));
    const dialog = await screen.findByRole('dialog', { name: '确认不再关注' });
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await settle();
    expect(requestsTo(stub, 'PUT', `/users/follow/${U.messi}`)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '取消关注' }));
    await user.click(within(await screen.findByRole('dialog', { name: '确认不再关注' })).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument());
    await settle();
    expect(events.map((e) => e.followed)).toEqual([true, false]);
  });

  it('a refused toggle keeps the button and says so', async () => {
    const { user } = await open(U.messi, '梅西收藏馆的动态');
    // The HTTP status is 200 and the refusal stands in the body's code, so the page must not take
    // an answered request for a successful one.
    stub.app.state.forced.push({ method: 'PUT', path: `/users/follow/${U.messi}`, status: 200, body: { code: 500, message: '服务繁忙', data: null } });
    await user.click(screen.getByRole('button', { name: '关注' }));
    // The button has the same name before and after a refusal, so waitFor would succeed at once;
    // the test has to let the request finish first.
    await settle(20);
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
    expect(toasts).toEqual(['请求失败']);
  });

  it('a follow made on another view reads the profile again', async () => {
    await open(U.messi, '梅西收藏馆的动态');
    // The new number exists only on the server, so it can reach the screen only if the page reads
    // the profile again.
    stub.app.state.userById(U.messi)!.fansCount = 130;
    await act(async () => {
      // The server must know the follow before the event fires, or the profile read in response
      // would still carry the old state.
      await fetchFollow(U.messi);
      followEventBus.fire(new FollowEvent(U.messi, true));
      await settle(20);
    });
    await waitFor(() => expect(screen.getByRole('button', { name: '取消关注' })).toBeInTheDocument());
    expect(screen.getByText('130')).toBeInTheDocument();
  });

  it('sends a user id that holds "/" and "?" as one path segment of both requests', async () => {
    renderPage(<MinePostPage userId="1/../2?page=9" />);
    // Each "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, while the dots stay.
    // arrayContaining ignores the order of the two requests and any others.
    await waitFor(() => expect(stub.app.state.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['/users/info/1%2F..%2F2%3Fpage%3D9', '/community/posts/users/1%2F..%2F2%3Fpage%3D9'])));
    await settle(20);
  });

  it('a failed first page says "动态加载失败" and keeps the header', async () => {
    // Just the posts request is made to fail; the profile is asked separately, so open still finds
    // its 200 and the header appears.
    forcePosts(U.xiaoman, { code: 500, message: '服务繁忙' }, 500);
    await open(U.xiaoman, '拆卡日记小满的动态');
    expect(toasts).toEqual(['动态加载失败']);
    expect(screen.getByRole('heading', { name: '拆卡日记小满' })).toBeInTheDocument();
  });
});

/** The follow another view would have made, so the server's state matches the event. */
const fetchFollow = (userId: string) => QXRequest.putRequest(`/users/follow/${userId}`);
