import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SpUtil } from '../../caches/sp_util';
import { freshClient, nextTurn } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { PostPages } from '../../component/post/post_pages';
import { CommunitySearchEvent, communitySearchEventBus, CommunityUserSearchEvent } from '../../event/community_search_event';
import { PostPublishEvent, publishEventBus } from '../../event/post_publish_event';
import { OssFileInfo } from '../../models/oss_file_info';
import { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { setupListPageTest } from '../../test/list_page_test';
import { recordToasts } from '../../test/toast_record';
import { isFat, PostStaggered } from './component/post_staggered';
import { SP_POST_INIT } from './post_list_cache';
import { PostStaggeredPage } from './post_staggered_page';
import { endpointFor } from './staggered_feed_rules';

const { stub, layout } = setupListPageTest({ view: 600, row: 200 });
const origin = () => new URL(Settings.apiBaseUrl).origin;

const toasts = recordToasts();
beforeEach(() => {
  postStore.clear();
  PostPages.install({ postDetail: (p) => <p>帖子详情{p.id}</p>, newsDetail: (p) => <p>资讯详情{p.id}</p>, userPosts: () => null });
  return () => PostPages.install(null);
});

const feed = () => screen.getByRole('feed', { name: '卡圈动态' });
const tiles = () => within(feed()).queryAllByRole('article');
/** Every feed request as [path, query]. */
const asked = () =>
  stub.app.state.requests.filter((r) => r.path.startsWith('/community/posts/')).map((r) => [r.path.replace('/community/posts/', ''), r.query]);
const deliver = (fire: () => void) =>
  act(async () => {
    fire();
    await nextTurn();
  });

async function showFeed({ waitForTiles = true } = {}): Promise<NavigatorState> {
  const nav = new NavigatorState({});
  act(() => void nav.push(<PostStaggeredPage />));
  render(<Navigator state={nav} />);
  if (waitForTiles) await waitFor(() => expect(tiles().length).toBeGreaterThan(0), { timeout: 5000 });
  await settle();
  return nav;
}

/** Waits until no refresh or load-more runs. */
const settle = () => waitFor(() => expect(feed()).toHaveAttribute('aria-busy', 'false'), { timeout: 5000 });

async function pullUp() {
  layout.scrollHeight = 2000;
  feed().scrollTop = 1400;
  fireEvent.scroll(feed());
  await act(async () => {
    await nextTurn();
    await nextTurn();
  });
  await settle();
}

function failNext(path: string, reply: () => Response = () => HttpResponse.error()) {
  stub.server.use(http.get(`${origin()}/api${path}`, reply, { once: true }));
}

describe('masonry feed modes', () => {
  it('asks the hot posts from page 0 and every next page, also after an empty one', async () => {
    await showFeed();
    for (let i = 0; i < 8; i += 1) await pullUp();
    const pages = asked().map(([path, q]) => [path, (q as Record<string, string>).page]);
    expect(pages).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8'].map((p) => ['hotter', p]));
    // 64 seeded posts fill seven pages; the eighth came back empty, and the feed still asked the ninth.
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('switches to a content search, a user search and back to the hot posts', async () => {
    await showFeed();
    await deliver(() => communitySearchEventBus.fire(new CommunitySearchEvent('卡')));
    await settle();
    expect(screen.getByRole('searchbox')).toHaveValue('卡');
    expect(asked().at(-1)).toEqual(['recommend', { page: '0', keywords: '卡' }]);
    await pullUp();
    expect(asked().at(-1)).toEqual(['recommend', { page: '1', keywords: '卡' }]);

    await deliver(() => communitySearchEventBus.fire(new CommunityUserSearchEvent('小满')));
    await settle();
    expect(screen.getByRole('searchbox')).toHaveValue('小满');
    expect(asked().at(-1)).toEqual(['userSearch', { keywords: '小满', page: '0', size: '8' }]);
    await waitFor(() => expect(tiles().every((t) => t.textContent?.includes('拆卡日记小满'))).toBe(true));

    fireEvent.click(screen.getByRole('button', { name: '清除搜索' }));
    await act(nextTurn);
    await settle();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(asked().at(-1)).toEqual(['hotter', { page: '0' }]);
  });

  it.each([
    [{ keyword: '', searchType: '' }, true, 'hot'],
    [{ keyword: '卡', searchType: 'content' }, true, 'content'],
    [{ keyword: '卡', searchType: 'user' }, true, 'user'],
    [{ keyword: '', searchType: 'user' }, true, 'hot'],
    [{ keyword: '', searchType: 'user' }, false, 'user'],
    [{ keyword: '', searchType: 'content' }, false, 'hot'],
  ] as const)('mode %j, first page %s, asks the %s list', (mode, first, endpoint) => {
    expect(endpointFor(mode, first)).toBe(endpoint);
  });

  it('opens the search page from the bar', async () => {
    const nav = await showFeed();
    await deliver(() => communitySearchEventBus.fire(new CommunitySearchEvent('卡')));
    fireEvent.click(screen.getByRole('searchbox'));
    expect(nav.routes).toHaveLength(2);
  });

  it('refreshes when a post was published', async () => {
    await showFeed();
    await deliver(() => publishEventBus.fire(new PostPublishEvent()));
    await settle();
    expect(asked().filter(([, q]) => (q as Record<string, string>).page === '0')).toHaveLength(2);
  });
});

describe('masonry feed failures', () => {
  it('keeps the list when a hot first page fails or cannot be read, without a toast', async () => {
    await showFeed();
    const shown = tiles().length;
    failNext('/community/posts/hotter');
    await deliver(() => publishEventBus.fire(new PostPublishEvent()));
    await settle();
    failNext('/community/posts/hotter', () => HttpResponse.json({ code: 200, message: 'ok', data: 'not a list' }));
    await deliver(() => publishEventBus.fire(new PostPublishEvent()));
    await settle();
    expect(tiles()).toHaveLength(shown);
    expect(toasts).toEqual([]);
    // The page count did not move: the next pull-up asks page 1.
    await pullUp();
    expect(asked().at(-1)).toEqual(['hotter', { page: '1' }]);
  });

  it('tells of a failed user-search first page and of every failed later page', async () => {
    await showFeed();
    failNext('/community/posts/hotter');
    await pullUp();
    expect(toasts).toEqual(['动态加载失败']);
    await pullUp();
    expect(asked().at(-1)).toEqual(['hotter', { page: '1' }]);
    failNext('/community/posts/userSearch');
    await deliver(() => communitySearchEventBus.fire(new CommunityUserSearchEvent('小满')));
    await settle();
    expect(toasts).toEqual(['动态加载失败', '动态加载失败']);
    failNext('/community/posts/recommend');
    await deliver(() => communitySearchEventBus.fire(new CommunitySearchEvent('卡')));
    await settle();
    expect(toasts).toHaveLength(2);
  });
});

describe('cached post list', () => {
  it('shows the cached posts at once and empties the cache, even when the first refresh fails', async () => {
    const cached = new PostModel({ id: '42', type: 0, content: '缓存里的动态', likeNum: 3 });
    await freshClient({ [SP_POST_INIT]: [JSON.stringify(cached.toJson()), 'not json'] });
    failNext('/community/posts/hotter');
    await showFeed();
    expect(tiles()).toHaveLength(1);
    expect(tiles()[0]).toHaveTextContent('缓存里的动态');
    expect(SpUtil.getStringList(SP_POST_INIT)).toEqual([]);
  });
});

describe('tiles', () => {
  const withPicture = (width?: number, height?: number) => new PostModel({ picFiles: [new OssFileInfo({ url: 'http://x/a.svg', width, height })] });
  it.each([
    ['800 x 600', withPicture(800, 600), true],
    ['600 x 800', withPicture(600, 800), false],
    ['700 x 700', withPicture(700, 700), true],
    ['700.9 x 700.2 (whole pixels compared)', withPicture(700.9, 700.2), true],
    ['no width', withPicture(undefined, 800), true],
    ['no pictures', new PostModel({ picFiles: [] }), false],
    ['no picture list', new PostModel({}), false],
  ])('%s: fat is %s', (_name, post, fat) => {
    expect(isFat(post)).toBe(fat);
  });

  it('opens a post on the post page and a news item on the news page, showing text or title', async () => {
    const nav = await showFeed();
    const news = tiles().find((t) => t.textContent?.includes('珑卡资讯｜'))!;
    const post = tiles().find((t) => t.textContent?.includes('周末拆了一盒'))!;
    fireEvent.click(within(news).getByRole('button'));
    expect(await screen.findByText(/^资讯详情\d+$/)).toBeInTheDocument();
    act(() => void nav.pop());
    fireEvent.click(within(post).getByRole('button'));
    expect(await screen.findByText(/^帖子详情\d+$/)).toBeInTheDocument();
  });

  it('opens the news page for a post of no type, and keeps a tile whole without author, text or count', () => {
    const nav = new NavigatorState({});
    act(() => void nav.push(<PostStaggered post={new PostModel({ id: 'x' })} />));
    render(<Navigator state={nav} />);
    expect(screen.getByRole('button', { name: '动态' })).toHaveTextContent('0');
    fireEvent.click(screen.getByRole('button', { name: '动态' }));
    expect(screen.getByText('资讯详情x')).toBeInTheDocument();
  });
});
