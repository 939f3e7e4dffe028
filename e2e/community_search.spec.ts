/*
 * Drives the search page of the 卡圈 tab in a browser and checks both what it shows and which
 * requests reach the stub server. Both tests go through openCommunity and then openSearch, run a
 * search, and compare the logged queries and the stored history with exact values. The stub's log
 * runs on until it is cleared, so it is emptied just before a step whose requests are compared as
 * a whole list.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';
import { clearStubRequests, named, preference, stubRequests } from './stub_harness';

/** The 卡圈 tab, its first feed page in. */
async function openCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '卡圈' }).first().click();
  await expect(page.getByRole('feed', { name: '卡圈动态' }).getByRole('article').first()).toBeVisible();
}

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await expect(page.getByPlaceholder('搜索更多话题')).toBeFocused();
  await page.waitForTimeout(350);
}

/**
 * Gives the whole list of logged queries rather than the last one, so comparing it with a
 * one-element array also proves that the search was sent once since the log was cleared. Values
 * are strings, as in page '0'.
 */
const feedQueries = async (request: APIRequestContext, path: string) => named(await stubRequests(request), 'GET', path).map((r) => r.query);
const tagsOf = (page: Page, section: string) => page.getByRole('region', { name: section }).locator('.search-tag');

test.describe('community search', () => {
  test('a content search fills the 卡圈 feed and its bar; the clear icon brings the hot posts back; history and hot words', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await openCommunity(page);
    await openSearch(page);
    await expect(tagsOf(page, '猜你想看')).toHaveCount(8);
    await screenshot(page, 'search_page');

    await clearStubRequests(request);
    await page.getByPlaceholder('搜索更多话题').fill('开箱');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const bar = page.getByRole('searchbox', { name: '搜索内容' });
    await expect(bar).toHaveValue('开箱');
    await expect.poll(() => feedQueries(request, '/community/posts/recommend')).toEqual([{ page: '0', keywords: '开箱' }]);
    await expect(page.getByRole('tab', { name: '卡圈', exact: true }).last()).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'search_content_results');

    await clearStubRequests(request);
    await page.getByRole('button', { name: '清除搜索' }).click();
    await expect(bar).toHaveCount(0);
    await expect.poll(() => feedQueries(request, '/community/posts/hotter')).toEqual([{ page: '0' }]);

    // The history shows the keyword; 换一换 gives other hot words, and one of them searches.
    await openSearch(page);
    await expect(tagsOf(page, '历史搜索')).toHaveText(['开箱']);
    const before = await tagsOf(page, '猜你想看').allTextContents();
    await page.getByRole('button', { name: '猜你想看换一换' }).click();
    await expect.poll(() => tagsOf(page, '猜你想看').allTextContents()).not.toEqual(before);
    // The new word is not known beforehand, so it is read before the click that leaves the search
    // page.
    const word = (await tagsOf(page, '猜你想看').first().textContent())!;
    await tagsOf(page, '猜你想看').first().click();
    await expect(bar).toHaveValue(word);

    await openSearch(page);
    await expect(tagsOf(page, '历史搜索')).toHaveText([word, '开箱']);
    // The page lists the newest keyword first, but the stored array is in order of use: after 开箱
    // and then word, the tags read [word, 开箱] and the preference [开箱, word].
    expect(JSON.parse((await preference(page, 'sp_search_post_history'))!)).toEqual(['开箱', word]);
  });

  test('a recommended user is followed, and a user search from the 用户 tab reaches the feed', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await signInThroughPages(page);
    await openCommunity(page);
    await openSearch(page);
    await page.getByRole('tab', { name: '用户' }).click();
    const recommended = page.getByRole('region', { name: '推荐关注' });
    const cards = recommended.locator('.hot-user-card');
    await expect(cards).toHaveCount(3);
    const follow = cards.getByRole('button', { name: /^关注/ }).first();
    // A locator is looked up again at each use, and after the click this one would match the next
    // card still to be followed. The name is therefore cut out of the label first: 关注X gives X,
    // and 已关注X finds the same card afterwards.
    const name = (await follow.getAttribute('aria-label'))!.replace(/^关注/, '');
    await follow.click();
    await expect(cards.getByRole('button', { name: `已关注${name}` })).toHaveText('已关注');
    expect((await stubRequests(request)).filter((r) => r.method === 'PUT' && r.path.startsWith('/users/follow/'))).toHaveLength(1);
    await screenshot(page, 'search_users_followed');

    await clearStubRequests(request);
    await page.getByPlaceholder('搜索更多话题').fill('老周');
    await page.getByPlaceholder('搜索更多话题').press('Enter');
    await expect(page.getByRole('searchbox', { name: '搜索内容' })).toHaveValue('老周');
    await expect.poll(() => feedQueries(request, '/community/posts/userSearch')).toEqual([{ keywords: '老周', page: '0', size: '8' }]);
    // User searches keep a history of their own; the one for posts must stay unwritten.
    expect(JSON.parse((await preference(page, 'sp_search_user_history'))!)).toEqual(['老周']);
    expect(await preference(page, 'sp_search_post_history')).toBeNull();
  });
});
