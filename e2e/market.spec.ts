import type { Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';

const dealList = (page: Page) => page.getByRole('feed', { name: '成交记录' });

test('look', async ({ page }) => {
  await agreedToPrivacy(page);
  await page.goto('/');
  await signInThroughPages(page);
  await page.getByRole('tab', { name: '卡价' }).click();
  await expect(dealList(page).getByRole('article').first()).toBeVisible();
  await page.waitForTimeout(800);
  await screenshot(page, 'market-deals');
  await page.getByRole('button', { name: '筛选' }).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'market-deal-filter');
  await page.getByRole('button', { name: '排序' }).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'market-deal-sort');
  await page.getByRole('button', { name: '收起' }).click();
  await page.getByRole('tab', { name: '卡价监控' }).click();
  await page.waitForTimeout(800);
  await screenshot(page, 'market-monitors');
  await page.getByRole('button', { name: '筛选' }).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'market-monitor-filter');
  await page.getByRole('button', { name: '收起' }).click();
  await page.getByRole('tab', { name: '查成交' }).click();
  await page.waitForTimeout(300);
  await dealList(page).getByRole('article').first().getByRole('button').nth(1).click();
  await page.waitForTimeout(600);
  await screenshot(page, 'market-deal-detail');
  await page.getByRole('button', { name: '分享' }).click();
  await page.waitForTimeout(500);
  await screenshot(page, 'market-deal-share');
});
