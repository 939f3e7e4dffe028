/*
 * Runs the market page against a stub server and a fake list layout, and checks it mainly through
 * the requests it sends and the roles and labels it shows. Each test calls show first, or queues a
 * forced answer before it, and show returns once both lists have sent their first request. Request
 * counts in the tests therefore start from one per list. Scrolling and pulling are played by
 * helpers that set positions by hand and then wait a few milliseconds for the answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Navigator } from '../../component/navigator/navigator';
import { installListLayout } from '../../component/refresh_list/list_layout_for_tests';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { createAppStore } from '../../redux/store';
import { setupStubApi } from '../../test/msw';
import { ServicePageEvent, servicePageEventBus } from '../../event/service_page_event';
import { marketArea, MARKET_SPORTS } from '../../../mock-server/fixtures/market';
import { ServicePage, type ServicePageProps } from './service_page';
import { CardDealApi } from './card_deal_api';
import { RESTART_DELAY_MS } from './component/market_list_view';

const stub = setupStubApi();
/**
 * The view is 600 high and a row 150, so four rows fill it; scrollNearEnd's numbers depend on this
 * height.
 */
const layout = installListLayout({ view: 600, row: 150 });

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The layout object is shared by the tests and scrollNearEnd leaves 3000 in it, so the height is
  // put back before each one.
  layout.scrollHeight = 0;
});
// Also takes off the spy that requestTimes puts on CardDealApi, which would otherwise stay for the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the stub's log afresh on each call, so it can be polled inside waitFor. Query values are
 * strings, hence '0' and not 0 in the expectations.
 */
const asked = (path: string) => stub.app.state.requests.filter((r) => r.path === path).map((r) => r.query);
const dealQueries = () => asked('/market/v2/sales');
const monitorQueries = () => asked('/services/monitor/');
/**
 * The tests count on an entry answering one request: after a forced 500 the same page is asked
 * again and read. It may be queued before show, which is how a list's very first answer is
 * replaced.
 */
const force = (path: string, status: number, body: unknown) => stub.app.state.forced.push({ method: 'GET', path, status, body });

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * getByRole passes over elements hidden from the accessibility tree, so this finds the feed only
 * while its sub-tab is on show.
 */
const dealFeed = () => screen.getByRole('feed', { name: '成交记录' });
const monitorFeed = () => screen.getByRole('feed', { name: '卡价监控' });
const button = (name: string) => screen.getByRole('button', { name });
const footer = (feed: HTMLElement) => feed.querySelector('.qx-load-footer')?.textContent ?? null;
/** When each GET of the market lists leaves the app, from now on. */
function requestTimes(): number[] {
  const times: number[] = [];
  // Taken before the spy is installed; looked up inside the mock, it would be the mock itself and
  // call itself without end.
  const send = CardDealApi.getCardDealList;
  vi.spyOn(CardDealApi, 'getCardDealList').mockImplementation((query) => {
    times.push(performance.now());
    return send(query);
  });
  // The array is handed out empty and fills as requests leave, so the caller reads it after
  // waiting.
  return times;
}
/**
 * Waiting inside act lets React apply the updates that timers and answers cause meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function show(props: ServicePageProps = { index: undefined, isFromHome: 0 }, prefs: Record<string, number> = {}) {
  // Must come before the render: initialSubTab reads the saved index while the page first renders.
  await freshClient(prefs);
  const nav = new NavigatorState({});
  act(() => void nav.push(<ServicePage {...props} />, 'ServicePage'));
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  // Both lists ask on mount, the one that is not on show too, so both first requests are waited
  // for whichever sub-tab opens.
  await waitFor(() => expect(dealQueries()).toHaveLength(1));
  await waitFor(() => expect(monitorQueries()).toHaveLength(1));
  // The header closes after showing the refresh's result.
  await waitFor(() => expect(within(screen.getByRole('feed', { name: '成交记录', hidden: true })).getByText('下拉刷新')).toBeInTheDocument());
  return nav;
}

/** Scrolls a list near its end, where a load-more starts, and lets the answer arrive. */
async function scrollNearEnd(feed: HTMLElement) {
  // 2400 plus the view's 600 makes 3000, the full height, so the list stands exactly at its end.
  layout.scrollHeight = 3000;
  feed.scrollTop = 2400;
  fireEvent.scroll(feed);
  await wait(30);
}

describe('ServicePage sub-tabs', () => {
  // The given index counts only when isFromHome is 1: the second row has 1 saved and still opens
  // 0, the third is given 1 and opens 0. With nothing saved the fallback is 0.
  it.each([
    ['a home shortcut names 卡价监控', { index: 1, isFromHome: 1 }, {}, '卡价监控'],
    ['a home shortcut names 查成交', { index: 0, isFromHome: 1 }, { cardPriceInitialIndex: 1 }, '查成交'],
    ['the bottom bar ignores the given sub-tab', { index: 1, isFromHome: 0 }, {}, '查成交'],
    ['the route reads the saved sub-tab', { index: undefined, isFromHome: 0 }, { cardPriceInitialIndex: 1 }, '卡价监控'],
    ['a marker without a sub-tab reads the saved one', { index: undefined, isFromHome: 1 }, {}, '查成交'],
  ])('%s', async (_what, props, prefs, selected) => {
    await show(props, prefs);
    expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
  });

  it('moves to the sub-tab a ServicePageEvent names, in about 50 ms, and ignores the one on show', async () => {
    await show();
    const track = document.querySelector<HTMLElement>('.qx-tab-bar-view-track')!;
    // Five milliseconds would be enough for a move to begin, so an unmoved track shows that the
    // event for the current sub-tab was ignored.
    await act(async () => {
      servicePageEventBus.fire(new ServicePageEvent(0));
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(track.style.transform).toBe('translate3d(0%, 0, 0)');

    // Looks in the middle of the slide: the tab is already selected while the track has not yet
    // reached -50%, the place of the second of two pages.
    await act(async () => {
      servicePageEventBus.fire(new ServicePageEvent(1));
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(tab('卡价监控')).toHaveAttribute('aria-selected', 'true');
    // Not there at once: the pages slide for 50 ms.
    expect(track.style.transform).not.toBe('translate3d(-50%, 0, 0)');
    await wait(120);
    expect(track.style.transform).toBe('translate3d(-50%, 0, 0)');
  });

  it('keeps each sub-tab’s menu: the buttons follow the sub-tab on show', async () => {
    await show();
    fireEvent.click(button('排序'));
    // The filter button reads "收起" while either menu is open, so the label alone does not tell
    // which one; aria-expanded does. Here the sort menu is the open one.
    expect(button('收起')).toHaveAttribute('aria-expanded', 'false');
    expect(button('排序')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('region', { name: '排序' })).toBeInTheDocument();

    // The filter button turns the open sort menu into the filter panel instead of closing it.
    fireEvent.click(button('收起'));
    expect(screen.getByRole('region', { name: '筛选' })).toBeInTheDocument();
    expect(button('收起')).toHaveAttribute('aria-expanded', 'true');
    expect(button('排序')).toHaveAttribute('aria-expanded', 'false');

    // Each sub-tab has its own menu controller. The monitor's is closed, so the button reads "筛选"
    // again although the deal menu is still open behind it.
    fireEvent.click(tab('卡价监控'));
    await wait(80);
    expect(button('筛选')).toBeInTheDocument();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();

    // Coming back without a tab tap (as a swipe does) finds the deal menu still open.
    await act(async () => {
      servicePageEventBus.fire(new ServicePageEvent(0));
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
    expect(button('收起')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '筛选' })).toBeInTheDocument();

    // A tap on the sub-tab that is then current closes its menu.
    fireEvent.click(tab('查成交'));
    expect(button('筛选')).toBeInTheDocument();
  });
});

describe('deal records list', () => {
  it('asks page 0 with the default filters, then later pages, and ends on a page that is not full', async () => {
    await show();
    // toEqual compares the whole query, so an added or dropped parameter fails here too.
    expect(dealQueries()).toEqual([{ page: '0', size: '10', title: '', platform: '', tradeType: '', time: '3', orderType: '1' }]);
    expect(footer(dealFeed())).toBe('上拉加载');

    // A failed page leaves the footer ready and is asked again (the page number moves only on a read).
    force('/market/v2/sales', 500, { code: 500, message: '服务器繁忙' });
    // The four scrolls ask page 1, which fails, then page 1 again, page 2 and page 3. With the
    // first request that gives 0, 1, 1, 2, 3.
    await scrollNearEnd(dealFeed());
    expect(footer(dealFeed())).toBe('上拉加载');
    await scrollNearEnd(dealFeed());
    await scrollNearEnd(dealFeed());
    await scrollNearEnd(dealFeed());
    // The deals of one year fill three pages and a part: the part ends the list.
    const withinYear = marketArea(stub.app.state).deals.filter((d) => d.transactionTime > Date.now() - 365 * 86_400_000).length;
    expect(dealQueries().map((q) => q.page)).toEqual(['0', '1', '1', '2', '3']);
    // Guards the fixture: with a count that divides by 10, the last page would be full and would
    // not end the list.
    expect(withinYear % 10).not.toBe(0);
    expect(footer(dealFeed())).toBe('没有更多数据了!');
    // The total is read from aria-setsize, as the number of row elements need not equal the number
    // of deals held.
    expect(within(dealFeed()).getAllByRole('article').at(-1)).toHaveAttribute('aria-setsize', String(withinYear));
  });

  it('a chip change and "确定" empty the list at once and refresh it from page 0 100 ms later', async () => {
    await show();
    fireEvent.click(button('筛选'));
    fireEvent.click(button('国内'));
    fireEvent.click(button('一年内'));
    // Installed after show, so the first recorded time belongs to the restart and not to the
    // page's opening request.
    const sentAt = requestTimes();
    const confirmedAt = performance.now();
    fireEvent.click(button('确定'));
    // Emptied at once: the empty view shows, the menu is closing, nothing asked yet.
    expect(within(dealFeed()).queryAllByRole('article')).toHaveLength(0);
    expect(button('筛选')).toBeInTheDocument();
    expect(dealQueries()).toHaveLength(1);
    await waitFor(() => expect(dealQueries()).toHaveLength(2));
    // One millisecond is allowed for the difference between the timer and the clock that measures
    // it.
    expect(sentAt[0] - confirmedAt).toBeGreaterThanOrEqual(RESTART_DELAY_MS - 1);
    // The one-year chip is on by default, as the first query's time '3' shows, so the tap turned
    // it off and time goes out empty.
    expect(dealQueries()[1]).toEqual({ page: '0', size: '10', title: '', platform: 'cardhobby', tradeType: '', time: '', orderType: '1' });
    await waitFor(() => expect(within(dealFeed()).getAllByRole('article').length).toBeGreaterThan(0));
    expect(within(dealFeed()).getAllByRole('img', { name: 'cardhobby' }).length).toBeGreaterThan(0);
  });

  // A sort option works without "确定". The last case picks the order already in use, and the list
  // restarts all the same.
  it.each([
    ['成交时间从远到近', '0'],
    ['成交价格从高到低', '3'],
    ['成交价格从低到高', '2'],
    ['默认排序', '1'],
  ])('"%s" restarts the list with orderType %s', async (label, orderType) => {
    await show();
    fireEvent.click(button('排序'));
    fireEvent.click(button(label));
    expect(within(dealFeed()).queryAllByRole('article')).toHaveLength(0);
    await waitFor(() => expect(dealQueries()).toHaveLength(2));
    expect(dealQueries()[1]).toMatchObject({ page: '0', orderType });
  });

  it('keeps chips changed without "确定" for the next pull-down', async () => {
    await show();
    fireEvent.click(button('筛选'));
    fireEvent.click(button('拍卖'));
    fireEvent.click(screen.getByRole('button', { name: '关闭菜单' }));
    // Longer than the 100 ms restart delay, so a restart caused by closing the menu would have
    // been seen by now.
    await wait(150);
    expect(dealQueries()).toHaveLength(1);
    await scrollNearEnd(dealFeed());
    // The next request is a load-more for page 1: it already carries the new chip, while the rows
    // above were read without it.
    expect(dealQueries()[1]).toMatchObject({ page: '1', tradeType: 'Auction' });
  });

  it.each([
    ['another code', { code: 'A00001', message: '系统繁忙', data: [] }],
    ['an unreadable deal', { code: 'A00000', data: [{ price: '很贵' }] }],
    ['a refused status', { code: 500, message: '服务器繁忙' }],
  ])('a first page with %s is a failure that leaves the rows as they were', async (_what, body) => {
    await show();
    const before = within(dealFeed()).getAllByRole('article').length;
    // Only the last case fails by HTTP status. The other two arrive with status 200, so the
    // failure has to be found in the body.
    force('/market/v2/sales', body.code === 500 ? 500 : 200, body);
    await act(async () => {
      fireEvent.click(tab('查成交'));
    });
    // A pull-down from code: the list's own refresh.
    const sent = dealQueries().length;
    await scrollTopAndRefresh();
    await waitFor(() => expect(dealQueries()).toHaveLength(sent + 1));
    // The request is logged before its answer is handled; without this pause the rows could be
    // counted too early. Unlike "确定", a pull does not empty the list first.
    await wait(30);
    expect(within(dealFeed()).getAllByRole('article')).toHaveLength(before);
    expect(screen.queryByText('没有更多数据了!')).not.toBeInTheDocument();
  });

  it('a first page without "data" empties the list and ends it', async () => {
    await show();
    // The code is the one for success, so the missing data is read as an empty page and not as a
    // failure that would keep the rows.
    force('/market/v2/sales', 200, { code: 'A00000', message: '成功' });
    await scrollTopAndRefresh();
    await waitFor(() => expect(within(dealFeed()).queryAllByRole('article')).toHaveLength(0));
    expect(dealFeed().querySelector('.qx-no-data')).not.toBeNull();
  });
});

/** A touch pull from the top of the deal list, far enough to refresh. */
async function scrollTopAndRefresh() {
  const feed = dealFeed();
  // The pull has to begin with the list at its top, so the position left by an earlier scroll is
  // cleared.
  feed.scrollTop = 0;
  fireEvent.touchStart(feed, { touches: [{ clientX: 10, clientY: 10 }] });
  // The finger goes from 10 to 300 in steps of 20, a pull of 290 in all.
  for (let y = 20; y <= 300; y += 20) fireEvent.touchMove(feed, { touches: [{ clientX: 10, clientY: y }] });
  fireEvent.touchEnd(feed, { touches: [] });
  await wait(30);
}

describe('price monitor list', () => {
  it('asks the grades, then the sports, once; then page 0 with empty filters', async () => {
    await show({ index: 1, isFromHome: 1 });
    // The deal list mounts along with this one and its request may fall anywhere among these, so
    // it is left out before the order is compared.
    const paths = stub.app.state.requests.map((r) => r.path).filter((p) => p !== '/market/v2/sales');
    expect(paths).toEqual(['/grades', '/products/sports', '/services/monitor/']);
    expect(monitorQueries()).toEqual([{ page: '0', keywords: '', orderType: '0', sportType: '', gradeId: '', gradeScore: '' }]);
  });

  it('pages until it holds the server’s total, asking a failed page again', async () => {
    await show({ index: 1, isFromHome: 1 });
    const total = marketArea(stub.app.state).monitors.length;
    // Queued after show, so page 0 is already read and the failure falls on page 1.
    force('/services/monitor/', 500, { code: 500, message: '服务器繁忙' });
    await scrollNearEnd(monitorFeed());
    expect(footer(monitorFeed())).toBe('上拉加载');
    // Three scrolls but only two more requests, pages 1 and 2: after page 2 the list holds the
    // total and the last scroll asks nothing.
    for (let i = 0; i < 3; i += 1) await scrollNearEnd(monitorFeed());
    expect(monitorQueries().map((q) => q.page)).toEqual(['0', '1', '1', '2']);
    expect(footer(monitorFeed())).toBe('没有更多数据了!');
    expect(within(monitorFeed()).getAllByRole('article').at(-1)).toHaveAttribute('aria-setsize', String(total));
  });

  // The flag tells whether the empty view is expected. The third answer holds one row and a total
  // of 1, so it shows the ended footer instead.
  it.each([
    ['without data', { code: 200, message: 'ok' }, true],
    ['with no rows and a total of 0', { code: 200, data: { content: [], totalElements: 0 } }, true],
    ['whose total equals its rows', { code: 200, data: { content: [{ id: 'm1', name: '一张卡' }], totalElements: 1 } }, false],
  ])('a first answer %s ends the list at once', async (_what, body, empty) => {
    force('/services/monitor/', 200, body);
    await show({ index: 1, isFromHome: 1 });
    expect(monitorFeed().querySelector('.qx-no-data') !== null).toBe(empty);
    if (!empty) expect(footer(monitorFeed())).toBe('没有更多数据了!');
    // Scrolls to the end once more to prove that an ended list sends no further request.
    await scrollNearEnd(monitorFeed());
    expect(monitorQueries()).toHaveLength(1);
  });

  it('sends the chosen sport and grade after "确定"', async () => {
    force('/products/sports', 200, { code: 200, data: MARKET_SPORTS, message: 'ok' });
    await show({ index: 1, isFromHome: 1 });
    fireEvent.click(button('筛选'));
    const panel = screen.getByRole('region', { name: '筛选' });
    // Fixes the order of the chips as well: sports first, then grades, and the confirm button
    // last.
    expect(within(panel).getAllByRole('button').map((b) => b.textContent)).toEqual([...MARKET_SPORTS.map((s) => s.name), 'PSA10', 'BGS9.5', '确定']);
    fireEvent.click(within(panel).getByRole('button', { name: '足球' }));
    fireEvent.click(within(panel).getByRole('button', { name: 'BGS9.5' }));
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    expect(within(monitorFeed()).queryAllByRole('article')).toHaveLength(0);
    await waitFor(() => expect(monitorQueries()).toHaveLength(2));
    // A grade chip sends an id along with its score, so the expected id is looked up in a fixture
    // record that has the same score.
    const bgs = marketArea(stub.app.state).monitors.find((m) => m.record.gradeScore === '9.5')!.record.starcardGradeId;
    expect(monitorQueries()[1]).toEqual({ page: '0', keywords: '', orderType: '0', sportType: MARKET_SPORTS[1].id, gradeId: bgs, gradeScore: '9.5' });
    await waitFor(() => expect(within(monitorFeed()).getAllByRole('article').length).toBeGreaterThan(0));
    // Zero-width spaces in the shown name would break a plain text match, so they are removed
    // before comparing.
    expect(within(monitorFeed()).getAllByText((text) => text.replace(/\u200B/g, '').includes('梅西')).length).toBeGreaterThan(0);
  });

  it('a failed grade or sport answer leaves that group without chips', async () => {
    // Both failures are queued before the page mounts. show still returns, which proves that the
    // monitor list is asked even without grades and sports.
    force('/grades', 500, { code: 500, message: '服务器繁忙' });
    force('/products/sports', 500, { code: 500, message: '服务器繁忙' });
    await show({ index: 1, isFromHome: 1 });
    fireEvent.click(button('筛选'));
    const panel = screen.getByRole('region', { name: '筛选' });
    // The group headings stay although their chips are missing, and "确定" is the only button left
    // in the panel.
    expect(within(panel).getAllByRole('heading').map((h) => h.textContent)).toEqual(['运动类型', '评级状态']);
    expect(within(panel).getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
  });
});
