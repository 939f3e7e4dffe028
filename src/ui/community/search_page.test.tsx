/*
 * Drives the community search page and its stored histories against a stub server, through typing,
 * taps and swipes. The histories are seeded in storage and server answers are forced before the
 * page is shown, because it asks for hot words and recommended users as it opens. A search is then
 * judged by three traces: the event on the shared bus, the stored history and the number of routes
 * left. The page sits on top of one other page, so one route means that it closed itself and two
 * that it stayed open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SharedStorage } from '../../caches/shared_storage';
import { SpUtil } from '../../caches/sp_util';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { freshClient, nextTurn } from '../../config/http_refresh/client_test_state';
import { CommunitySearchEvent, CommunityUserSearchEvent, communitySearchEventBus } from '../../event/community_search_event';
import { EasyLoading } from '../../component/loading/easy_loading';
import { setupStubApi } from '../../test/msw';
import { UserUtil } from '../../utils/user_util';
import { HOT_WORDS, HOT_WORDS_PER_CALL } from '../../../mock-server/routes/community_search';
import { SEARCH_HISTORY_KEYS, SearchType, addSearchHistory, readSearchHistory } from './search_history';
import { SearchPage } from './search_page';
import { MinePostPage } from '../lazy_pages';
import type { ReactElement } from 'react';

const stub = setupStubApi();
const USER_ID = '1650432108830720001';

let events: Array<CommunitySearchEvent | CommunityUserSearchEvent>;
beforeEach(async () => {
  await freshClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  events = [];
  // Both kinds of search event go into one array, so a test that expects a single event also
  // proves that the other kind was not fired.
  const subs = [
    communitySearchEventBus.on(CommunitySearchEvent, (e) => events.push(e)),
    communitySearchEventBus.on(CommunityUserSearchEvent, (e) => events.push(e)),
  ];
  return () => subs.forEach((s) => s.cancel());
});
afterEach(() => vi.restoreAllMocks());

async function signIn() {
  await SharedStorage.saveToken(stub.app.state.issueToken(USER_ID));
  UserUtil.saveUserInfo(stub.app.state.userById(USER_ID));
}

async function showSearch() {
  const nav = new NavigatorState({});
  act(() => {
    void nav.push(<div>卡圈</div>);
    void nav.push(<SearchPage />);
  });
  render(<Navigator state={nav} />);
  await waitFor(() => expect(requests('/community/hotWords')).toHaveLength(1));
  // The stub records a request before its answer has been rendered, so one more turn inside act
  // lets the hot words reach the page.
  await act(nextTurn);
  return nav;
}

const requests = (path: string) => stub.app.state.requests.filter((r) => r.path === path);
const section = (name: string) => screen.getByRole('region', { name });
/**
 * The class filter leaves out the section's other buttons, such as the clear and refresh icons.
 * The texts come in the order shown, and a section without tags gives an empty list instead of an
 * error.
 */
const tags = (name: string) =>
  within(section(name))
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('search-tag'))
    .map((b) => b.textContent);
const field = () => screen.getByPlaceholderText('搜索更多话题');
const deliver = () => act(nextTurn);

describe('search histories', () => {
  beforeEach(() => freshClient());

  it('keep a keyword searched again as the newest, once', () => {
    // The second "a" is found at index 0, taken out and added at the end, which leaves b, a.
    for (const word of ['a', 'b', 'a']) addSearchHistory(SearchType.post, word);
    expect(readSearchHistory(SearchType.post)).toEqual(['b', 'a']);
    expect(readSearchHistory(SearchType.user)).toEqual([]);
  });

  it('keep the last ten of eleven searches and store no empty keyword', () => {
    // At the eleventh word ten are held, so the oldest, 词1, is dropped before 词11 is added. That
    // leaves 词2 to 词11, which the expected list builds as i + 2 for i from 0 to 9.
    for (let n = 1; n <= 11; n += 1) addSearchHistory(SearchType.user, `词${n}`);
    addSearchHistory(SearchType.user, '');
    expect(SpUtil.getStringList(SEARCH_HISTORY_KEYS[SearchType.user])).toEqual(Array.from({ length: 10 }, (_, i) => `词${i + 2}`));
  });
});

describe('SearchPage', () => {
  it('opens with the field focused, the 内容 tab, its history newest first and the hot words', async () => {
    // Storage keeps a history oldest first, while the page shows it newest first, so the two
    // seeded words are expected in reverse.
    await freshClient({ sp_search_post_history: ['老周', '宝可梦'], sp_search_user_history: ['小满'] });
    await showSearch();
    expect(field()).toHaveFocus();
    expect(screen.getByRole('tab', { name: '内容' })).toHaveAttribute('aria-selected', 'true');
    expect(tags('历史搜索')).toEqual(['宝可梦', '老周']);
    expect(tags('猜你想看')).toEqual(HOT_WORDS.slice(0, HOT_WORDS_PER_CALL));
    expect(requests('/community/user/hotter')).toHaveLength(1);
  });

  it('"搜索" stores the typed keyword, tells the feed and closes; the keyboard\'s search key does the same', async () => {
    const nav = await showSearch();
    await userEvent.type(field(), '卡');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await deliver();
    // toStrictEqual also compares the class of the event. Plain toEqual would accept a user search
    // with the same keyword.
    expect(events).toStrictEqual([new CommunitySearchEvent('卡')]);
    expect(readSearchHistory(SearchType.post)).toEqual(['卡']);
    expect(nav.routes).toHaveLength(1);

    // The first navigator is still rendered but has popped its search page, so only one search
    // field is found. Storage is not reset in between, so the second keyword joins the first.
    const again = await showSearch();
    await userEvent.type(field(), '银折{Enter}');
    await deliver();
    expect(events.at(-1)).toStrictEqual(new CommunitySearchEvent('银折'));
    expect(readSearchHistory(SearchType.post)).toEqual(['卡', '银折']);
    expect(again.routes).toHaveLength(1);
  });

  it('an empty field neither stores, tells nor closes', async () => {
    const nav = await showSearch();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.type(field(), '{Enter}');
    await deliver();
    expect(events).toEqual([]);
    expect(readSearchHistory(SearchType.post)).toEqual([]);
    expect(nav.routes).toHaveLength(2);
  });

  it('a search from the 用户 tab goes into the user history only and fires the user search', async () => {
    await freshClient({ sp_search_user_history: ['梅西'] });
    await showSearch();
    await userEvent.click(screen.getByRole('tab', { name: '用户' }));
    expect(tags('历史搜索')).toEqual(['梅西']);
    // The search type follows the tab once its pages have settled on 用户.
    await waitFor(() => expect(document.querySelector('.qx-tab-bar-view-track')).toHaveStyle({ transform: 'translate3d(-50%, 0, 0)' }));
    await userEvent.type(field(), '老周{Enter}');
    await deliver();
    expect(events).toStrictEqual([new CommunityUserSearchEvent('老周')]);
    expect(readSearchHistory(SearchType.user)).toEqual(['梅西', '老周']);
    expect(readSearchHistory(SearchType.post)).toEqual([]);
  });

  it('a history tag searches its keyword again, as the newest', async () => {
    await freshClient({ sp_search_post_history: ['a', 'b'] });
    await showSearch();
    // Tapping the older "a" stores it again, so the history turns from a, b into b, a.
    await userEvent.click(within(section('历史搜索')).getByRole('button', { name: 'a' }));
    await deliver();
    expect(events).toStrictEqual([new CommunitySearchEvent('a')]);
    expect(readSearchHistory(SearchType.post)).toEqual(['b', 'a']);
  });

  it('hot words "x,,y" give three tags; the empty one stores nothing but fires an empty search and closes', async () => {
    // Must be arranged before the page opens, since opening it already asks for the hot words.
    stub.app.state.forced.push({ method: 'GET', path: '/community/hotWords', status: 200, body: { code: 200, message: 'ok', data: 'x,,y' } });
    const nav = await showSearch();
    expect(tags('猜你想看')).toEqual(['x', '', 'y']);
    // The empty tag has no text to find it by, so it is looked up by its accessible name. Unlike
    // an empty field, which does nothing, this tag fires a search for "" and closes the page, and
    // only the history skips it.
    await userEvent.click(within(section('猜你想看')).getByRole('button', { name: '空白关键词' }));
    await deliver();
    expect(events).toStrictEqual([new CommunitySearchEvent('')]);
    expect(SpUtil.getStringList(SEARCH_HISTORY_KEYS[SearchType.post])).toEqual([]);
    expect(nav.routes).toHaveLength(1);
  });

  it('"换一换" turns the icon and asks for new hot words; an empty or failed answer keeps the words', async () => {
    await showSearch();
    await userEvent.click(screen.getByRole('button', { name: '猜你想看换一换' }));
    // Each call gives the next batch: the page opened with the first HOT_WORDS_PER_CALL words, so
    // this answer holds the batch after those.
    await waitFor(() => expect(tags('猜你想看')).toEqual(HOT_WORDS.slice(HOT_WORDS_PER_CALL, 2 * HOT_WORDS_PER_CALL)));
    expect(section('猜你想看').querySelector('.search-refresh-icon.turning')).not.toBeNull();

    const shown = tags('猜你想看');
    stub.app.state.forced.push({ method: 'GET', path: '/community/hotWords', status: 200, body: { code: 200, message: 'ok', data: '' } });
    await userEvent.click(screen.getByRole('button', { name: '猜你想看换一换' }));
    stub.app.state.forced.push({ method: 'GET', path: '/community/hotWords', status: 500, body: { code: 500, message: '错误' } });
    // The overlay is raised by hand so that the last assertion means something: it is down at the
    // end only if it was dismissed along the way.
    EasyLoading.show();
    await userEvent.click(screen.getByRole('button', { name: '猜你想看换一换' }));
    // One request from opening the page and three from the taps.
    await waitFor(() => expect(requests('/community/hotWords')).toHaveLength(4));
    await deliver();
    expect(tags('猜你想看')).toEqual(shown);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('the clear icon empties only the shown tab\'s history', async () => {
    await freshClient({ sp_search_post_history: ['a'], sp_search_user_history: ['b'] });
    await showSearch();
    await userEvent.click(screen.getByRole('button', { name: '清除历史搜索' }));
    expect(tags('历史搜索')).toEqual([]);
    expect(SpUtil.getStringList(SEARCH_HISTORY_KEYS[SearchType.post])).toEqual([]);
    // The other tab's history lives under its own storage key and must survive the clearing.
    expect(SpUtil.getStringList(SEARCH_HISTORY_KEYS[SearchType.user])).toEqual(['b']);
  });

  it('a swipe to the left shows 用户, and a search then is a user search', async () => {
    await showSearch();
    const pages = document.querySelector('.qx-tab-bar-view')!;
    // Moves in two steps, for 300 to 100 through 200 and then 100. The 5 pixels of vertical drift
    // keep the gesture clearly horizontal, as with a real finger.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(pages, { touches: [{ clientX: from, clientY: 300 }] });
      for (const x of [from + (to - from) / 2, to]) fireEvent.touchMove(pages, { touches: [{ clientX: x, clientY: 305 }] });
      fireEvent.touchEnd(pages, { touches: [] });
    };
    swipe(300, 100);
    expect(screen.getByRole('tab', { name: '用户' })).toHaveAttribute('aria-selected', 'true');
    // The tab is marked as selected first and its page follows, so the test waits for the page
    // before it types. Otherwise the search could still count as one for posts.
    await waitFor(() => expect(screen.getByRole('tabpanel', { name: '用户' })).toBeInTheDocument());
    await userEvent.type(field(), '小满{Enter}');
    await deliver();
    expect(events).toStrictEqual([new CommunityUserSearchEvent('小满')]);
  });
});

describe('recommended users', () => {
  const hotUsers = (users: Array<Record<string, unknown>>) =>
    stub.app.state.forced.push({ method: 'GET', path: '/community/user/hotter', status: 200, body: { code: 200, message: 'ok', data: users } });
  // For n below 90, 10 + n stays at two digits, so the ids are as long as USER_ID and never equal
  // it, since that one ends in 01. `extra` is spread last and can override a member.
  const person = (n: number, extra: Record<string, unknown> = {}) => ({ userId: `16504321088307200${10 + n}`, nickname: `卡友${n}`, headUrl: '', level: 2, followed: false, ...extra });
  // Queried anew on each call, so an assertion after a tap looks at the current cards and not at
  // elements from an earlier render.
  const cards = () => [...section('推荐关注').querySelectorAll('.hot-user-card')] as HTMLElement[];

  async function showUsers() {
    const nav = await showSearch();
    await userEvent.click(screen.getByRole('tab', { name: '用户' }));
    return nav;
  }

  it.each([
    [2, 0],
    [5, 3],
  ])('with %i users shows %i cards', async (count, shown) => {
    // Two users give no card at all, although the section and its title stay, and of five users
    // only the first three are shown.
    hotUsers(Array.from({ length: count }, (_, i) => person(i)));
    await showUsers();
    expect(within(section('推荐关注')).getByText('推荐关注')).toBeInTheDocument();
    expect(cards().map((c) => within(c).getByText(/^卡友/).textContent)).toEqual(['卡友0', '卡友1', '卡友2'].slice(0, shown));
  });

  it('shows no follow button on the signed-in user\'s own card, and opens a user\'s page on a card tap', async () => {
    await signIn();
    hotUsers([person(1), { ...person(2), userId: USER_ID, nickname: '球星卡老周' }, person(3)]);
    const nav = await showUsers();
    // The middle card carries the signed-in user's id and is the one without a button, which is
    // why signIn() has to come before the page is shown.
    expect(cards().map((c) => within(c).queryAllByRole('button', { name: /关注/ }).length)).toEqual([1, 0, 1]);
    fireEvent.click(cards()[2]);
    expect(nav.routes).toHaveLength(3);
    // The pushed page is checked as a React element, by its type and props, so the test does not
    // depend on what the lazy page renders.
    const page = nav.top!.page as ReactElement<{ userId: string }>;
    expect(page.type).toBe(MinePostPage);
    expect(page.props.userId).toBe(person(3).userId);
  });

  it('follows at once, and unfollows only after "确认不再关注"', async () => {
    await signIn();
    hotUsers([person(1), person(2, { followed: true }), person(3)]);
    await showUsers();
    // The pattern is tied only to the end of the name, so it finds the button both before and
    // after the follow, even if the wording in front of the nickname changes.
    const follow = () => within(cards()[0]).getByRole('button', { name: /关注卡友1$/ });
    stub.app.state.forced.push({ method: 'PUT', path: `/users/follow/${person(1).userId}`, status: 200, body: { code: 200, message: 'ok', data: null } });
    await userEvent.click(follow());
    await waitFor(() => expect(follow()).toHaveTextContent('已关注'));
    expect(EasyLoading.isShow).toBe(false);

    const unfollow = () => within(cards()[1]).getByRole('button', { name: /关注卡友2$/ });
    await userEvent.click(unfollow());
    const dialog = await screen.findByRole('dialog', { name: '确认不再关注' });
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The first dialog was cancelled, so no request may have gone out. The single request counted
    // at the end therefore belongs to the confirmed second dialog.
    expect(requests(`/users/follow/${person(2).userId}`)).toHaveLength(0);
    await userEvent.click(unfollow());
    stub.app.state.forced.push({ method: 'PUT', path: `/users/follow/${person(2).userId}`, status: 200, body: { code: 200, message: 'ok', data: null } });
    await userEvent.click(within(await screen.findByRole('dialog', { name: '确认不再关注' })).getByRole('button', { name: '确认' }));
    // The anchors matter: "已关注" also contains "关注", so a plain string would match before the
    // unfollow had taken effect.
    await waitFor(() => expect(unfollow()).toHaveTextContent(/^关注$/));
    expect(requests(`/users/follow/${person(2).userId}`)).toHaveLength(1);
  });

  it('a failed follow leaves the card as it was', async () => {
    await signIn();
    hotUsers([person(1), person(2), person(3)]);
    await showUsers();
    stub.app.state.forced.push({ method: 'PUT', path: `/users/follow/${person(1).userId}`, status: 500, body: { code: 500, message: '错误' } });
    await userEvent.click(within(cards()[0]).getByRole('button', { name: /关注卡友1$/ }));
    await waitFor(() => expect(requests(`/users/follow/${person(1).userId}`)).toHaveLength(1));
    // The request is recorded before its failure has been handled. Without this turn the unchanged
    // card could pass the check too early.
    await deliver();
    expect(within(cards()[0]).getByRole('button', { name: /关注卡友1$/ })).toHaveTextContent(/^关注$/);
    expect(EasyLoading.isShow).toBe(false);
  });
});
