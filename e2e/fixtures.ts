import { test as base, expect, type Page } from '@playwright/test';
import { STUB_ORIGIN } from '../src/config/setting_defaults';
import { mkdirSync } from 'node:fs';
import type { PrefValue } from '../src/platform/preferences';
import { TENANT_HEADER } from '../mock-server/tenant';
import { appOrigin } from './workers';

// A run on its own ports keeps its own output (see playwright.config.ts).
export const SCREENSHOT_DIR = `${process.env.APP_PORT ? `test-results-${process.env.APP_PORT}` : 'test-results'}/screens`;

/**
 * Every test starts from a fresh stub state and fails when any request carried a bad signature.
 * Each worker opens the app from its own preview server, and its harness calls reach the stub
 * state of that origin only.
 */
export const test = base.extend<{ stubGuard: void }>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(appOrigin(testInfo.parallelIndex));
  },
  request: async ({ playwright }, provide, testInfo) => {
    const context = await playwright.request.newContext({ extraHTTPHeaders: { [TENANT_HEADER]: appOrigin(testInfo.parallelIndex) } });
    await provide(context);
    await context.dispose();
  },
  stubGuard: [
    async ({ request }, use) => {
      await request.post(`${STUB_ORIGIN}/__stub/reset`);
      await use();
      const failures = await (await request.get(`${STUB_ORIGIN}/__stub/signature-failures`)).json();
      expect(failures, 'requests with a bad signature').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** Sets preferences before the app loads (the browser build keeps them in localStorage). */
export async function presetPreferences(page: Page, values: Record<string, PrefValue>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__presetDone')) return;
    sessionStorage.setItem('__presetDone', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** Starts past the consent dialog. */
export const agreedToPrivacy = (page: Page) => presetPreferences(page, { isAgreePrivacy: true });

/** Signs in through the real pages from the main page: 我的 → phone → code. */
export async function signInThroughPages(page: Page, phone = '13812345678', code = '246810'): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByRole('checkbox', { name: '已阅读并同意' }).check();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').pressSequentially(code);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
}
