/*
 * Drives the app through its push, WeChat and launch entry points and checks which pages open and
 * which requests reach the stub server. Tables pair a way of sending a message with the Target it
 * must open, and the tests walk these rows, each starting from the main page alone. Launch values
 * travel through the tab's session storage, so they have to be stored before the reload that reads
 * them. Later tests set banners and versions on the stub, then check the popups, the stored
 * preferences and the addresses opened outside.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STUB_ORIGIN } from '../src/config/setting_defaults';
import type { AppTestInit } from '../src/platform/runtime';
import { SAMPLE_BANNER, SAMPLE_UPGRADE } from '../mock-server/fixtures/app_notice';
import { makeDeals } from '../mock-server/fixtures/market';
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';
import { pageSettled } from './page_settled';
import { clearStubRequests, forceNext, preference, stubRequests, type StubRecord } from './stub_harness';

const NEWS_ID = '1780000000000000001';
const OTHER_NEWS_ID = '1780000000000000002';
const POST_ID = '1790000000000000001';
const MONITOR_ID = '17910000000002001';
/**
 * The module's load time goes in here, but the tests compare just this deal's id and title.
 */
const DEAL = makeDeals(Date.now())[2];
/**
 * installLaunchValues repeats this as a literal, because its callback runs in the browser and
 * cannot see the constant. Change both together: the version checks below look for this value in
 * the request path.
 */
const APP_VERSION = '1.0.3';

/**
 * JSON first, then percent-encoding: wx(4, 'sp01') gives
 * %7B%22type%22%3A4%2C%22id%22%3A%22sp01%22%7D. The id is typed unknown so that tests can also
 * pass unusable values.
 */
const wx = (type: number, id: unknown) => encodeURIComponent(JSON.stringify({ type, id }));
/**
 * The post id sits in a second, encoded JSON layer inside the push message, so the message has to
 * be parsed before this part can be decoded and parsed.
 */
const newsData = (postId: unknown) => encodeURIComponent(JSON.stringify({ postId }));
/**
 * Category 0 leads to two places: with msgType 15 and a post id it opens the news item, while
 * categoryPayload(0), with msgType 1, opens the likes. This is text, as a tap or a launch delivers
 * it; a delivered message is passed as an object.
 */
const newsPayload = JSON.stringify({ msgCategory: 0, msgType: 15, data: newsData(NEWS_ID) });
const categoryPayload = (msgCategory: number) => JSON.stringify({ msgCategory, msgType: 1 });

/**
 * Without exact, a name would also match longer headings that contain it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * The count is the depth of the page stack: 1 is the main page alone, 2 is one page opened above
 * it.
 */
const pages = (page: Page) => page.locator('section.qx-page');
const back = (page: Page) => page.evaluate(() => window.__appTest!.app.back());
const described = (records: StubRecord[]) => records.map((r) => `${r.method} ${r.url}`);
/**
 * Prefixes compared after 'GET ', so '/community/posts' covers '/community/posts/123' too. A new
 * kind of target needs its path here, or its requests drop out of the comparison.
 */
const ROUTING_PATHS = ['/community/posts', '/market/detail', '/products/detail', '/manifest/config/findPageByProductId', '/film/television/product', '/tcg/product'];
/** The requests that routing sends (the start-up's own requests and the opened detail page's comments left out). */
const routingRequests = async (request: APIRequestContext) =>
  described(await stubRequests(request)).filter((r) => ROUTING_PATHS.some((path) => r.startsWith(`GET ${path}`)) && !/\/comments(\?|$)/.test(r));

/** What a message must open: the request sent for it (none for some) and the page's heading. */
interface Target {
  name: string;
  /**
   * Compared whole and in order, so a repeated, extra or swapped request fails as well. An empty
   * list asserts that none of the routing paths was asked for.
   */
  requests: string[];
  heading: string;
  /** A text or button of the opened page beyond its heading. */
  shows?: string;
}

/**
 * Posts and news items are fetched from the same endpoint; the heading is what tells the two pages
 * apart.
 */
const POST: Target = { name: 'post', requests: [`GET /community/posts/${POST_ID}`], heading: '动态' };
const NEWS: Target = { name: 'news', requests: [`GET /community/posts/${NEWS_ID}`], heading: '详情' };
const DEAL_PAGE: Target = { name: 'deal', requests: [`GET /market/detail?id=${DEAL.id}`], heading: '详情', shows: DEAL.title };
/**
 * Six targets share the heading '详情', so here the empty request list does the rest of the telling.
 */
const CARD: Target = { name: 'card', requests: [], heading: '详情' };
const SPORTS: Target = {
  name: 'sports product',
  requests: ['GET /products/detail?id=sp01', 'GET /manifest/config/findPageByProductId/sp01?cardSet=&athlete=&team=&page=0&size=10'],
  heading: '详情',
  shows: '查看产品清单',
};
/**
 * The query is compared as text, so the order of its parameters counts.
 */
const FILM: Target = { name: 'film product', requests: ['GET /film/television/product?page=0&size=10&id=mv01'], heading: '详情' };
const TCG: Target = { name: 'tcg product', requests: ['GET /tcg/product?page=0&size=10&id=tcg1'], heading: '详情' };
const LIKES: Target = { name: 'likes', requests: [], heading: '点赞消息' };
const REPLIES: Target = { name: 'replies', requests: [], heading: '评论/回复消息' };
const FOLLOWS: Target = { name: 'follows', requests: [], heading: '关注消息' };
const CENTRE: Target = { name: 'centre', requests: [], heading: '我的消息' };

/** Every push category and WeChat type, as a tapped notification, a delivered message or a WeChat card. */
const RUNNING: Array<[label: string, send: (page: Page) => Promise<void>, target: Target]> = [
  ['push news', (p) => p.evaluate((d) => window.__appTest!.push.message({ msgCategory: 0, msgType: 15, data: d }), newsData(NEWS_ID)), NEWS],
  ['push category 0', (p) => p.evaluate((t) => window.__appTest!.push.tap(t), categoryPayload(0)), LIKES],
  ['push category 1', (p) => p.evaluate(() => window.__appTest!.push.message({ msgCategory: 1, msgType: 3 })), REPLIES],
  ['push category 2', (p) => p.evaluate((t) => window.__appTest!.push.tap(t), categoryPayload(2)), FOLLOWS],
  ['push category 3', (p) => p.evaluate(() => window.__appTest!.push.message({ msgCategory: 3, msgType: 1 })), CENTRE],
  ['push category 4', (p) => p.evaluate((t) => window.__appTest!.push.tap(t), categoryPayload(4)), REPLIES],
  ['wechat 0', (p) => p.evaluate((m) => window.__appTest!.wechat.request(m), wx(0, POST_ID)), POST],
  ['wechat 1', (p) => p.evaluate((m) => window.__appTest!.wechat.request(m), wx(1, NEWS_ID)), NEWS],
  ['wechat 2', (p) => p.evaluate((m) => window.__appTest!.wechat.request(m), wx(2, DEAL.id)), DEAL_PAGE],
  ['wechat 3', (p) => p.evaluate((m) => window.__appTest!.wechat.request(m), wx(3, MONITOR_ID)), CARD],
  ['wechat 4', (p) => p.evaluate((m) => window.__appTest!.wechat.request(m), wx(4, 'sp01')), SPORTS],
  ['wechat 5', (p) => p.evaluate((m) => window.__appTest!.wechat.request(m), wx(5, 'mv01')), FILM],
  ['wechat 6', (p) => p.evaluate((m) => window.__appTest!.wechat.request(m), wx(6, 'tcg1')), TCG],
];

/** Cold starts: the notification or the WeChat card that launched the app. */
const COLD: Array<[label: string, init: AppTestInit, target: Target]> = [
  ['launching news notification', { launchNotification: newsPayload }, NEWS],
  ...[0, 1, 2, 3, 4].map((c): [string, AppTestInit, Target] => [`launching category ${c}`, { launchNotification: categoryPayload(c) }, [LIKES, REPLIES, FOLLOWS, CENTRE, REPLIES][c]]),
  ['wechat launch 0', { wechatLaunch: wx(0, POST_ID) }, POST],
  ['wechat launch 1', { wechatLaunch: wx(1, NEWS_ID) }, NEWS],
  ['wechat launch 2', { wechatLaunch: wx(2, DEAL.id) }, DEAL_PAGE],
  ['wechat launch 3', { wechatLaunch: wx(3, MONITOR_ID) }, CARD],
  ['wechat launch 4', { wechatLaunch: wx(4, 'sp01') }, SPORTS],
  ['wechat launch 5', { wechatLaunch: wx(5, 'mv01') }, FILM],
  ['wechat launch 6', { wechatLaunch: wx(6, 'tcg1') }, TCG],
];

/** Each load of the app reads its launch values from the tab's session (a reload is a cold start). */
async function installLaunchValues(page: Page): Promise<void> {
  // Runs before the app's own scripts at every later navigation, so the launch values are in place
  // when the app starts.
  await page.addInitScript(() => {
    // Session storage outlives a reload, so a plain reload repeats the last stored launch until
    // coldStart replaces it. With nothing stored, the app starts as an ordinary Android launch.
    const stored = sessionStorage.getItem('e2eLaunch');
    window.__appTestInit = stored ? (JSON.parse(stored) as AppTestInit) : { platform: 'android', appVersion: '1.0.3' };
  });
}

/**
 * Needs a page of the app to be loaded already, since session storage belongs to the page's
 * origin.
 */
async function coldStart(page: Page, init: AppTestInit): Promise<void> {
  // init is spread last and wins over the defaults; the iOS test relies on this to pass its own
  // platform and version.
  await page.evaluate((v) => sessionStorage.setItem('e2eLaunch', JSON.stringify(v)), { platform: 'android', appVersion: APP_VERSION, ...init });
  await page.reload();
}

/**
 * The waits come before the request check on purpose: the log is read once, without polling, so
 * the page has to be there first.
 */
async function expectOpened(page: Page, request: APIRequestContext, target: Target, shot: string): Promise<void> {
  // The locator must match a single element, so two open pages with this same heading fail here
  // too.
  await expect(heading(page, target.heading)).toBeVisible();
  if (target.shows) await expect(page.getByText(target.shows, { exact: true })).toBeVisible();
  await expect(pages(page)).toHaveCount(2);
  expect(await routingRequests(request), `requests for ${target.name}`).toEqual(target.requests);
  await pageSettled(page);
  await screenshot(page, shot);
}

test.beforeEach(async ({ page }) => {
  await agreedToPrivacy(page);
  // An init script has no effect on a page that is already open, so it is registered before any
  // test calls goto.
  await installLaunchValues(page);
});

test('every push category and WeChat type opens its page while the app runs, after the request it needs', async ({ page, request }) => {
  await page.goto('/');
  // The monitored-card page loads its card for a signed-in user only.
  await signInThroughPages(page);
  // The rows share one page and one sign-in, so each has to end where the next begins, with a
  // single page open.
  for (const [label, send, target] of RUNNING) {
    // Otherwise the log would still hold requests of the sign-in or the previous row, and the
    // exact comparison would fail.
    await clearStubRequests(request);
    await send(page);
    // Spaces become dashes for the file name: 'push category 0' gives
    // 'entry-running-push-category-0'.
    await expectOpened(page, request, target, `entry-running-${label.replace(/ /g, '-')}`);
    await back(page);
    await expect(pages(page)).toHaveCount(1);
  }
  // Thirteen openings and back presses must leave the tab beneath them unchanged.
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
});

test('a launching notification or WeChat card opens its page on a cold start, and only once', async ({ page, request }) => {
  await page.goto('/');
  await signInThroughPages(page);
  // No back press is needed between rows, because the reload in coldStart drops the page that the
  // previous row opened.
  for (const [label, init, target] of COLD) {
    // Cleared before the reload: the launch sends its request during start-up, and clearing
    // afterwards could lose it.
    await clearStubRequests(request);
    await coldStart(page, init);
    await expectOpened(page, request, target, `entry-cold-${label.replace(/ /g, '-')}`);
  }
  // A new main page in the same process (as after a sign-out) reopens nothing.
  await back(page);
  await expect(pages(page)).toHaveCount(1);
  // The last row started the app from a WeChat card. If this second main page acted on that card
  // again, the count would go to 3.
  await page.evaluate(() => window.__appTest!.app.openRoute('/'));
  await expect(pages(page)).toHaveCount(2);
  // The count is 2 before a wrongly reopened page could appear, so it is taken again after giving
  // one time to show.
  await page.waitForTimeout(500);
  await expect(pages(page)).toHaveCount(2);
  // '详情' is also the heading of the tcg page that the last row opened, so its return would be
  // caught here.
  await expect(heading(page, CARD.heading)).toHaveCount(0);
});

test('malformed messages open nothing and break nothing; a good one still opens its page', async ({ page, request }) => {
  // Both launch values are unusable: one is not JSON, the other has type 9, outside the 0 to 6
  // that open pages.
  await coldStartPage(page, { launchNotification: 'not json', wechatLaunch: wx(9, '88') });
  // Cleared after the start, so the empty list expected below covers the messages sent next.
  await clearStubRequests(request);
  await page.evaluate(
    ({ bad, emptyId, stepId, numericId }) => {
      // An exception escaping from one of these calls would reject the evaluate and fail the test,
      // so the later calls also show that the earlier ones were survived.
      const t = window.__appTest!;
      // The category has to be a number; the text '1' must not pass for 1.
      t.push.message({ msgCategory: '1', msgType: 3 });
      t.push.message({ msgCategory: 7, msgType: 3 });
      // The post id is the number 12 here, where text is required.
      t.push.message({ msgCategory: 0, msgType: 15, data: numericId });
      // Cut off inside a multi-byte character, so decodeURIComponent throws on it.
      t.push.message({ msgCategory: 0, msgType: 15, data: '%E0%A4%A' });
      t.push.tap('{"msgCategory":1');
      // Valid JSON, but with no category in it, unlike the cut-off text before it.
      t.push.tap('[]');
      t.wechat.request(bad);
      t.wechat.request(emptyId);
      // Percent-encoding leaves dots as they are, so '..' would remove the posts segment from the
      // address. Such an id has to be refused, not encoded.
      t.wechat.request(stepId);
      t.wechat.request('hello');
      t.wechat.request('');
    },
    { bad: wx(7, '88'), emptyId: wx(3, ''), stepId: wx(0, '..'), numericId: newsData(12) },
  );
  // Nothing marks the end of doing nothing, so a fixed wait gives a wrongly opened page time to
  // appear.
  await page.waitForTimeout(500);
  await expect(pages(page)).toHaveCount(1);
  expect(await routingRequests(request)).toEqual([]);
  // An id that would leave its path segment stays in it.
  await page.evaluate((m) => window.__appTest!.wechat.request(m), wx(0, '1/../../users/info'));
  // Unencoded, the two steps up would turn the address into /community/users/info.
  await expect.poll(() => routingRequests(request)).toEqual(['GET /community/posts/1%2F..%2F..%2Fusers%2Finfo']);
  await page.waitForTimeout(300);
  await expect(pages(page)).toHaveCount(1);
  // After all the bad input the routing must still work. The page is counted by selector, not
  // checked for visibility, because another page comes to lie over it.
  await page.evaluate((t) => window.__appTest!.push.tap(t), categoryPayload(2));
  // Nobody is signed in: the follow messages open, and their first request puts the sign-in page over them.
  await expect(page.locator('section.qx-page h1', { hasText: FOLLOWS.heading })).toHaveCount(1);
});

/** The routing's note that a message found its page already on top: the second delivery was handled. */
const communityTab = (page: Page) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '卡圈' });
/**
 * Resolves on a console line that starts with this text; if the app words the line differently,
 * the wait times out.
 */
const secondHeld = (page: Page) => page.waitForEvent('console', { predicate: (m) => m.text().startsWith('message page already shown:') });

/** Each message delivered twice in one turn, the second while the first is still loading. */
const TWICE: Array<[label: string, send: (page: Page) => Promise<void>, target: Target]> = [
  ['wechat 1', (p) => p.evaluate((m) => [m, m].forEach((x) => window.__appTest!.wechat.request(x)), wx(1, NEWS_ID)), NEWS],
  ['wechat 3', (p) => p.evaluate((m) => [m, m].forEach((x) => window.__appTest!.wechat.request(x)), wx(3, MONITOR_ID)), CARD],
  ['push category 3', (p) => p.evaluate(() => [1, 2].forEach(() => window.__appTest!.push.message({ msgCategory: 3, msgType: 1 }))), CENTRE],
  [
    'push news and wechat 1 of one item',
    (p) =>
      p.evaluate(
        ({ data, card }) => {
          // The push and the card carry the same item in different wrappings, and the routing has
          // to recognise them as one target.
          window.__appTest!.push.message({ msgCategory: 0, msgType: 15, data });
          window.__appTest!.wechat.request(card);
        },
        { data: newsData(NEWS_ID), card: wx(1, NEWS_ID) },
      ),
    NEWS,
  ],
];

test('a message delivered twice back to back opens one page, and one back press returns to where the user was', async ({ page }) => {
  await page.goto('/');
  await signInThroughPages(page);
  // A tab other than the starting one, so a back press that fell through to a default tab would
  // show.
  await communityTab(page).click();
  await expect(communityTab(page)).toHaveAttribute('aria-selected', 'true');
  for (const [label, send, target] of TWICE) {
    // Listening starts before the send, or the console line could pass unheard.
    const held = secondHeld(page);
    await send(page);
    // Without this wait, the count of 2 could pass before the second delivery had its chance to
    // open a third page.
    await held;
    await expect(heading(page, target.heading), label).toBeVisible();
    await expect(pages(page), label).toHaveCount(2);
    await back(page);
    await expect(pages(page), label).toHaveCount(1);
    await expect(communityTab(page)).toHaveAttribute('aria-selected', 'true');
  }

  // Two different items still open two pages, one above the other.
  await page.evaluate((cards) => cards.forEach((m) => window.__appTest!.wechat.request(m)), [wx(1, NEWS_ID), wx(1, OTHER_NEWS_ID)]);
  // The main page and two items: a repeat is judged by the item, not merely by the kind of page.
  await expect(pages(page)).toHaveCount(3);
  await back(page);
  await expect(pages(page)).toHaveCount(2);
  await back(page);
  await expect(pages(page)).toHaveCount(1);
  await expect(communityTab(page)).toHaveAttribute('aria-selected', 'true');
});

/** Ids of WeChat cards as they come, and the path they must be asked for. */
const ODD_IDS: Array<[id: string, path: string]> = [
  ['p 9/1', '/community/posts/p%209%2F1'],
  ['100%', '/community/posts/100%25'],
  ['卡圈 精选', '/community/posts/%E5%8D%A1%E5%9C%88%20%E7%B2%BE%E9%80%89'],
  ['n'.repeat(90), `/community/posts/${'n'.repeat(90)}`],
];

test('a WeChat news card whose id holds spaces, slashes or other text asks for it as one segment and opens the item', async ({ page, request }) => {
  await page.goto('/');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  for (const [id, path] of ODD_IDS) {
    // Cut to 12 characters, so the id of ninety letters gives a heading with twelve of them.
    const title = `资讯 ${id.slice(0, 12)}`;
    // The answer is prepared for this exact encoded path; a request encoded in another way would
    // not receive this title.
    await forceNext(request, 'GET', path, 200, { code: 200, message: 'ok', data: { id, type: 1, title, content: '<p>正文</p>', commentNum: 0, likeNum: 0 } });
    await clearStubRequests(request);
    await page.evaluate((m) => window.__appTest!.wechat.request(m), wx(1, id));
    // The page opened last is the last in the document, so this looks at the top one.
    await expect(pages(page).last().getByRole('heading', { name: title, exact: true })).toBeVisible();
    const sent = (await stubRequests(request)).filter((r) => r.method === 'GET' && r.path === path);
    // One entry with status 200 means the item was asked for once and answered.
    expect(sent.map((r) => r.status), id).toEqual([200]);
    expect(await routingRequests(request), id).toEqual([`GET ${path}`]);
    await back(page);
    await expect(pages(page)).toHaveCount(1);
  }
});

/**
 * A fresh tab is not yet on the app's origin, so the first goto makes its session storage
 * reachable. The app therefore starts twice, the second time with the given launch values.
 */
async function coldStartPage(page: Page, init: AppTestInit): Promise<void> {
  await page.goto('/');
  await coldStart(page, init);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Checking the answer makes a refused setup fail here, not later as a missing dialog.
 */
async function setBanners(request: APIRequestContext, banners: unknown[]): Promise<void> {
  expect((await request.post(`${STUB_ORIGIN}/stub-harness/banners`, { data: { banners } })).ok()).toBe(true);
}

async function setVersion(request: APIRequestContext, version: unknown): Promise<void> {
  expect((await request.post(`${STUB_ORIGIN}/stub-harness/app-version`, { data: { version } })).ok()).toBe(true);
}

const bannerDialog = (page: Page) => page.getByRole('dialog', { name: SAMPLE_BANNER.title });
const upgradeDialog = (page: Page) => page.getByRole('dialog', { name: /是否升级到/ });
/**
 * The tests below do not clear the log, so this total grows with each load: 1 after the first
 * start, 2 after a reload.
 */
const answered = async (request: APIRequestContext, path: string) => (await stubRequests(request)).filter((r) => r.path === path && r.status === 200).length;

test('a closed banner stays away for 24 hours and shows again after; its picture opens the news item', async ({ page, request }) => {
  const closedAt = new Date('2025-03-01T10:00:00+08:00').getTime();
  // Fixes what Date returns while timers keep running, so waits in the page still end.
  await page.clock.setFixedTime(closedAt);
  // Two banners are on offer, yet a single dialog must show, with the first one's title.
  await setBanners(request, [SAMPLE_BANNER, { ...SAMPLE_BANNER, id: 'second', title: '第二张' }]);
  await page.goto('/');
  await expect(bannerDialog(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(bannerDialog(page).locator('img[data-load-state="loaded"]')).toHaveCount(1);
  await pageSettled(page);
  await screenshot(page, 'entry-banner');

  // The picture opens the news item above the popup, which is there again on the way back.
  await bannerDialog(page).getByRole('button', { name: '查看详情' }).click();
  await expect(heading(page, '详情')).toBeVisible();
  // The news page is given the bare id and loads the item itself.
  await expect.poll(() => routingRequests(request)).toContain(`GET /community/posts/${SAMPLE_BANNER.post}`);
  await expect(pages(page).last().getByText(SAMPLE_BANNER.postTitle, { exact: true }).first()).toBeVisible();
  await pageSettled(page);
  await screenshot(page, 'entry-banner-news');
  await back(page);
  await expect(bannerDialog(page)).toBeVisible();
  // Following the picture does not count as closing, so no next time is stored.
  expect(await preference(page, `bannerNextShowTime.${SAMPLE_BANNER.id}`)).toBeNull();

  await bannerDialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(bannerDialog(page)).toHaveCount(0);
  // A day is 24 × 60 × 60 × 1000 = 86,400,000 ms, so closing at 1740794400000 stores the text
  // '1740880800000'.
  expect(await preference(page, `bannerNextShowTime.${SAMPLE_BANNER.id}`)).toBe(String(closedAt + 86_400_000));

  // A minute short of a day later the banner stays away, though it was asked for.
  await page.clock.setFixedTime(closedAt + 86_400_000 - 60_000);
  await page.reload();
  await expect(tab(page, '首页')).toBeVisible();
  // Two starts, two answers. Waiting for banners and version alike gives the missing dialog its
  // meaning; the second banner must not step in for the closed one either.
  await expect.poll(() => answered(request, '/banners')).toBe(2);
  await expect.poll(() => answered(request, `/appversion/plateform/0/version/${APP_VERSION}`)).toBe(2);
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Exactly the stored time: the limit itself already counts as due.
  await page.clock.setFixedTime(closedAt + 86_400_000);
  await page.reload();
  await expect(bannerDialog(page)).toBeVisible();
});

test('an optional upgrade can be closed for that version; a forced one cannot; both open the download outside', async ({ page, request }) => {
  await setVersion(request, SAMPLE_UPGRADE);
  await page.goto('/');
  const dialog = upgradeDialog(page);
  await expect(dialog).toBeVisible();
  // The optional \s accepts the name with or without a space before the version number.
  await expect(dialog).toHaveAccessibleName(/^是否升级到\s?2\.1\.0？$/);
  await expect(dialog).toContainText('新增卡价监控走势图');
  expect(await answered(request, `/appversion/plateform/0/version/${APP_VERSION}`)).toBe(1);
  await pageSettled(page);
  await screenshot(page, 'entry-upgrade-optional');
  await dialog.getByRole('button', { name: '立即升级' }).click();
  // The record belongs to the loaded page and starts empty after a reload, which is why later
  // checks expect just their own address.
  await expect.poll(() => page.evaluate(() => window.__appTest!.app.openedOutside)).toEqual([SAMPLE_UPGRADE.downloadUrl]);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // Stored as JSON, quotes included, unlike the bare number kept for a banner.
  expect(await preference(page, 'ignoreAppVersion')).toBe(JSON.stringify('2.1.0'));

  // The closed version stays quiet at the next start; a forced newer one comes, over the banner.
  await page.reload();
  await expect.poll(() => answered(request, `/appversion/plateform/0/version/${APP_VERSION}`)).toBe(2);
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await setBanners(request, [SAMPLE_BANNER]);
  // upgradeType 1 makes the upgrade forced, and 2.2.0 is not the version that was closed before,
  // so that choice does not hold it back.
  await setVersion(request, { ...SAMPLE_UPGRADE, version: '2.2.0', upgradeType: 1, downloadUrl: 'https://download.example.com/longka-2.2.0.apk' });
  await page.reload();
  await expect(upgradeDialog(page)).toHaveAccessibleName(/^是否升级到\s?2\.2\.0？$/);
  // The banner popup lies beneath, covered by the upgrade dialog.
  await expect(page.locator('.qx-banner-dialog')).toHaveCount(1);
  await expect(upgradeDialog(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
  await pageSettled(page);
  await screenshot(page, 'entry-upgrade-forced');
  await upgradeDialog(page).getByRole('button', { name: '立即升级' }).click();
  await expect.poll(() => page.evaluate(() => window.__appTest!.app.openedOutside)).toEqual(['https://download.example.com/longka-2.2.0.apk']);
  await expect(upgradeDialog(page)).toBeVisible();

  // An address that is not https never leaves the app.
  await setVersion(request, { ...SAMPLE_UPGRADE, version: '2.3.0', downloadUrl: 'http://download.example.com/longka.apk' });
  await page.reload();
  // 2.3.0 was not closed before either, so the dialog is there to press.
  await upgradeDialog(page).getByRole('button', { name: '立即升级' }).click();
  // An empty list would pass at once, so a wrongly opened address gets time to be recorded.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => window.__appTest!.app.openedOutside)).toEqual([]);
});

test('on iOS the version check names platform 1', async ({ page, request }) => {
  await page.goto('/');
  // The start before this one asked as Android, which the path names as 0, so the count for the
  // iOS path begins at zero.
  await coldStart(page, { platform: 'ios', appVersion: '2.0.0' });
  await expect.poll(() => answered(request, '/appversion/plateform/1/version/2.0.0')).toBe(1);
});
