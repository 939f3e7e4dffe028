/*
 * Drives the monitored card's page and the card-price search in a browser, and compares the drawn
 * text with the requests the stub logged. Most card tests sign in, reach the card through the
 * monitor list or a WeChat message, and replace chosen answers before the step that triggers the
 * request. forceNext sets an answer in the stub, while answerOnce swaps one in the browser for
 * replies such as broken JSON or a refused connection. Clearing the stub's log just before an
 * action leaves only that action's requests to compare.
 */
import type { Locator, Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';
import { clearStubRequests, forceNext, named, stubRequests, type StubRecord } from './stub_harness';
import { touchDrag } from './touch';

// The first monitored card of the 卡价监控 list.
const CARD = '17910000000002001';
/**
 * Path of the card's own request. The chart and deal requests have paths of their own, so an
 * answer set for this one leaves them alone.
 */
const CARD_PATH = `/services/monitor/${CARD}`;

/**
 * Takes a month from 1 to 12 and a Beijing hour. Date.UTC accepts a negative hour and moves to the
 * day before, so times before 08:00 work too. at(2024, 3, 1, 10, 0) is 02:00 UTC on 1 March, which
 * the chart header must show as 2024-03-01 10:00.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo - 1, d, h - 8, mi); // Beijing time

/**
 * Amounts are in hundredths and are drawn after multiplying by exchangeRate. lastDealPrice
 * 15000000 is 150,000.00, times 7 is 1,050,000, drawn as ￥105万. marketCap is a string, and
 * '123456' gives 1,234.56 × 7 = ￥8,641.92.
 */
const knownCard = {
  pop: '1,203', marketCap: '123456', cover: '', lastDealPrice: 15000000, lastDealDate: '2024-05-01', id: CARD,
  name: '2018 Panini Prizm 卢卡·东契奇 Luka Doncic 新秀 银折 PSA10', cardset: '2018-19 Panini Prizm', number: '#280',
  player: 'Luka Doncic', grade: 'PSA', gradeScore: '10', monitored: true, shareUrl: `http://127.0.0.1/h5/#/monitor/${CARD}`, exchangeRate: 7,
};
/**
 * The deals run from oldest to newest, and the chart header starts on the last one. The three
 * prices differ, so the header text tells which deal is selected.
 */
const knownChart = {
  startPrice: 100000, growthPrice: -150000, lowPrice: 90000, growthRate: 0.123456, highPrice: 200000, currentPrice: 150000, id: 'g',
  averagePrice: 110000.5, saleNumber: 3, exchangeRate: 7,
  data: [
    { dealPrice: 100000, dealTime: at(2024, 3, 1, 10, 0) },
    { dealPrice: 200000, dealTime: at(2024, 4, 1, 12, 30) },
    { dealPrice: 150000, dealTime: at(2024, 5, 1, 18, 45) },
  ],
};
/**
 * The wrapper around an answer's data. With null it makes a successful answer that carries no
 * content, which the failure test uses for the chart.
 */
const envelope = (data: unknown) => ({ code: 200, message: '操作成功', data });

/**
 * Consent is set before goto, because the preset script runs only on pages loaded after it is
 * added. The name '卡价' needs an exact match, since it is also part of '卡价监控'. Returns once the
 * first row is visible, so callers can tap it at once.
 */
async function openMonitors(page: Page) {
  await agreedToPrivacy(page);
  await page.goto('/');
  await signInThroughPages(page);
  await page.getByRole('tab', { name: '卡价', exact: true }).click();
  await page.getByRole('tab', { name: '卡价监控' }).click();
  const list = page.getByRole('feed', { name: '卡价监控' });
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

/**
 * Opens the card with the stub's own answers. The second button in the row leads to the card, and
 * the checked 3M period is the sign that its page is open.
 */
async function openFirstCard(page: Page) {
  const list = await openMonitors(page);
  await list.getByRole('article').first().getByRole('button').nth(1).click();
  await expect(page.getByRole('radio', { name: '3M' })).toHaveAttribute('aria-checked', 'true');
}

/**
 * Keeps the GET requests whose path contains the card's id, in log order, as [path, page]. The
 * page is null for the card and chart requests, which carry none.
 */
const cardRequests = (records: StubRecord[]) =>
  records.filter((r) => r.method === 'GET' && r.path.includes(CARD)).map((r) => [r.path, r.query.page ?? null]);

/**
 * Reads the texts once, without retrying, so the content must be awaited beforehand. Label and
 * value come joined by a line break.
 */
const figures = (page: Page) => page.getByRole('region', { name: '卡片信息' }).locator('.card-info-figure').allInnerTexts();
const stats = (page: Page) => page.getByRole('region', { name: '价格走势' }).locator('.card-graph-stat').allInnerTexts();
const header = (page: Page) => page.getByRole('region', { name: '价格走势' }).locator('.card-graph-header');

test('a monitored card from the monitor list: its requests in order, figures, statistics, periods and a finger on the chart', async ({ page, request }) => {
  // The list is opened first, then the answers are set and the log is cleared. The log then holds
  // just what the tap on the card sends.
  await openMonitors(page);
  await forceNext(request, 'GET', CARD_PATH, 200, envelope(knownCard));
  await forceNext(request, 'GET', `/services/monitor/v2/${CARD}/charts/2`, 200, envelope(knownChart));
  await clearStubRequests(request);
  await page.getByRole('feed', { name: '卡价监控' }).getByRole('article').first().getByRole('button').nth(1).click();

  await expect(page.getByRole('radio', { name: '3M' })).toHaveAttribute('aria-checked', 'true');
  // The order counts as well as the content: card, then the chart for period 2 (3M), then the
  // first deal page, numbered '0'.
  await expect.poll(async () => cardRequests(await stubRequests(request))).toEqual([
    [CARD_PATH, null],
    [`/services/monitor/v2/${CARD}/charts/2`, null],
    [`/services/monitor/${CARD}/deals`, '0'],
  ]);
  expect(await figures(page)).toEqual(['最新成交价格\n￥105万', '最新成交日期\n2024-05-01', '市场规模\n￥8,641.92', 'POP\n1,203']);
  await expect(header(page)).toHaveText('2024-05-01 18:45成交价：￥10,500');
  // The header checked above shows that the chart has been drawn. growthPrice -150000 becomes
  // -1,500 × 7 = -￥10,500, and averagePrice 110000.5 becomes 7,700.035, rounded to ￥7,700.04. The
  // expected 当前价格 of ￥105万 matches the card's lastDealPrice; the chart's currentPrice of 150000
  // would give ￥10,500.
  expect(await stats(page)).toEqual([
    '增长率\n+12.35%', '增长价格\n-￥10,500', '成交笔数\n3', '当前价格\n￥105万',
    '起始价格\n￥7,000', '最低价格\n￥6,300', '最高价格\n￥14,000', '平均价格\n￥7,700.04',
  ]);
  await page.waitForTimeout(400);
  await screenshot(page, 'market-card');

  // A finger drawn to the left edge moves the selection to the first deal; lifting keeps it.
  const chart = (await page.getByRole('img', { name: '价格走势图' }).boundingBox())!;
  const y = chart.y + chart.height / 2;
  // Both ends lie 4 px inside the chart, so the finger stays on it all the way across.
  await touchDrag(page, { x: chart.x + chart.width - 4, y }, { x: chart.x + 4, y }, {
    steps: 8,
    onHold: async () => {
      await expect(header(page)).toHaveText('2024-03-01 10:00成交价：￥7,000');
      await screenshot(page, 'market-card-touch');
    },
  });
  await expect(header(page)).toHaveText('2024-03-01 10:00成交价：￥7,000');

  // 1Y is chosen at once and asks for period 4; its answer puts the header on its own last deal.
  await clearStubRequests(request);
  await page.getByRole('radio', { name: '1Y' }).click();
  await expect(page.getByRole('radio', { name: '1Y' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: '3M' })).toHaveAttribute('aria-checked', 'false');
  // A change of period asks for the chart alone; a repeated card or deal request would break this
  // exact list.
  await expect.poll(async () => cardRequests(await stubRequests(request))).toEqual([[`/services/monitor/v2/${CARD}/charts/4`, null]]);
  // The finger left the March deal selected, so this waits until the new answer has replaced that
  // selection.
  await expect(header(page)).not.toHaveText(/2024-03-01/);
  await page.waitForTimeout(300);
  await screenshot(page, 'market-card-1y');
});

test('the deal history loads page after page, asks a failed page again and goes on past an empty one', async ({ page, request }) => {
  await openFirstCard(page);
  const feed = page.getByRole('feed', { name: '成交明细' });
  await expect(feed.getByRole('article').first()).toBeVisible();
  // The log is not cleared in this test, so the list runs from the first page '0' that opening the
  // card requested.
  const dealPages = async () => (await stubRequests(request)).filter((r) => r.path === `/services/monitor/${CARD}/deals`).map((r) => r.query.page);
  // To the end of the list; when that starts no load (nothing was appended last time), a wheel turn past it.
  const pullUp = async (pages: number) => {
    // Counted before the scroll, to tell afterwards whether the scroll itself started a load.
    const before = (await dealPages()).length;
    await feed.evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight);
      // Two animation frames give the browser time to deliver the scroll event, so that a load it
      // starts is visible to the checks below.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    await expect(feed).toHaveAttribute('aria-busy', 'false');
    // Sent only when the scroll caused no request; otherwise one call could ask for two pages.
    if ((await dealPages()).length === before) await feed.evaluate((el) => el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 })));
    // The argument is the total number of deal requests so far, not how many to add. pullUp(2)
    // therefore waits for the second request, page '1'.
    await expect.poll(async () => (await dealPages()).length).toBe(pages);
    await expect(feed).toHaveAttribute('aria-busy', 'false');
  };
  await pullUp(2);
  // the second page's rows are drawn under the first ones
  expect(Number(await feed.getByRole('article').last().getAttribute('aria-posinset'))).toBeGreaterThan(10);

  // Meets the third request, page '2'. The failure must not move the count on, so pullUp(4) asks
  // for '2' again and pullUp(5) goes to '3'.
  await forceNext(request, 'GET', `/services/monitor/${CARD}/deals`, 500, { code: 500, message: '服务器繁忙', data: null });
  await pullUp(3);
  await expect(page.getByText('交易记录加载失败')).toBeVisible();
  await pullUp(4);
  await pullUp(5);
  await pullUp(6);
  await pullUp(7);
  await pullUp(8);
  // page 5 is past the end of the history: an empty page, after which page 6 is asked
  expect(await dealPages()).toEqual(['0', '1', '2', '2', '3', '4', '5', '6']);
  await screenshot(page, 'market-card-deals');
});

/** One answer of the card page's request on `path`, replaced in the browser: a status and body of our own, or a refused connection. */
async function answerOnce(page: Page, path: string, reply: { status: number; contentType: string; body: string } | 'refused') {
  // Slashes and dots are escaped to match literally. The ending allows only a query or the end of
  // the address, so the card's path does not also catch its /deals request.
  const url = new RegExp(`/api${path.replace(/[/.]/g, '\\$&')}(\\?|$)`);
  let used = false;
  await page.route(url, async (route) => {
    // Other methods and later requests fall through to handlers added earlier or to the network.
    // The same path can therefore be set again in a later step, as the deals path is.
    if (route.request().method() !== 'GET' || used) return route.fallback();
    used = true;
    // Aborted in the browser, so this request never reaches the stub or its log.
    if (reply === 'refused') return route.abort('connectionrefused');
    // The stub's own answer gives the CORS headers.
    const real = await route.fetch();
    // The stub has handled the request by now; only the status, content type and body that the
    // page receives are replaced.
    return route.fulfill({ status: reply.status, headers: { ...real.headers(), 'content-type': reply.contentType }, body: reply.body });
  });
}

const cardFeed = (page: Page) => page.getByRole('feed', { name: '成交明细' });
const placeholders = (page: Page) => page.getByLabel(/^(卡片信息|价格走势)加载中$/);

/** Waits until every request of the page has ended, with nothing left waiting on a placeholder. */
async function pageRested(page: Page) {
  // Callers first wait for the result they expect and then call this. A check that something is
  // absent would otherwise pass while an answer is still on its way.
  await expect(cardFeed(page)).toHaveAttribute('aria-busy', 'false');
  await expect(cardFeed(page).locator('.qx-refresh-header')).not.toHaveAttribute('data-status', 'refreshing');
  await expect(placeholders(page)).toHaveCount(0);
}

/**
 * Performs only the drag and does not wait for the refresh. The list must be at its top, and the
 * header must be idle so that the previous refresh does not mix with this one.
 */
async function pullDownCard(page: Page) {
  const feed = cardFeed(page);
  // The failure toast takes the taps while it shows.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(feed.locator('.qx-refresh-header')).toHaveAttribute('data-status', 'idle');
  // The list runs on under the see-through top bar: the finger goes down below it.
  const box = (await feed.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 100 }, { x, y: box.y + 380 }, { steps: 12 });
}

test('the monitored card after failed answers: each failure shows in place of its part, the header rests, and a pull-down tries again', async ({ page, request }) => {
  await openMonitors(page);
  const dealsPath = `/services/monitor/${CARD}/deals`;
  // Set after the list is open and before the tap. The card gets an HTML page and the deals a
  // refused connection, while the chart receives the stub's normal answer and is expected to show.
  await answerOnce(page, CARD_PATH, { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
  await answerOnce(page, dealsPath, 'refused');
  await page.getByRole('feed', { name: '卡价监控' }).getByRole('article').first().getByRole('button').nth(1).click();
  const feed = cardFeed(page);
  await expect(feed.getByText('卡片信息加载失败')).toBeVisible();
  // All three parts have finished here, so a missing second failure text really means that one
  // view stands for both failures.
  await pageRested(page);
  // one failure view for the page, at its first part that has nothing to show
  await expect(feed.getByText('交易记录加载失败')).toHaveCount(0);
  await expect(page.getByRole('region', { name: '卡片信息' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: '价格走势' })).toBeVisible();
  await expect(feed.getByRole('article')).toHaveCount(0);
  await screenshot(page, 'market-card-failed');

  // The card comes; the chart answers without data and the deals with text that is no JSON.
  await forceNext(request, 'GET', `/services/monitor/v2/${CARD}/charts/2`, 200, envelope(null));
  // A 200 status with JSON cut off in the middle: the failure lies in reading the body, not in the
  // status.
  await answerOnce(page, dealsPath, { status: 200, contentType: 'application/json', body: '{"code":200,"data":' });
  await pullDownCard(page);
  await expect(feed.getByText('图表信息加载失败')).toBeVisible();
  await pageRested(page);
  await expect(page.getByRole('region', { name: '卡片信息' })).toBeVisible();
  // The chart was visible before this pull. An answer without data must remove it and not leave
  // the old one standing.
  await expect(page.getByRole('region', { name: '价格走势' })).toHaveCount(0);
  await expect(feed.getByText('卡片信息加载失败')).toHaveCount(0);

  // The chart comes; the first deal page answers an empty 504.
  await answerOnce(page, dealsPath, { status: 504, contentType: 'text/plain', body: '' });
  await pullDownCard(page);
  // With card and chart both loaded, the failure view moves down to the deals, the last of the
  // three parts.
  await expect(feed.getByText('交易记录加载失败')).toBeVisible();
  await pageRested(page);
  await expect(page.getByRole('region', { name: '价格走势' })).toBeVisible();
  await expect(feed.getByRole('article')).toHaveCount(0);
  await screenshot(page, 'market-card-deals-failed');

  // The server answers again: the whole page.
  await pullDownCard(page);
  await expect(feed.getByRole('article').first()).toBeVisible();
  await pageRested(page);
  await expect(page.getByRole('region', { name: '卡片信息' })).toBeVisible();
  await expect(page.getByRole('region', { name: '价格走势' })).toBeVisible();
  // Matches the failure texts of all three parts by their common ending.
  await expect(feed.getByText(/加载失败$/)).toHaveCount(0);
});

test('a monitored card opened by a WeChat card whose card answer fails shows the failure, and a pull-down loads it', async ({ page, request }) => {
  await agreedToPrivacy(page);
  await page.goto('/');
  await signInThroughPages(page);
  // Set after signing in and before the message arrives, so that the card opened by the message
  // meets both failures.
  await forceNext(request, 'GET', CARD_PATH, 500, { code: 500, message: '服务器繁忙', data: null });
  await answerOnce(page, `/services/monitor/v2/${CARD}/charts/2`, { status: 504, contentType: 'text/plain', body: '' });
  // The message is URI-encoded JSON holding a type and the card's id. It is encoded in the test
  // and handed to the page as a plain string.
  await page.evaluate((m) => window.__appTest!.wechat.request(m), encodeURIComponent(JSON.stringify({ type: 3, id: CARD })));
  const feed = cardFeed(page);
  await expect(feed.getByText('卡片信息加载失败')).toBeVisible();
  await pageRested(page);
  // one failure view for the card and the chart
  await expect(feed.getByText('图表信息加载失败')).toHaveCount(0);
  await expect(page.getByRole('region', { name: /^(卡片信息|价格走势)$/ })).toHaveCount(0);

  // Both failing answers were for one request each, so this pull gets the stub's normal data.
  await pullDownCard(page);
  await expect(page.getByRole('region', { name: '卡片信息' })).toBeVisible();
  await pageRested(page);
  await expect(page.getByRole('region', { name: '价格走势' })).toBeVisible();
  await expect(feed.getByRole('article').first()).toBeVisible();
});

test('a card-price search from the field and from the history, with both result tabs and their own menus', async ({ page, request }) => {
  await agreedToPrivacy(page);
  await page.goto('/');
  await signInThroughPages(page);
  await page.getByRole('tab', { name: '卡价', exact: true }).click();
  // Reads the computed font. Browsers give buttons and inputs a font of their own unless the
  // styles make them inherit, so each control is compared with the body.
  const fontOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);
  const appFont = await fontOf(page.locator('body'));
  expect(appFont).toContain('PingFang SC');
  // The 卡价 tab's search bar and both search fields write in the app's font.
  expect(await fontOf(page.getByRole('button', { name: '全球成交，搜索一下' }))).toBe(appFont);
  await page.getByRole('button', { name: '全球成交，搜索一下' }).click();
  const field = page.getByPlaceholder('全球成交，搜索一下');
  await expect(field).toBeFocused();
  expect(await fontOf(field)).toBe(appFont);
  await expect(page.getByRole('heading', { name: '最近搜索' })).toBeVisible();

  await clearStubRequests(request);
  await field.fill('Luka');
  await field.press('Enter');
  // More than one feed or tab of this name may be in the document, and a locator matching several
  // would fail the check; last() takes the latest in document order.
  const deals = page.getByRole('feed', { name: '成交记录' }).last();
  await expect(deals.getByRole('article').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: '查成交' }).last()).toHaveAttribute('aria-selected', 'true');
  expect(await fontOf(page.getByPlaceholder('输入英文进行搜索，如“Tavin Rusk”'))).toBe(appFont);
  const sales = named(await stubRequests(request), 'GET', '/market/v2/sales');
  // Exactly one search, with the keyword as title and the other filters at their starting values.
  expect(sales.map((r) => r.query)).toEqual([{ page: '0', size: '10', title: 'Luka', platform: '', tradeType: '', time: '3', orderType: '1' }]);
  // Polled, because the drawn results do not show that the log request has arrived.
  await expect.poll(async () => named(await stubRequests(request), 'POST', '/log/read').map((r) => r.body)).toEqual([{ bizType: 'CARD_PRICE_SEARCH' }]);
  await expect(deals.getByRole('article').first()).toContainText('Luka');
  await page.waitForTimeout(500);
  await screenshot(page, 'card-price-search-deals');

  // The monitor tab asks with the keyword and offers the monitor sort table.
  await clearStubRequests(request);
  await page.getByRole('tab', { name: '卡价监控' }).click();
  const monitors = page.getByRole('feed', { name: '卡价监控' });
  await expect(monitors.getByRole('article').first()).toContainText('Luka');
  expect(named(await stubRequests(request), 'GET', '/services/monitor/').map((r) => r.query)).toEqual([
    { page: '0', keywords: 'Luka', orderType: '0', sportType: '', gradeId: '', gradeScore: '' },
  ]);
  await page.getByRole('button', { name: '排序' }).click();
  await page.getByRole('button', { name: '成交量从高到低' }).click();
  // The first request carries the starting order '0'; choosing the sort sends a second one with
  // '3'.
  await expect.poll(async () => named(await stubRequests(request), 'GET', '/services/monitor/').map((r) => r.query.orderType)).toEqual(['0', '3']);
  await page.waitForTimeout(500);
  await screenshot(page, 'card-price-search-monitors');

  // Back on the search page the keyword leads the history; a tap on it searches again without a log.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('listitem').first()).toHaveText('Luka');
  await clearStubRequests(request);
  // Without exact, the name would also match other buttons that merely contain "Luka".
  await page.getByRole('button', { name: 'Luka', exact: true }).click();
  await expect(page.getByRole('feed', { name: '成交记录' }).last().getByRole('article').first()).toBeVisible();
  // An empty log would pass at once, so the results are awaited first. The log was cleared before
  // the tap, which keeps the earlier search's entry out.
  expect(named(await stubRequests(request), 'POST', '/log/read')).toEqual([]);
  await screenshot(page, 'card-price-search-history');
});
