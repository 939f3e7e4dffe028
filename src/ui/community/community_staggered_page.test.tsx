import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SpUtil } from '../../caches/sp_util';
import { SharedStorage } from '../../caches/shared_storage';
import { freshClient, nextTurn } from '../../config/http_refresh/client_test_state';
import { QXRoute } from '../../config/qx_route';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { installListLayout } from '../../component/refresh_list/list_layout_for_tests';
import { PhotoBottomSheet } from '../../component/sheets/photo_bottom_sheet';
import { CommunitySearchCloseEvent, communitySearchCloseEventBus, CommunitySearchEvent, communitySearchEventBus } from '../../event/community_search_event';
import { routeObserver } from '../../my_route_observer';
import { setupStubApi } from '../../test/msw';
import { UserUtil } from '../../utils/user_util';
import { U } from '../../../mock-server/fixtures/posts';
import { COMMUNITY_INITIAL_INDEX, CommunityStaggeredPage } from './community_staggered_page';
import { CommunityPage } from './community_page';

const stub = setupStubApi();
installListLayout({ view: 600, row: 200 });

beforeEach(async () => {
  await freshClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const tab = (name: string) => screen.getByRole('tab', { name });

function signIn(): void {
  UserUtil.saveUserInfo({ id: U.laozhou, followedCount: 2 });
  SharedStorage.saveToken(stub.app.state.issueToken(U.laozhou));
}

async function show(page = <CommunityStaggeredPage />): Promise<NavigatorState> {
  const nav = new NavigatorState({}, [routeObserver]);
  act(() => void nav.push(page, '/'));
  render(<Navigator state={nav} />);
  await act(nextTurn);
  return nav;
}

describe('community tab', () => {
  it('starts a signed-out user on 卡圈, whatever is stored', async () => {
    await freshClient({ [COMMUNITY_INITIAL_INDEX]: 1 });
    vi.spyOn(QXRoute, 'goLoginPage').mockImplementation(() => undefined);
    await show();
    expect(tab('卡圈')).toHaveAttribute('aria-selected', 'true');
  });

  it('restores 关注 for a signed-in user and stores every tab tapped', async () => {
    await freshClient({ [COMMUNITY_INITIAL_INDEX]: 1 });
    signIn();
    await show();
    expect(tab('关注')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('卡圈'));
    expect(SpUtil.getInt(COMMUNITY_INITIAL_INDEX)).toBe(0);
  });

  it('fires the search-close event on every tab tap, also on the selected tab', async () => {
    signIn();
    await show();
    let closes = 0;
    const sub = communitySearchCloseEventBus.on(CommunitySearchCloseEvent, () => (closes += 1));
    fireEvent.click(tab('卡圈'));
    fireEvent.click(tab('关注'));
    await act(nextTurn);
    sub.cancel();
    expect(closes).toBe(2);
  });

  it('sends a signed-out user from 关注 to sign-in, and back to 卡圈 when sign-in closes unsigned', async () => {
    const goLogin = vi.spyOn(QXRoute, 'goLoginPage').mockImplementation(() => undefined);
    const nav = await show();
    fireEvent.click(tab('关注'));
    await act(nextTurn);
    expect(goLogin).toHaveBeenCalled();
    act(() => void nav.push(<p>登录</p>));
    act(() => void nav.pop());
    expect(tab('卡圈')).toHaveAttribute('aria-selected', 'true');
  });

  it('moves to 卡圈 whenever the search page closes', async () => {
    signIn();
    const nav = await show();
    fireEvent.click(tab('关注'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(nav.routes).toHaveLength(2);
    await act(async () => {
      nav.pop();
      await nextTurn();
    });
    expect(tab('卡圈')).toHaveAttribute('aria-selected', 'true');
  });

  it('a search made from a tab that started on 关注 fills the 卡圈 feed', async () => {
    await freshClient({ [COMMUNITY_INITIAL_INDEX]: 1 });
    signIn();
    const nav = await show();
    expect(tab('关注')).toHaveAttribute('aria-selected', 'true');
    const asked = (path: string) => stub.app.state.requests.filter((r) => r.path === path).map((r) => r.query);
    // The 卡圈 feed is there behind 关注, with its first page in.
    await waitFor(() => expect(screen.getByRole('feed', { name: '卡圈动态', hidden: true })).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The search page tells the feed and closes.
    communitySearchEventBus.fire(new CommunitySearchEvent('开箱'));
    await act(async () => {
      nav.pop();
      await nextTurn();
    });
    expect(tab('卡圈')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(asked('/community/posts/recommend')).toEqual([{ page: '0', keywords: '开箱' }]));
    expect(asked('/community/posts/hotter')).toEqual([{ page: '0' }]);
  });

  it('opens the photo sheet from the camera for a signed-in user, and sign-in otherwise', async () => {
    const goLogin = vi.spyOn(QXRoute, 'goLoginPage').mockImplementation(() => undefined);
    const sheet = vi.spyOn(PhotoBottomSheet, 'showSelectPhotoBottomSheet').mockResolvedValue(undefined);
    await show();
    fireEvent.click(screen.getByRole('button', { name: '发布动态' }));
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    signIn();
    fireEvent.click(screen.getByRole('button', { name: '发布动态' }));
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('older community page', () => {
  it('searches both feeds with the typed keyword', async () => {
    signIn();
    await show(<CommunityPage />);
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    await act(nextTurn);
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    const field = screen.getByPlaceholderText('搜索');
    fireEvent.change(field, { target: { value: '卡' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => {
      const last = (path: string) => stub.app.state.requests.filter((r) => r.path === path).at(-1)?.query;
      expect(last('/community/posts/hotter')).toEqual({ page: '0', keywords: '卡' });
      expect(last('/community/posts/followed')).toEqual({ page: '0', keywords: '卡' });
    });
  });
});
