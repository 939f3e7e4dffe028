/*
 * Covers the frame around the tabs: their order, which of them ask for a sign-in, what back does
 * on a tab, and the unread badge. The consent is preset before each test, so page.goto lands on
 * the main page. Back is pressed through the app's test object and once through the browser's own
 * history, and exitRequests counts how often the app asked to close.
 */
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';
import { forceNext } from './stub_harness';
import type { Page } from '@playwright/test';

// The main page's bottom tabs (the 卡圈 tab has inner tabs of its own).
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });
const exitRequests = (page: Page) => page.evaluate(() => window.__appTest!.app.exitRequests);
const pressBack = (page: Page) => page.evaluate(() => window.__appTest!.app.back());

test.beforeEach(async ({ page }) => {
  await agreedToPrivacy(page);
});

test('five tabs in order, the first selected, 首页 and 卡圈 open without sign-in', async ({ page }) => {
  await page.goto('/');
  // An array requires exactly these tabs in this order. The lookup covers the whole page, so it
  // has to come before 卡圈 is opened, whose inner tabs would be counted too.
  await expect(page.getByRole('tab')).toHaveText(['首页', '卡圈', '卡价', '发现', '我的']);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '卡圈').click();
  await expect(tab(page, '卡圈')).toHaveAttribute('aria-selected', 'true');
  // A single route section means that no sign-in page was pushed on top.
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await screenshot(page, 'main-community-tab');
});

test('leaving the sign-in page without signing in keeps the previous tab', async ({ page }) => {
  await page.goto('/');
  await tab(page, '卡圈').click();
  await tab(page, '发现').click();
  await expect(page.getByRole('heading', { name: /欢迎来到珑卡在线/ })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: /欢迎来到珑卡在线/ })).toHaveCount(0);
  await expect(tab(page, '卡圈')).toHaveAttribute('aria-selected', 'true');

  // The browser's own back pops the top page the same way and stays in the app.
  await tab(page, '我的').click();
  await expect(page.getByRole('heading', { name: /欢迎来到珑卡在线/ })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: /欢迎来到珑卡在线/ })).toHaveCount(0);
  await expect(tab(page, '卡圈')).toHaveAttribute('aria-selected', 'true');
  // No pushed page is left now, so the same browser step leads to the exit question and does not
  // leave the app.
  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: '再按一次退出' })).toBeVisible();
});

test('back on a tab asks again, a second press within 2 s closes, a later one asks again', async ({ page }) => {
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('status').filter({ hasText: '再按一次退出' })).toBeVisible();
  await screenshot(page, 'main-back-toast');
  // While the overlay shows, the page beneath takes no taps.
  const box = (await tab(page, '卡圈').boundingBox())!;
  // A raw click at the tab's position. A locator click would wait until the tab could receive it,
  // which the overlay prevents.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  expect(await exitRequests(page)).toBe(0);
  await pressBack(page);
  expect(await exitRequests(page)).toBe(1);

  // Just over the 2 s limit, so the next press counts as a first one and the total stays at 1.
  await page.waitForTimeout(2100);
  await pressBack(page);
  expect(await exitRequests(page)).toBe(1);
  await expect(page.getByRole('status').filter({ hasText: '再按一次退出' })).toBeVisible();
});

test('a signed-in start shows the unread count on 我的, "99+" from 100', async ({ page, request }) => {
  await page.goto('/');
  await signInThroughPages(page);
  // Exact, because otherwise a longer text that merely contains a 3 would match as well.
  await expect(tab(page, '我的').getByText('3', { exact: true })).toBeVisible();

  await forceNext(request, 'GET', '/inbox/messages/count', 200, { code: 200, message: 'ok', data: 120 });
  // The forced count of 120 is picked up by the start that follows the reload.
  await page.reload();
  await expect(tab(page, '我的').getByText('99+', { exact: true })).toBeVisible();
  await screenshot(page, 'main-unread-badge');
});
