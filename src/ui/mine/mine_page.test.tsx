/*
 * Tests the user's own tab: its counters, its unread badges, and which requests it repeats when
 * another page closes or the tab is shown again. A start sends one request for the user and one
 * for the unread count, and most tests compare the totals of both after some navigation. The stub
 * server holds the users and takes forced answers, which have to be queued before the request they
 * are meant for. The unread count is followed to three places: the event bus, the badge in the
 * menu row and the app icon.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { isValidElement, useState } from 'react';
import { Settings } from '../../config/settings';
import { TabActiveContext } from '../../component/tab_page_scope';
import { unreadMsgEventBus, UnreadMsgEvent } from '../../event/unread_msg_event';
import { useEventListener } from '../../event/use_event_listener';
import { browserAppBadge } from '../../platform/badge';
import { setupStubApi } from '../../test/msw';
import { BadgeCountUtils } from '../../utils/badge_count_utils';
import { UserUtil } from '../../utils/user_util';
import { counterText, MinePage, unReadMessageCountFormat } from './mine_page';
import { renderPage, requestsTo, settle, signIn, topTitle, USER_ID } from './mine_test_kit';

const stub = setupStubApi();

// The pages the tab opens load on first use; load them once here so no test waits on that.
beforeAll(() =>
  Promise.all([
    import('./mine_setting'), import('./mine_post_page'), import('./mine_fans_page'), import('./mine_attention_page'),
    import('./mine_message_page'), import('./wechat_customer_page'), import('./summary_page'), import('./operation_certificate_page'),
  ]),
);

beforeEach(async () => {
  await signIn(stub);
  // The icon badge lives in a module-level object and would otherwise carry its count from one
  // test into the next.
  browserAppBadge.count = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const stubUser = (id = USER_ID) => stub.app.state.userById(id)!;
/**
 * Queues the answer to a count request; the body is passed as it is, so malformed answers can be
 * sent as well.
 */
const countAnswer = (body: unknown, status = 200) =>
  stub.app.state.forced.push({ method: 'GET', path: '/inbox/messages/count', status, body });
/** The tab's own counts (all kinds together); the message centre counts each kind. */
const counts = () => requestsTo(stub, 'GET', '/inbox/messages/count').filter((r) => r.query.kind === '').length;
const userReads = () => requestsTo(stub, 'GET', '/users/info').length;
/**
 * The text of a counter is its number followed directly by its label, as in 66关注.
 */
const counters = () => within(screen.getByRole('list', { name: '我的数据' })).getAllByRole('listitem').map((li) => li.textContent);
/**
 * Gives null when the badge is not drawn, which differs from a badge with empty text.
 */
const rowBadge = () => document.querySelector('.mine-func-badge')?.textContent ?? null;
/**
 * The pattern is tied to the start of the name alone, so a row is still found when more text, such
 * as an unread count, follows its title.
 */
const menuButton = (title: string) => within(screen.getByRole('navigation', { name: '我的功能' })).getByRole('button', { name: new RegExp(`^${title}`) });
/** Waits until the two requests of a (re)start have been answered. */
const started = async (expectedCounts = 1, expectedUserReads = 1) => {
  // The expected numbers are totals since the test began, not the requests added by the last step.
  await waitFor(() => {
    expect(counts()).toBe(expectedCounts);
    expect(userReads()).toBe(expectedUserReads);
  });
  // Seeing the requests does not mean that the page has handled their answers, so there is one
  // more wait.
  await settle();
};

describe('counterText', () => {
  // 10000 is the last number written in full; from 10001 on the count is given in thousands, so
  // 20417 becomes 20k.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '10k'],
    [20417, '20k'],
  ])('%s gives %s', (count, text) => {
    expect(counterText(count)).toBe(text);
  });
});

describe('unReadMessageCountFormat', () => {
  // 99 is the last count shown exactly, and 100 is the first to become 99+.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%i gives %s', (count, text) => {
    expect(unReadMessageCountFormat(count)).toBe(text);
  });
});

describe('MinePage', () => {
  it('draws the cached user at once and the server\'s user when it answers', async () => {
    // Renamed after signing in, so the cache still holds the old name. The two headings thus tell
    // the cached draw from the server's answer.
    stubUser().nickname = '老周在服务器';
    renderPage(<MinePage />);
    expect(screen.getByRole('heading', { name: '球星卡老周' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '老周在服务器' })).toBeInTheDocument();
    expect(UserUtil.getUserInfo()?.nickname).toBe('老周在服务器');
    expect(screen.getByRole('img', { name: '等级5' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '收NBA新秀卡十年，湖人勇士都爱' })).toBeInTheDocument();
    expect([...document.querySelectorAll('.mine-func-title')].map((t) => t.textContent)).toEqual(['我的动态', '我的消息', '联系客服', '珑卡介绍', '运营资质']);
  });

  it('counters: up to 10000 as they are, above in thousands with "k", an absent one "0"; no signature reads "未设置个性签名"', async () => {
    // The counts sit on both sides of the 10000 limit, and the null postCount covers the missing
    // value. They are set before the second sign-in, which makes this user the current one.
    Object.assign(stubUser('1650432108830720005'), { zanCount: 10001, fansCount: 10000, followedCount: 66, postCount: null });
    await signIn(stub, '1650432108830720005');
    renderPage(<MinePage />);
    await waitFor(() => expect(counters()).toEqual(['10k获赞', '10000粉丝', '66关注', '0动态']));
    expect(screen.getByRole('button', { name: '未设置个性签名' })).toBeInTheDocument();
  });

  // The row shortens counts above 99 while the app icon gets the full number: 100 gives 99+ in the
  // row and 100 on the icon. Zero removes the row badge.
  it.each([
    [0, null, 0],
    [7, '7', 7],
    [99, '99', 99],
    [100, '99+', 100],
    [250, '99+', 250],
  ])('an unread count of %i: row badge %s, app icon badge %i', async (count, badge, icon) => {
    // Starting from 42 makes the zero case meaningful: the wait passes only once the page has
    // really written 0.
    browserAppBadge.count = 42;
    countAnswer({ code: 200, message: 'ok', data: count });
    renderPage(<MinePage />);
    await waitFor(() => expect(browserAppBadge.count).toBe(icon));
    expect(rowBadge()).toBe(badge);
  });

  it('fires UnreadMsgEvent before it updates its own counter and the app icon', async () => {
    countAnswer({ code: 200, message: 'ok', data: 12 });
    const badgeUpdates = vi.spyOn(BadgeCountUtils, 'updateBadgeCount');
    const seenAtFire: Array<{ count: number; badgeUpdates: number }> = [];
    // Bound before the spy replaces it, so the mock can pass the event on to the real bus without
    // calling itself.
    const fire = unreadMsgEventBus.fire.bind(unreadMsgEventBus);
    vi.spyOn(unreadMsgEventBus, 'fire').mockImplementation((event) => {
      // Records how many badge updates had happened at the moment of firing. A 0 here, with one
      // call afterwards, proves the order.
      seenAtFire.push({ count: (event as UnreadMsgEvent).count, badgeUpdates: badgeUpdates.mock.calls.length });
      fire(event);
    });
    renderPage(<MinePage />);
    await waitFor(() => expect(rowBadge()).toBe('12'));
    expect(seenAtFire).toEqual([{ count: 12, badgeUpdates: 0 }]);
    expect(badgeUpdates.mock.calls).toEqual([[12]]);
  });

  // In the first two cases the HTTP status is 200, so the body has to be checked too. The text '9'
  // looks like a number but is not accepted as one.
  it.each([
    ['a code other than 200', { code: 500, message: '服务繁忙', data: 9 }, 200],
    ['data that is not a whole number', { code: 200, message: 'ok', data: '9' }, 200],
    ['a refused status', { code: 500, message: '服务繁忙' }, 500],
  ])('a count answer with %s fires nothing and changes nothing', async (_name, body, status) => {
    // A value other than zero shows whether a bad answer would reset the icon.
    browserAppBadge.count = 4;
    countAnswer(body, status);
    const fire = vi.spyOn(unreadMsgEventBus, 'fire');
    renderPage(<MinePage />);
    await started();
    expect(fire).not.toHaveBeenCalled();
    expect(rowBadge()).toBeNull();
    expect(browserAppBadge.count).toBe(4);
  });

  it('the event still goes out when the page closed before the count came; the badges stay', async () => {
    let release!: () => void;
    // The promise runs its function at once, so release is assigned before the handler can need
    // it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const countUrl = `${Settings.apiBaseUrl}/inbox/messages/count`;
    stub.server.use(
      http.get(countUrl, async () => {
        await gate;
        // Returning undefined makes msw fall through to the next matching handler, so the stub's
        // usual answer is sent, just later.
        return undefined;
      }, { once: true }),
    );
    const heard: number[] = [];
    function Listener() {
      useEventListener(unreadMsgEventBus, UnreadMsgEvent, (event) => heard.push(event.count));
      return null;
    }
    // The listener sits in the route below and stays mounted when the page is popped, so it can
    // still hear the event.
    const { nav } = renderPage(<MinePage />, { below: <Listener /> });
    // The user request shows that the page has started, so popping it now leaves the count request
    // waiting at the gate.
    await waitFor(() => expect(userReads()).toBe(1));
    act(() => void nav.pop());
    release();
    await waitFor(() => expect(heard).toEqual([3]));
    expect(browserAppBadge.count).toBe(0);
  });

  it('a failed user request keeps the cached user and writes "login error:"', async () => {
    stub.app.state.forced.push({ method: 'GET', path: '/users/info', status: 500, body: { code: 500, message: '服务繁忙' } });
    renderPage(<MinePage />);
    await started();
    expect(screen.getByRole('heading', { name: '球星卡老周' })).toBeInTheDocument();
    expect(vi.mocked(console.debug).mock.calls.some(([label]) => label === 'login error:')).toBe(true);
  });

  it('back from settings: the user comes from the cache, no user request, a new count', async () => {
    const { nav, user } = renderPage(<MinePage />);
    await started();
    await user.click(screen.getByRole('button', { name: '设置' }));
    await waitFor(() => expect(topTitle()).toBe('设置'));
    // The spread copies the record, so the new name goes to the cache and not to the stub server.
    // With the user requests still at 1, the heading can have come from the cache alone.
    UserUtil.saveUserInfo({ ...stubUser(), nickname: '设置里改的昵称' });
    // Queued after the first count was answered, so it serves the one sent on return; its 0 must
    // clear the row badge.
    countAnswer({ code: 200, message: 'ok', data: 0 });
    act(() => void nav.pop());
    expect(await screen.findByRole('heading', { name: '设置里改的昵称' })).toBeInTheDocument();
    await waitFor(() => expect(counts()).toBe(2));
    expect(userReads()).toBe(1);
    await waitFor(() => expect(rowBadge()).toBeNull());
  });

  // These lists can change the user's own counters, so coming back repeats both requests, unlike
  // the return from settings.
  it.each([
    ['粉丝', '我的粉丝'],
    ['关注', '我的关注'],
  ])('back from the %s list the user is read again and the messages counted again', async (counter, title) => {
    const { nav, user } = renderPage(<MinePage />);
    await started();
    await user.click(screen.getByRole('button', { name: new RegExp(counter) }));
    await waitFor(() => expect(topTitle()).toBe(title));
    const opened = nav.routes.at(-1)!.page;
    expect(isValidElement<{ userInfo: { id?: string } }>(opened) && opened.props.userInfo.id).toBe(USER_ID);
    // Changed on the server while the list is open; the new number can appear only through a
    // second read of the user.
    stubUser().fansCount = 1300;
    act(() => void nav.pop());
    await started(2, 2);
    expect(counters()[1]).toBe('1300粉丝');
  });

  it.each([
    ['我的动态', '我的动态'],
    ['我的消息', '我的消息'],
    ['联系客服', '联系客服'],
    ['珑卡介绍', '珑卡在线介绍'],
    ['运营资质', '运营资质'],
  ])('the row %s opens %s; coming back counts again', async (row, title) => {
    const { nav, user } = renderPage(<MinePage />);
    await started();
    await user.click(menuButton(row));
    await waitFor(() => expect(topTitle()).toBe(title));
    act(() => void nav.pop());
    // The count is asked a second time while the user is not, so the total of user reads stays at
    // 1.
    await started(2, 1);
  });

  it('after the session ended a closing page asks nothing (it would only end the session again)', async () => {
    const { nav } = renderPage(<MinePage />);
    await started();
    UserUtil.loginout();
    // Pushing and popping a plain page triggers the same return as closing a real one. Without a
    // session both totals must stay where the start left them.
    act(() => void nav.push(<p>登录</p>));
    act(() => void nav.pop());
    await settle();
    expect(counts()).toBe(1);
    expect(userReads()).toBe(1);
  });

  it('the post page opens with the shown user\'s id', async () => {
    const { nav, user } = renderPage(<MinePage />);
    await user.click(menuButton('我的动态'));
    const opened = nav.routes.at(-1)!.page;
    expect(isValidElement<{ userId: string }>(opened) && opened.props.userId).toBe(USER_ID);
  });

  // The tab is hidden by its context value and stays mounted, so show can switch it from outside.
  // A route that closes meanwhile must not cause a count, and becoming active again raises both
  // totals to 2.
  it('in the main page: each return to the tab reads the user and counts again; while hidden nothing is counted', async () => {
    let show!: (active: boolean) => void;
    function Tab() {
      const [active, setActive] = useState(true);
      show = setActive;
      return (
        <TabActiveContext.Provider value={active}>
          <MinePage />
        </TabActiveContext.Provider>
      );
    }
    const { nav } = renderPage(<Tab />);
    await started();
    act(() => show(false));
    act(() => void nav.push(<p>新闻详情</p>));
    act(() => void nav.pop());
    await settle();
    expect(counts()).toBe(1);
    act(() => show(true));
    await started(2, 2);
  });
});
