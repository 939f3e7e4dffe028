/*
 * Drives the home tab in a real browser and checks it from two sides: what the page draws, and
 * which news requests reached the stub server. Each test accepts the privacy consent before the
 * first navigation, loads the app and acts by scrolling, finger drags or taps. newsRequests then
 * turns the stub's request log into a list of page values, which the paging and refresh tests
 * compare whole. Those lists start at the first load, so they depend on the fresh stub state the
 * shared fixture gives each test.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, test } from './fixtures';
import { forceNext, named, stubRequests } from './stub_harness';
import { touchDrag } from './touch';


/**
 * Compared with the last article's aria-posinset once the unnumbered first page and pages 1 to 3
 * are loaded, so it must equal the number of news items the stub serves over those four answers.
 */
const NEWS_TOTAL = 32;

/**
 * Gives the page values in the order the stub logged them, with null for a request that carried no
 * page parameter. The first load sends none, so [null, '1'] reads as the first page followed by
 * page 1, and a second null means a new start from the top.
 */
async function newsRequests(request: APIRequestContext): Promise<Array<string | null>> {
  return named(await stubRequests(request), 'GET', '/community/info').map((r) => r.query.page ?? null);
}

/**
 * Locators are looked up again at each use, so these helpers still find the current elements after
 * the list redraws.
 */
const newsList = (page: Page) => page.getByRole('feed', { name: '卡圈新闻' });
const newsItems = (page: Page) => newsList(page).getByRole('article');
const footer = (page: Page) => newsList(page).locator('.qx-load-footer');
const refreshHeader = (page: Page) => newsList(page).locator('.qx-refresh-header');

/**
 * Reads scrollHeight at the moment of the call and waits for nothing afterwards. Once a page has
 * been appended the end lies further down, so callers must call it again for each load.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A finger drag on the touch screen, from one point straight down or up by `dy`. */
const drag = (page: Page, x: number, y: number, dy: number, onHold?: () => Promise<void>) =>
  touchDrag(page, { x, y }, { x, y: y + dy }, { steps: 12, onHold });

/**
 * The tests expect a count of 0 from this locator after the page closes, which requires the
 * section to be gone from the document and not just hidden.
 */
const loginPage = (page: Page) => page.locator('section[data-route="LoginPage"]');

/** Signs the stub's first collector in on the open sign-in page and waits until it closes. */
async function signInOnLoginPage(page: Page): Promise<void> {
  await expect(loginPage(page)).toBeVisible();
  await page.getByPlaceholder('请输入手机号码').fill('13812345678');
  await page.getByRole('checkbox', { name: '已阅读并同意' }).check();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // No button is pressed after the code. Typing it key by key has to complete the sign-in by
  // itself, and the wait below ends when the page is gone.
  await page.getByLabel('验证码').pressSequentially('123456');
  await expect(loginPage(page)).toHaveCount(0);
}

test.describe('home tab', () => {
  test('pages through the card news and ends with no more data', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '卡圈新闻' })).toBeVisible();
    await expect(newsItems(page).first()).toBeVisible();
    await expect(newsItems(page).first()).toContainText('帕尼尼2024-25赛季Prizm篮球卡');
    // The header shows the refresh's result for a moment, then closes.
    await expect(refreshHeader(page)).not.toBeInViewport();
    await screenshot(page, 'home');
    expect(await newsRequests(request)).toEqual([null]);

    const list = newsList(page);
    // One round per further page: scroll, wait for the request, then wait until the list is no
    // longer busy. Without that last wait the next scroll could aim at the old end of the list,
    // before the new rows are in. The expected lists are cumulative, so round two wants [null,
    // '1', '2'].
    for (const expected of [[null, '1'], [null, '1', '2'], [null, '1', '2', '3']]) {
      await scrollToEnd(list);
      await expect.poll(() => newsRequests(request)).toEqual(expected);
      await expect(list).toHaveAttribute('aria-busy', 'false');
    }
    // A fourth scroll to the end, this time expected to bring up the footer text instead of a
    // request.
    await scrollToEnd(list);
    await expect(footer(page)).toHaveText('没有更多数据了!');
    await expect(footer(page)).toBeInViewport();
    await screenshot(page, 'home-no-more');
    await expect(newsItems(page).last()).toHaveAttribute('aria-posinset', String(NEWS_TOTAL));
    // Read after the footer has appeared, so a '4' sent by that last scroll would show here.
    expect(await newsRequests(request)).toEqual([null, '1', '2', '3']);
  });

  test('a pull past the top refreshes from the first page and lets the list load again', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await expect(newsItems(page).first()).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the wait for the first item
    // has to come before it.
    const box = (await newsList(page).boundingBox())!;
    // The finger goes down 40 px inside the list and travels 260 px, far enough for the release
    // prompt that the callback looks for while the finger is held.
    await drag(page, box.x + box.width / 2, box.y + 40, 260, async () => {
      await expect(newsList(page).getByText('松开开始刷新')).toBeVisible();
      await screenshot(page, 'home-pull');
    });
    await expect.poll(() => newsRequests(request)).toEqual([null, null]);
    await expect(newsList(page).getByText('刷新成功')).toBeVisible();
    await expect(newsList(page)).toHaveAttribute('aria-busy', 'false');
    await expect(refreshHeader(page)).not.toBeInViewport();
    await scrollToEnd(newsList(page));
    // Page '1' after the second null shows that the refresh also reset the page count: the next
    // load continues from the new first page.
    await expect.poll(() => newsRequests(request)).toEqual([null, null, '1']);
  });

  test('a pull held while the header still shows the last result arms as soon as the header closes', async ({ page, request }) => {
    // The whole drag may come before "刷新成功" closes (a quick finger, a late timer): that timer is held here.
    await page.clock.install();
    await agreedToPrivacy(page);
    await page.goto('/');
    await expect(newsItems(page).first()).toBeVisible();
    await expect(refreshHeader(page)).toHaveAttribute('data-status', 'idle');
    // The page's own clock is read, because it is the one being paused. It keeps running until the
    // pause takes hold, and pauseAt can only move forward, hence the extra second.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const box = (await newsList(page).boundingBox())!;
    // The first pull refreshes the list. With the clock stopped, the timer that closes the header
    // cannot fire, so the header stays at "completed".
    await drag(page, box.x + box.width / 2, box.y + 40, 260);
    await expect(refreshHeader(page)).toHaveAttribute('data-status', 'completed');
    await drag(page, box.x + box.width / 2, box.y + 40, 260, async () => {
      await expect(refreshHeader(page)).toHaveAttribute('data-status', 'completed');
      // Runs the page's timers for one second with the finger still down. The header closes, and
      // the same held pull must then show the release prompt without a new touch.
      await page.clock.runFor(1000);
      await expect(newsList(page).getByText('松开开始刷新')).toBeVisible();
    });
    // Three first-page requests: the initial load, the first pull and the held pull.
    await expect.poll(() => newsRequests(request)).toEqual([null, null, null]);
    await page.clock.resume();
  });

  test('a failed first answer leaves the list blank (no answer, so no empty view), and a pull then loads the news', async ({ page, request }) => {
    // Queued before the page opens, as the first news request goes out during loading.
    await forceNext(request, 'GET', '/community/info', 500, { code: 500, message: '服务器开小差了' });
    await agreedToPrivacy(page);
    await page.goto('/');
    await expect.poll(() => newsRequests(request)).toEqual([null]);
    await expect(refreshHeader(page)).toHaveAttribute('data-status', 'idle');
    // A count of 0 also holds on a page that has not loaded yet, so the request and the idle
    // header are awaited first.
    await expect(newsItems(page)).toHaveCount(0);
    await expect(page.locator('.home-page .qx-no-data-picture')).toHaveCount(0);
    await screenshot(page, 'home-empty');
    const box = (await newsList(page).boundingBox())!;
    await drag(page, box.x + box.width / 2, box.y + 40, 260);
    await expect(newsItems(page).first()).toBeVisible();
  });

  test('a shortcut opens the sign-in page while signed out and does not switch tabs', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await page.getByRole('button', { name: /查成交/ }).click();
    await expect(loginPage(page)).toBeVisible();
    // If the test hook were absent, the optional chaining would make this do nothing, and the
    // check on the next line would fail.
    await page.evaluate(() => window.__appTest?.app.back());
    await expect(loginPage(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  test('after signing in from a shortcut, the shortcuts switch tabs', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await page.getByRole('button', { name: /卡价趋势/ }).click();
    await signInOnLoginPage(page);
    // Signing in does not switch by itself; the next tap does.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: /最新发售/ }).click();
    await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('button', { name: /卡价趋势/ }).click();
    await expect(page.getByRole('tab', { name: '卡价' })).toHaveAttribute('aria-selected', 'true');
    await expect(loginPage(page)).toHaveCount(0);
  });

  test('an opened news item is drawn as read after coming back, and still after a restart', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    const item = newsItems(page).nth(2).getByRole('button');
    await expect(item).toHaveAttribute('data-read', 'false');
    const title = item.locator('.information-item-title');
    await expect(title).toHaveCSS('color', 'rgb(28, 25, 23)');
    await item.click();
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    await page.evaluate(() => window.__appTest?.app.back());
    await expect(item).toHaveAttribute('data-read', 'true');
    await expect(title).toHaveCSS('color', 'rgb(120, 113, 108)');
    await screenshot(page, 'home-read');

    // The same item opened again is stored once.
    await item.click();
    await page.evaluate(() => window.__appTest?.app.back());
    // The '[]' fallback turns a missing entry into length 0, so the length check fails with a
    // clear message instead of an error on null.
    const history = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.sp_information_read_history') ?? '[]'));
    expect(history).toHaveLength(1);

    await page.reload();
    await expect(newsItems(page).nth(2).getByRole('button')).toHaveAttribute('data-read', 'true');
    // The first item was not opened. It shows that the read mark belongs to single items and is
    // not put on the whole list after a restart.
    await expect(newsItems(page).nth(0).getByRole('button')).toHaveAttribute('data-read', 'false');
  });

  test('the home tab keeps its news and scroll position while another tab shows', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    const list = newsList(page);
    await expect(newsItems(page).first()).toBeVisible();
    await list.evaluate((el) => el.scrollTo({ top: 300 }));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(300);
    await page.getByRole('tab', { name: '卡圈' }).click();
    await expect(list).toBeHidden();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(list).toBeVisible();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(300);
    // Still the one initial request: the list was kept while hidden, not loaded again and scrolled
    // back to 300.
    expect(await newsRequests(request)).toEqual([null]);
  });

  test('the item shows its marks, counts and a play mark on video covers', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    // The positions 0, 2 and 3 rely on the order of the stub's first news page: a pinned item, a
    // video and a liked item.
    const pinned = newsItems(page).nth(0);
    await expect(pinned.getByRole('img', { name: '置顶' })).toBeVisible();
    await expect(pinned.getByRole('img', { name: '重磅' })).toBeVisible();
    const video = newsItems(page).nth(2);
    await expect(video).toContainText('刚刚');
    await expect(video.locator('[data-role="video-play"]')).toBeVisible();
    const liked = newsItems(page).nth(3);
    await expect(liked.getByRole('img', { name: '已点赞' })).toBeVisible();
    await expect(liked).toContainText('1530');
  });
});
