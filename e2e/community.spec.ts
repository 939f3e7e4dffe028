/*
 * Checks the community tab's two feeds, the grid of hot posts and the feed of followed posts, and
 * the older community page, against the stub server. Each test signs in as the user its case
 * needs, or stays signed out, and goes through the main tabs and then the inner ones. Requests are
 * counted next to what is drawn, which tells a list that kept its state from one that was loaded
 * again. Several cases change something in one place and then look for the same change in another,
 * since a post can be shown by more than one list.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';
import { named, stubRequests } from './stub_harness';

const grid = (page: Page) => page.getByRole('feed', { name: '卡圈动态' });
const tiles = (page: Page) => grid(page).getByRole('article');
const followedFeed = (page: Page) => page.getByRole('feed', { name: '关注的动态' });
/** The post cards of a list (each row also has the article role). */
const cardsOf = (list: Locator) => list.getByRole('article', { name: /的(动态|资讯)$/ });
/**
 * Scoped to its tab bar because 卡圈 names both a main tab and an inner one.
 */
const mainTab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });
const innerTab = (page: Page, name: string) => page.getByRole('tablist', { name: '卡圈' }).getByRole('tab', { name });
/**
 * Computed colours are reported in rgb() form, so the expected value is written that way.
 */
const GREEN = 'rgb(0, 144, 113)';

async function hotPages(request: APIRequestContext): Promise<Array<string | null>> {
  // A request without a page becomes null and stays in the list, so it cannot be taken for page 0.
  return named(await stubRequests(request), 'GET', '/community/posts/hotter').map((r) => r.query.page ?? null);
}

async function openCommunity(page: Page): Promise<void> {
  await mainTab(page, '卡圈').click();
  await expect(tiles(page).first()).toBeVisible();
}

/** Scrolls a virtualised list down until `target` is drawn and in view. */
async function scrollUntilVisible(list: Locator, target: Locator): Promise<void> {
  // Goes down at most 30 * 500 = 15000 pixels, pausing 100 ms after each step so that new rows can
  // be drawn. If the target never appears, the loop just ends and the scroll after it fails.
  for (let i = 0; i < 30 && !(await target.isVisible()); i += 1) {
    await list.evaluate((el) => el.scrollBy({ top: 500 }));
    await list.page().waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

test.describe('卡圈 tab', () => {
  test('shows hot posts as a masonry grid, asks every next page and keeps its place across tabs', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await openCommunity(page);
    await expect(innerTab(page, '卡圈')).toHaveAttribute('aria-selected', 'true');
    // The header shows the refresh's result for a moment, then closes.
    await expect(grid(page).locator('.qx-refresh-header')).not.toBeInViewport();
    await page.waitForTimeout(300);
    await screenshot(page, 'community-hot');
    expect(await hotPages(request)).toEqual(['0']);

    // Two columns: the first tiles sit side by side, and a tall picture tile is taller than a wide one.
    const [a, b] = [await tiles(page).nth(0).boundingBox(), await tiles(page).nth(1).boundingBox()];
    // With 0 digits toBeCloseTo allows a difference below 0.5 pixel, so both tiles start on the
    // same line.
    expect(a!.y).toBeCloseTo(b!.y, 0);
    // The 10 pixels let the two boxes overlap a little, while a tile in the same column would
    // still fail.
    expect(b!.x).toBeGreaterThan(a!.x + a!.width - 10);
    const pictureHeights = await grid(page).locator('.post-staggered > .qx-net-pic').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    // A set of the rounded heights leaves two values, one for tall pictures and one for wide ones.
    expect(new Set(pictureHeights.map(Math.round)).size).toBe(2);

    // Each round scrolls to the end and waits for exactly one more page. Waiting for aria-busy to
    // clear keeps the next scroll from happening while a load is still running.
    for (const expected of [['0', '1'], ['0', '1', '2']]) {
      await grid(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => hotPages(request)).toEqual(expected);
      await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
    }
    const drawn = await grid(page).locator('.qx-refresh-row').count();
    // Three pages are loaded by now, yet fewer than 30 rows are in the document, so rows away from
    // the view are not kept there.
    expect(drawn).toBeLessThan(30);
    await grid(page).evaluate((el) => el.scrollTo({ top: 1500 }));
    await screenshot(page, 'community-hot-scrolled');

    await mainTab(page, '首页').click();
    await mainTab(page, '卡圈').click();
    await expect(grid(page)).toBeVisible();
    // The same scroll position together with an unchanged request list shows that the grid was
    // kept, not built again, while another tab was shown.
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(1500);
    expect(await hotPages(request)).toEqual(['0', '1', '2']);
  });

  test('关注 needs a signed-in user and tells who follows nobody from whose friends did not post', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await openCommunity(page);
    await innerTab(page, '关注').click();
    const login = page.locator('section[data-route="LoginPage"]');
    await expect(login).toBeVisible();
    // Leaves the login page without signing in. The selected tab has to be 卡圈 again, not the 关注
    // tab that was asked for.
    await page.evaluate(() => window.__appTest!.app.back());
    await expect(login).toHaveCount(0);
    await expect(innerTab(page, '卡圈')).toHaveAttribute('aria-selected', 'true');

    await signInThroughPages(page, '13700005678');
    await mainTab(page, '卡圈').click();
    await innerTab(page, '关注').click();
    await expect(page.getByText('您还未关注好友哦')).toBeVisible();
    await screenshot(page, 'community-followed-nobody');
    // The button leads back to the hot posts, where there are authors to follow.
    await page.getByRole('button', { name: '去关注>>' }).click();
    await expect(innerTab(page, '卡圈')).toHaveAttribute('aria-selected', 'true');
  });

  test('a user whose followed friends have not posted sees so', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await signInThroughPages(page, '18622223333');
    await mainTab(page, '卡圈').click();
    await innerTab(page, '关注').click();
    await expect(page.getByText('关注好友未发布动态')).toBeVisible();
  });

  test('followed posts show their markup, and a like on a card shows on the grid tile of the same post', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await signInThroughPages(page);
    await mainTab(page, '卡圈').click();
    await innerTab(page, '关注').click();
    const card = cardsOf(followedFeed(page)).filter({ hasText: '周末拆了一盒2024 Topps Chrome' });
    await expect(card).toBeVisible();
    await expect(card.getByRole('link', { name: '@PSA10猎人' })).toHaveCSS('color', GREEN);
    await expect(card.getByRole('link', { name: '#开箱#' })).toHaveCSS('color', GREEN);
    await expect(card).toContainText('开出两张金折射！😍😍');
    // The post's text carries emoji as codes: 128525 is the decimal code point of 😍, so the raw
    // form must not be left beside the drawn one.
    await expect(card).not.toContainText('[/128525]');
    await screenshot(page, 'community-followed');

    const like = card.getByRole('button', { name: '点赞，236' });
    await like.click();
    await expect(card.getByRole('button', { name: '取消点赞，237' })).toBeVisible();
    // One tap must send one request, whatever number of lists show the post.
    expect((await stubRequests(request)).filter((r) => r.method === 'PUT' && r.path.startsWith('/community/posts/like/'))).toHaveLength(1);

    await innerTab(page, '卡圈').click();
    const tile = tiles(page).filter({ hasText: '周末拆了一盒2024 Topps Chrome' });
    // The tile belongs to another list than the card that was tapped, so its 237 shows that the
    // like reached both.
    await expect(tile).toContainText('237');
    await expect(tile.getByText('237')).toHaveCSS('color', 'rgb(219, 48, 105)');

    await innerTab(page, '关注').click();
    const long = cardsOf(followedFeed(page)).filter({ hasText: '拆卡日记第58期' });
    // A virtualised list does not hold the card until it is scrolled near, so it cannot be looked
    // up directly.
    await scrollUntilVisible(followedFeed(page), long);
    await expect(long.getByRole('link', { name: '全文' })).toHaveCSS('color', GREEN);
    // The text is cut with an ellipsis, and the link to the full text follows on the same line.
    await expect(long).toContainText(' ... 全文');
    await screenshot(page, 'community-followed-cut');
  });

  test('a card video plays muted, opens full screen and goes on from where that page stopped', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await signInThroughPages(page);
    await mainTab(page, '卡圈').click();
    await innerTab(page, '关注').click();
    const card = cardsOf(followedFeed(page)).filter({ hasText: '直播回放' });
    await scrollUntilVisible(followedFeed(page), card);
    const video = card.getByLabel('视频');
    await expect(card.getByTestId('video-time-left')).toHaveText('00:06');
    await screenshot(page, 'community-video-card');
    await card.getByRole('button', { name: '播放' }).click();
    await expect(card.getByRole('button', { name: '暂停' })).toBeVisible();
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    // A button that says 暂停 does not prove that the video runs; a time beyond 0.3 s does.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);

    // Clicks near the corner because the default is the centre of the video.
    await video.click({ position: { x: 20, y: 20 } });
    const full = page.getByLabel('全屏视频');
    await expect(full).toBeVisible();
    // The full-screen player runs with sound, while the card's stays muted.
    await expect.poll(() => full.evaluate((v: HTMLVideoElement) => !v.paused && !v.muted)).toBe(true);
    await page.waitForTimeout(1200);
    await screenshot(page, 'community-video-full');
    const reached = await full.evaluate((v: HTMLVideoElement) => v.currentTime);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(full).toHaveCount(0);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.muted)).toBe(true);
    // The 1200 ms played in full screen is more than the 0.5 s allowed here. With 2.0 s reached
    // the card must stand at 1.5 s or later, so going on from its own old position would fail.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(reached - 0.5);
  });

  test('following an author from a card of the older community page changes every card of that author', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await signInThroughPages(page, '13998761234');
    await page.evaluate(() => window.__appTest!.app.openRoute('CommunityPage'));
    const feed = page.getByRole('feed', { name: '推荐动态' });
    const byXiaoman = feed.getByRole('article', { name: '拆卡日记小满的动态' });
    await expect(byXiaoman.first()).toBeVisible();
    await expect(byXiaoman.first().getByRole('button', { name: '关注' })).toBeVisible();
    await screenshot(page, 'community-page');
    await byXiaoman.first().getByRole('button', { name: '关注' }).click();
    await expect(feed.getByRole('button', { name: '关注' }).first()).toBeVisible();
    // A count of 0 covers every drawn card of this author, not just the one tapped, while the line
    // before shows that other authors can still be followed.
    await expect(byXiaoman.getByRole('button', { name: '关注' })).toHaveCount(0);
    expect(named(await stubRequests(request), 'PUT', '/users/follow/1650432108830720004')).toHaveLength(1);
  });
});
