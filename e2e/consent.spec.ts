/*
 * Checks the consent dialog that stands before the main page: agreeing, refusing, the back key and
 * the agreements opened from it. The tests start at the root page and read the outcome from the
 * page itself, the stored isAgreePrivacy preference, the stub server's request log and the records
 * kept on window.__appTest. That object also supplies the back key, which a browser page does not
 * have.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { preference, stubRequests } from './stub_harness';
import { pageSettled } from './page_settled';



const consentDialog = (page: Page) => page.getByRole('dialog', { name: '隐私保护提示' });
const exitRequests = (page: Page) => page.evaluate(() => window.__appTest!.app.exitRequests);
const tabBar = (page: Page) => page.getByRole('tablist', { name: '主导航' });

test.describe('privacy consent', () => {
  test('a first start shows only the consent dialog and sends nothing', async ({ page, request }) => {
    await page.goto('/');
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '不同意' })).toBeVisible();
    await expect(dialog).toContainText('欢迎来到珑卡在线！我们深知个人信息对你的重要性');
    await expect(tabBar(page)).toHaveCount(0);
    await pageSettled(page);
    await screenshot(page, 'consent-dialog');

    // A tap beside the card changes nothing.
    await page.mouse.click(187, 30);
    await expect(dialog).toBeVisible();

    // An empty log proves nothing right after the load, so late requests get a second and a half
    // to arrive. The comparison takes in the whole log: a single request to any path fails it.
    await page.waitForTimeout(1500);
    expect(await stubRequests(request)).toEqual([]);
    expect(await preference(page, 'isAgreePrivacy')).toBeNull();
  });

  test('"同意" stores the consent, opens the main page and starts the start-up requests', async ({ page, request }) => {
    await page.goto('/');
    await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(consentDialog(page)).toHaveCount(0);
    expect(await preference(page, 'isAgreePrivacy')).toBe('true');
    await expect.poll(async () => (await stubRequests(request)).some((r) => r.method === 'GET' && r.path === '/sysconf/appConfig')).toBe(true);

    // Nothing to go back to: the back key stays on the main page.
    await page.evaluate(() => window.__appTest!.app.back());
    await expect(consentDialog(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();

    // The reload shows that the stored value alone is enough to skip the dialog. The tab bar is
    // awaited first, because a missing dialog would also be true of a page that has not drawn yet.
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('"不同意" asks to close the app and the dialog comes again at the next start', async ({ page, request }) => {
    await page.goto('/');
    await consentDialog(page).getByRole('button', { name: '不同意' }).click();
    expect(await exitRequests(page)).toBe(1);
    expect(await preference(page, 'isAgreePrivacy')).toBeNull();
    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
    // The log is not cleared in between, so this covers the start before the refusal and the one
    // after it.
    expect(await stubRequests(request)).toEqual([]);
  });

  test('the back key closes the dialog without consent; a second press asks to close the app', async ({ page }) => {
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    await page.evaluate(() => window.__appTest!.app.back());
    await expect(consentDialog(page)).toHaveCount(0);
    expect(await preference(page, 'isAgreePrivacy')).toBeNull();
    // The first press only takes the dialog away; the count goes from 0 to 1 with the second.
    expect(await exitRequests(page)).toBe(0);
    await page.evaluate(() => window.__appTest!.app.back());
    expect(await exitRequests(page)).toBe(1);
  });

  // Makes one test per agreement. The link text and the title differ, and the title serves three
  // lookups: the page heading, the iframe's title attribute and the h1 inside the document.
  for (const [link, title] of [
    ['《服务协议》', '用户服务协议'],
    ['《隐私协议》', '用户隐私协议'],
  ] as const) {
    test(`${link} opens the agreement above the dialog and "返回" comes back to it`, async ({ page }) => {
      await page.goto('/');
      await consentDialog(page).getByRole('button', { name: link }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      const agreement = page.frameLocator(`iframe[title="${title}"]`);
      await expect(agreement.locator('h1')).toHaveText(title);
      await pageSettled(page);
      await screenshot(page, `agreement-${title}`);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(consentDialog(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
    });
  }

  // The const assertion keeps the pairs as tuples; without it close would have the type string or
  // function and could not be called.
  for (const [closer, close] of [
    ['"返回"', (page: Page) => page.getByRole('button', { name: '返回' }).click()],
    ['the back key', (page: Page) => page.evaluate(() => window.__appTest!.app.back())],
  ] as const) {
    test(`after a link followed inside the agreement, ${closer} closes the whole viewer at once`, async ({ page }) => {
      await page.goto('/');
      await consentDialog(page).getByRole('button', { name: '《服务协议》' }).click();
      const agreement = page.frameLocator('iframe[title="用户服务协议"]');
      await agreement.getByRole('link', { name: '《用户隐私协议》' }).click();
      // Waits until the frame has moved to the second document, so that there is a step inside the
      // frame that closing could wrongly undo instead of leaving the viewer.
      await expect(agreement.locator('h1')).toHaveText('用户隐私协议');
      await close(page);
      await expect(page.getByRole('heading', { name: '用户服务协议' })).toHaveCount(0);
      await expect(consentDialog(page)).toBeVisible();
      expect(await exitRequests(page)).toBe(0);
    });
  }

  test('inside the agreement, links of the web host stay in the viewer and others open outside', async ({ page }) => {
    await page.goto('/');
    await consentDialog(page).getByRole('button', { name: '《服务协议》' }).click();
    const agreement = page.frameLocator('iframe[title="用户服务协议"]');
    await agreement.getByRole('link', { name: '《用户隐私协议》' }).click();
    await expect(agreement.locator('h1')).toHaveText('用户隐私协议');
    // The title bar keeps the title it was given.
    await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();

    // Set on the context, so the answer also covers a new window, and before the click, so that no
    // request goes out to the real site.
    await page.context().route('https://beian.miit.gov.cn/**', (route) => route.fulfill({ body: 'outside' }));
    await agreement.getByRole('link', { name: '工业和信息化部政务服务平台' }).click();
    // Exactly one entry is expected, which also shows that the link to the privacy agreement
    // followed earlier was not handed outside.
    await expect.poll(() => page.evaluate(() => window.__appTest!.app.openedOutside)).toEqual([expect.stringMatching(/^https:\/\/beian\.miit\.gov\.cn/)]);
    // The viewer shows its agreement again rather than the other site.
    await expect(agreement.locator('h1')).toHaveText('用户服务协议');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(consentDialog(page)).toBeVisible();
  });
});
