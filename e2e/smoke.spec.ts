import { test, expect, screenshot } from './fixtures';

test('the app starts in the phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('珑卡在线');
  await expect(page.locator('#root')).not.toBeEmpty();
  await screenshot(page, 'smoke');
});
