import type { APIRequestContext, Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, test } from './fixtures';
import { named, stubRequests } from './stub_harness';

const feed = (page: Page) => page.getByRole('feed', { name: '卡圈动态' });
const tiles = (page: Page) => feed(page).getByRole('article');

async function hotPages(request: APIRequestContext): Promise<Array<string | null>> {
  return named(await stubRequests(request), 'GET', '/community/posts/hotter').map((r) => r.query.page ?? null);
}

async function openCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '卡圈', exact: true }).first().click();
  await expect(tiles(page).first()).toBeVisible();
}

test.describe('卡圈 tab', () => {
  test('shows hot posts as a masonry grid and asks the next page number on every pull-up', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await openCommunity(page);
    await expect(page.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'false');
    await screenshot(page, 'community-hot');
    expect(await hotPages(request)).toEqual(['0']);
    for (const expected of [['0', '1'], ['0', '1', '2']]) {
      await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => hotPages(request)).toEqual(expected);
      await expect(feed(page)).toHaveAttribute('aria-busy', 'false');
    }
    await screenshot(page, 'community-hot-scrolled');
  });
});
