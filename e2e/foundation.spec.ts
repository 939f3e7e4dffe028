/*
 * Checks two things the app's navigation rests on: opening routes by name from outside, and the
 * back key during a sign-in. Both reach the app through the __appTest object on window, while the
 * results are read from the page as a user would see them. The sign-in test holds the login
 * request open with page.route, presses back in that state, and then lets the request go.
 */
import type { Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';
import { pageSettled } from './page_settled';

const back = (page: Page) => page.evaluate(() => window.__appTest!.app.back());
/**
 * The name is passed as an argument because the callback runs in the browser and cannot see this
 * function's variables. An error from openRoute comes back as a rejected promise, which the
 * unknown route check relies on.
 */
const openRoute = (page: Page, name: string) => page.evaluate((n) => window.__appTest!.app.openRoute(n), name);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('foundation', () => {
  test('a named route opens from outside as the app would open it, and closes again', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

    await openRoute(page, 'DiscoverPage');
    await expect(tab(page, '发售日历')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('section[data-route="DiscoverPage"]')).toHaveCount(1);
    await pageSettled(page);
    await screenshot(page, 'open-route-discover');
    // The older catalogue page keeps the back key for the double-press exit, as the tab pages do.
    await back(page);
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.locator('section[data-route="DiscoverPage"]')).toHaveCount(1);
    // Back has just been shown to leave this route open, so a fresh load is what returns to the
    // main page.
    await page.goto('/');
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

    // The like messages are the signed-in user's.
    await signInThroughPages(page);
    await openRoute(page, '/messages/like');
    await expect(page.getByRole('heading', { name: '点赞消息' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(tab(page, '首页')).toBeVisible();

    await expect(openRoute(page, 'NoSuchPage')).rejects.toThrow(/unknown route NoSuchPage/);
  });

  test('the back key waits while "登录中" shows; the sign-in that follows closes the whole flow', async ({ page }) => {
    await agreedToPrivacy(page);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/mobile/login', async (route) => {
      // Only the POST is held; a request with another method to the same address goes on at once.
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    await page.goto('/');
    await tab(page, '卡价').click();
    await page.getByPlaceholder('请输入手机号码').fill('13812345678');
    await page.getByRole('checkbox', { name: '已阅读并同意' }).check();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByLabel('验证码').pressSequentially('246810');
    await expect(page.getByRole('status').filter({ hasText: '登录中' })).toBeVisible();

    // Pressed twice, so that a back key which merely swallowed the first press would be noticed.
    await back(page);
    await back(page);
    await expect(page.getByRole('heading', { name: '输入短信验证码' })).toBeVisible();
    await screenshot(page, 'sign-in-busy-back');

    release();
    // The flow began with a tap on 卡价, so that tab is selected once the sign-in succeeds.
    await expect(tab(page, '卡价')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '输入短信验证码' })).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: '登录中' })).toHaveCount(0);
  });
});
