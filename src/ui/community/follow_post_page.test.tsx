import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { SharedStorage } from '../../caches/shared_storage';
import { nextTurn } from '../../config/http_refresh/client_test_state';
import { QXRoute } from '../../config/qx_route';
import { Settings } from '../../config/settings';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { LoginEvent, loginEventBus } from '../../event/login_event';
import { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { setupListPageTest } from '../../test/list_page_test';
import { recordToasts } from '../../test/toast_record';
import { UserUtil } from '../../utils/user_util';
import { U } from '../../../mock-server/fixtures/posts';
import { FollowPostPage, type SearchableFeed } from './follow_post_page';
import { appendUnseen } from '../../component/refresh_list/use_paged_list';
import { rowsBeyondViewDrawn } from '../../component/refresh_list/list_layout_for_tests';

const { stub, layout } = setupListPageTest({ view: 600, row: 300 });

const toasts = recordToasts();
beforeEach(() => {
  postStore.clear();
});

const feed = () => screen.getByRole('feed', { name: '关注的动态' });
const cards = () => within(feed()).queryAllByRole('article');
const followedAsks = () => stub.app.state.requests.filter((r) => r.path === '/community/posts/followed').map((r) => r.query);
const settle = () => waitFor(() => expect(feed()).toHaveAttribute('aria-busy', 'false'), { timeout: 5000 });

function signIn(id: string, followedCount: number): void {
  UserUtil.saveUserInfo({ id, followedCount });
  SharedStorage.saveToken(stub.app.state.issueToken(id));
}

async function showFeed(props: { onGoFollow?: () => void; ref?: React.Ref<SearchableFeed> } = {}) {
  const nav = new NavigatorState({});
  act(() => void nav.push(<FollowPostPage {...props} />));
  render(<Navigator state={nav} />);
  await act(nextTurn);
  await settle();
  return nav;
}

async function pullUp() {
  layout.scrollHeight = 3000;
  feed().scrollTop = 2400;
  fireEvent.scroll(feed());
  await act(nextTurn);
  await settle();
}

describe('followed-users feed', () => {
  it('opens the sign-in page instead of asking while signed out', async () => {
    const goLogin = vi.spyOn(QXRoute, 'goLoginPage').mockImplementation(() => undefined);
    await showFeed();
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(followedAsks()).toEqual([]);
  });

  it('asks page 0 with an empty keyword, then page 1; cards of followed authors carry no follow button', async () => {
    signIn(U.laozhou, 2);
    await showFeed();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
    await pullUp();
    expect(followedAsks()).toEqual([{ page: '0', keywords: '' }, { page: '1', keywords: '' }]);
    expect(within(feed()).queryByRole('button', { name: /^关注$/ })).toBeNull();
  });

  it.each([
    ['follows nobody', 0, '您还未关注好友哦'],
    ['follows somebody who has not posted', 3, '关注好友未发布动态'],
  ])('shows the empty text for a user who %s', async (_name, followedCount, text) => {
    signIn(U.messi, followedCount);
    const onGoFollow = vi.fn();
    await showFeed({ onGoFollow });
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去关注>>' }));
    expect(onGoFollow).toHaveBeenCalledTimes(1);
  });

  it('keeps its posts without a toast when a refresh fails', async () => {
    signIn(U.laozhou, 2);
    await showFeed();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
    await rowsBeyondViewDrawn();
    const shown = cards().length;
    stub.server.use(http.get(`${new URL(Settings.apiBaseUrl).origin}/*`, () => HttpResponse.error(), { once: true }));
    await act(async () => {
      loginEventBus.fire(new LoginEvent());
      await nextTurn();
    });
    await settle();
    expect(cards()).toHaveLength(shown);
    expect(toasts).toEqual([]);
  });

  it('reads the user again and refreshes on a sign-in, so the right empty text shows', async () => {
    vi.spyOn(QXRoute, 'goLoginPage').mockImplementation(() => undefined);
    await showFeed();
    expect(screen.getByText('您还未关注好友哦')).toBeInTheDocument();
    signIn(U.messi, 5);
    await act(async () => {
      loginEventBus.fire(new LoginEvent());
      await nextTurn();
    });
    await settle();
    expect(followedAsks()).toHaveLength(1);
    expect(screen.getByText('关注好友未发布动态')).toBeInTheDocument();
  });

  it('sends the keyword an owner searches for with every request', async () => {
    signIn(U.laozhou, 2);
    const ref = createRef<SearchableFeed>();
    await showFeed({ ref });
    await act(async () => {
      ref.current!.searchPost('卡');
      await nextTurn();
    });
    await settle();
    expect(followedAsks().at(-1)).toEqual({ page: '0', keywords: '卡' });
  });
});

describe('recommended feed paging', () => {
  const p = (id: string) => new PostModel({ id });
  const byId = (post: PostModel) => post.id;
  it('adds only posts not shown yet, in their order', () => {
    expect(appendUnseen([p('1'), p('2')], [p('2'), p('3'), p('1'), p('4')], byId).map((x) => x.id)).toEqual(['1', '2', '3', '4']);
    expect(appendUnseen([p('1')], [p('1')], byId).map((x) => x.id)).toEqual(['1']);
  });
});
