/*
 * Tests the 卡价 tab with its two lists, the deals and the monitors, and the way from a deal to its
 * detail page and a share. openMarket signs in and waits for the first deals, so the tests built
 * on it start with one sales request already logged. From there the queries logged by the stub are
 * compared with what the lists show after a filter, a sort, a scroll or a swipe. Where only the
 * effect of one tap matters, the log is cleared just before that tap.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';
import { clearStubRequests, named, stubRequests } from './stub_harness';
import { touchDrag } from './touch';

const dealList = (page: Page) => page.getByRole('feed', { name: '成交记录' });
const monitorList = (page: Page) => page.getByRole('feed', { name: '卡价监控' });
const rows = (list: Locator) => list.getByRole('article');
const footer = (list: Locator) => list.locator('.qx-load-footer');
const subTab = (page: Page, name: string) => page.getByRole('tablist', { name: '卡价' }).getByRole('tab', { name });
/**
 * Exact, since role names otherwise match on any part of the text.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The query parameters of the GET requests to one path, in the order they were made. Values are
 * strings, so page 0 appears as '0'.
 */
const queries = async (request: APIRequestContext, path: string) => named(await stubRequests(request), 'GET', path).map((r) => r.query);

async function openMarket(page: Page): Promise<void> {
  await agreedToPrivacy(page);
  // Order matters: the consent is preset before the load, and the sign-in comes before the tab,
  // which would otherwise open the sign-in page.
  await page.goto('/');
  await signInThroughPages(page);
  await page.getByRole('tab', { name: '卡价', exact: true }).click();
  await expect(rows(dealList(page)).first()).toBeVisible();
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Taps a button and gives the time just before the tap, for measuring what follows it. */
async function tapAt(page: Page, name: string): Promise<number> {
  // Taken before the click, so the measured span includes the click itself and cannot come out
  // shorter than a delay the tap starts.
  const before = Date.now();
  await button(page, name).click();
  return before;
}

test('the 卡价 tab asks both lists with their first queries and keeps each sub-tab as it was', async ({ page, request }) => {
  await openMarket(page);
  await expect(subTab(page, '查成交')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '全球成交，搜索一下' })).toBeVisible();
  // One entry means one request. It also records the starting choices, time '3' and orderType '1',
  // which the later tests see change.
  expect(await queries(request, '/market/v2/sales')).toEqual([{ page: '0', size: '10', title: '', platform: '', tradeType: '', time: '3', orderType: '1' }]);
  // The monitor sub-tab is built with the page and refreshes on its own.
  await expect.poll(() => queries(request, '/services/monitor/')).toEqual([{ page: '0', keywords: '', orderType: '0', sportType: '', gradeId: '', gradeScore: '' }]);
  const first = rows(dealList(page)).first();
  await expect(first).toContainText('Luka Doncic');
  await expect(first).toContainText('￥37,080');
  await expect(first).toContainText('($5,150)');
  await expect(first.getByRole('img', { name: 'eBay' })).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'market-deals');

  // The sort menu drops down over a mask; the buttons say so.
  await button(page, '排序').click();
  await expect(page.getByRole('region', { name: '排序' })).toBeVisible();
  // The filter button is the one that changes its label: it reads 收起 while either menu is open and
  // 筛选 again when both are closed.
  await expect(button(page, '收起')).toBeVisible();
  await expect(page.locator('.top-tool-sort-icon')).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(350);
  await screenshot(page, 'market-deal-sort');
  // The filter button changes the open menu over to the filter panel.
  await button(page, '收起').click();
  await expect(page.getByRole('region', { name: '筛选' })).toBeVisible();
  await expect(page.locator('.top-tool-sort-icon')).toHaveAttribute('data-open', 'false');
  await page.waitForTimeout(350);
  await screenshot(page, 'market-deal-filter');

  // A swipe to 卡价监控 leaves the deal menu open; that sub-tab has its own, closed.
  await touchDrag(page, { x: 330, y: 700 }, { x: 40, y: 700 }, { steps: 8 });
  await expect(subTab(page, '卡价监控')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, '筛选')).toBeVisible();
  await expect(rows(monitorList(page)).first()).toContainText('最新成交价格');
  await expect(rows(monitorList(page)).first()).toContainText('￥36,565');
  await page.waitForTimeout(400);
  await screenshot(page, 'market-monitors');
  await touchDrag(page, { x: 40, y: 600 }, { x: 330, y: 600 }, { steps: 8 });
  await expect(subTab(page, '查成交')).toHaveAttribute('aria-selected', 'true');
  // The deal menu was left open before the swipe, so finding it open again shows that the sub-tab
  // kept its state.
  await expect(button(page, '收起')).toBeVisible();
  await expect(page.getByRole('region', { name: '筛选' })).toBeVisible();
  // Leaving and coming back asked nothing again.
  expect(await queries(request, '/market/v2/sales')).toHaveLength(1);
  expect(await queries(request, '/services/monitor/')).toHaveLength(1);
});

test('a filter change and a sort change empty the deals at once and ask page 0 again 100 ms later', async ({ page, request }) => {
  await openMarket(page);
  await button(page, '筛选').click();
  await button(page, '国内').click();
  await button(page, '一口价').click();
  await button(page, '一年内').click();
  // The choices made so far take effect with 确定, so clearing here leaves only the request that the
  // confirmation causes.
  await clearStubRequests(request);
  const confirmed = await tapAt(page, '确定');
  // Checked straight after the tap, because the empty view lasts only until the new answer
  // arrives.
  await expect(dealList(page).locator('.qx-no-data')).toBeVisible();
  await expect(button(page, '筛选')).toBeVisible();
  const asked = page.waitForRequest((r) => r.url().includes('/market/v2/sales'));
  expect((await asked).url()).toContain('page=0');
  expect(Date.now() - confirmed).toBeGreaterThanOrEqual(100);
  // The three choices appear as platform, tradeType and time. 一年内 is sent as an empty time,
  // replacing the '3' of the first query, while the sort order stays at '1'.
  await expect.poll(() => queries(request, '/market/v2/sales')).toEqual([
    { page: '0', size: '10', title: '', platform: 'cardhobby', tradeType: 'FixedPrice', time: '', orderType: '1' },
  ]);
  await expect(rows(dealList(page)).first()).toBeVisible();
  await expect(dealList(page).getByRole('img', { name: 'eBay' })).toHaveCount(0);
  // Four fixed-price domestic deals of any time: one short page, so the list ends.
  await expect(footer(dealList(page))).toHaveText('没有更多数据了!');
  await expect(rows(dealList(page))).toHaveCount(4);
  await screenshot(page, 'market-deals-domestic');

  await button(page, '排序').click();
  await clearStubRequests(request);
  // A sort order applies on the tap itself, with no confirmation, so the log had to be cleared
  // before it.
  await button(page, '成交价格从高到低').click();
  await expect(dealList(page).locator('.qx-no-data')).toBeVisible();
  // Only orderType changes, from '1' to '3'; the filter chosen earlier goes along with the new
  // sort.
  await expect.poll(() => queries(request, '/market/v2/sales')).toEqual([
    { page: '0', size: '10', title: '', platform: 'cardhobby', tradeType: 'FixedPrice', time: '', orderType: '3' },
  ]);
  await expect(rows(dealList(page)).first()).toContainText('￥36,000');
  await button(page, '排序').click();
  await expect(page.getByRole('button', { name: '成交价格从高到低' })).toHaveAttribute('aria-pressed', 'true');
  await page.waitForTimeout(350);
  await screenshot(page, 'market-deal-sort-chosen');
});

test('the deal list pages by 10 and ends on a short page', async ({ page, request }) => {
  await openMarket(page);
  await button(page, '筛选').click();
  await button(page, '一个月内').click();
  await button(page, '确定').click();
  // The first request came from openMarket and the second from the filter. Scrolling before the
  // second was made would act on the old list.
  await expect.poll(async () => (await queries(request, '/market/v2/sales')).length).toBe(2);
  await expect(rows(dealList(page)).first()).toBeVisible();
  const list = dealList(page);
  await scrollToEnd(list);
  // Pairs of page and time: ['0', '3'] is the first load, ['0', '1'] the list after choosing 一个月内,
  // and ['1', '1'] its second page, which keeps the filter.
  await expect.poll(async () => (await queries(request, '/market/v2/sales')).map((q) => [q.page, q.time])).toEqual([['0', '3'], ['0', '1'], ['1', '1']]);
  await scrollToEnd(list);
  await expect(footer(list)).toHaveText('没有更多数据了!');
  await expect(footer(list)).toBeInViewport();
  // 18 deals at 10 to a page make one full page and one of 8. The short page tells the list that
  // nothing follows.
  await expect(rows(list).last()).toHaveAttribute('aria-setsize', '18');
  await screenshot(page, 'market-deals-end');
  await scrollToEnd(list);
  // Gives a wrongly sent request time to reach the log before the count is checked.
  await page.waitForTimeout(300);
  expect(await queries(request, '/market/v2/sales')).toHaveLength(3);
});

test('the home shortcut 卡价趋势 opens the monitors, whose grade filter narrows them', async ({ page, request }) => {
  await agreedToPrivacy(page);
  await page.goto('/');
  await signInThroughPages(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: /卡价趋势/ }).click();
  await expect(page.getByRole('tab', { name: '卡价', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(subTab(page, '卡价监控')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(monitorList(page)).first()).toBeVisible();
  // The grades offered in the filter panel are asked for once, before the panel is opened.
  const names = await queries(request, '/grades');
  expect(names).toHaveLength(1);

  await button(page, '筛选').click();
  const panel = page.getByRole('region', { name: '筛选' });
  await expect(panel.getByRole('heading')).toHaveText(['运动类型', '评级状态']);
  await panel.getByRole('button', { name: 'BGS9.5' }).click();
  await expect(panel.getByRole('button', { name: 'BGS9.5' })).toHaveAttribute('aria-pressed', 'true');
  await page.waitForTimeout(300);
  await screenshot(page, 'market-monitor-filter');
  await clearStubRequests(request);
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(monitorList(page).locator('.qx-no-data')).toBeVisible();
  // One grade button sets two parameters: BGS9.5 is sent as the id of a grade together with the
  // score '9.5'.
  await expect.poll(() => queries(request, '/services/monitor/')).toEqual([
    { page: '0', keywords: '', orderType: '0', sportType: '', gradeId: '1610000000000000002', gradeScore: '9.5' },
  ]);
  await expect(rows(monitorList(page)).first()).toContainText('BGS9.5');
  // Comes after a row has been seen, since an empty list would satisfy a count of 0 as well.
  await expect(rows(monitorList(page)).filter({ hasText: 'PSA10' })).toHaveCount(0);
  // Ten of them: a second page is asked and brings the rest, which ends the list.
  await scrollToEnd(monitorList(page));
  await expect(footer(monitorList(page))).toHaveText('没有更多数据了!');
  await screenshot(page, 'market-monitors-bgs');
});

test('a deal opens its detail page, which shares to WeChat and logs the share', async ({ page, request }) => {
  await openMarket(page);
  const first = rows(dealList(page)).first();
  // The picture opens the picture viewer only.
  await first.getByRole('button', { name: '查看大图' }).click();
  await expect(page.getByRole('region', { name: '图片浏览' })).toBeVisible();
  await page.evaluate(() => window.__appTest!.app.back());
  await expect(page.getByRole('region', { name: '图片浏览' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '详情' })).toHaveCount(0);

  await first.getByRole('button', { name: /Luka Doncic/ }).click();
  const detail = page.locator('.card-price-detail');
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(detail).toContainText('拍卖');
  await expect(detail).toContainText('￥37,080');
  await expect(detail).toContainText('($5,150)');
  await expect(detail.getByRole('img', { name: 'eBay' })).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'market-deal-detail');

  // Clears what opening the page has logged, leaving the log to the share.
  await clearStubRequests(request);
  await page.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享至' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'market-deal-share');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  // The share is recorded in the page's test object, where its contents can be read back.
  const shares = await page.evaluate(() => window.__appTest!.wechat.shares);
  expect(shares).toHaveLength(1);
  // The price is written differently here: the page shows ￥37,080, while the share text has no
  // thousands separator and one decimal place. The choice of 微信好友 is scene 1 in the share but
  // sharePlatform 0 in the log below.
  expect(shares[0]).toMatchObject({ title: '2018 Panini Prizm #2...', description: '￥37080.0', scene: 1 });
  expect(shares[0].url).toMatch(/\/h5\/#\/deal\/17900000000000\d{4}$/);
  // Polled, because the log request reaches the stub separately from the share. The expected bizId
  // is the last part of the shared address, so both must name the same deal.
  await expect.poll(async () => named(await stubRequests(request), 'POST', '/log/share').map((r) => r.body)).toEqual([
    { sharePlatform: 0, bizId: shares[0].url.split('/').pop(), bizType: 'CARD_DEAL_DETAIL' },
  ]);
});
