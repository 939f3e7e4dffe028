import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { STUB_ORIGIN } from '../src/config/setting_defaults';
import type { UploadAttempt } from '../mock-server/routes/oss';
import { agreedToPrivacy, expect, screenshot as rawScreenshot, signInThroughPages, test } from './fixtures';
import { expectCellsApart, PHONE_SCREENS } from './code_box_cells';
import { pageSettled } from './page_settled';
import { clearStubRequests, named, stubRequests } from './stub_harness';

/** The page on top of the navigator. */
const top = (page: Page) => page.locator('section.qx-page').last();
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).first().click();
const cardsOf = (list: Locator) => list.getByRole('article', { name: /的(动态|资讯)$/ });
const followButtons = (scope: Locator) => scope.getByRole('button', { name: /^(关注|取消关注|已互关)$/ });
const unreadDots = (scope: Locator) => scope.getByRole('img', { name: '未读' });
const menu = (page: Page) => page.getByRole('navigation', { name: '我的功能' }).getByRole('button');

/** A screenshot once the page has slid in and its pictures have come. */
async function screenshot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await pageSettled(page);
  await rawScreenshot(page, name);
}

/** Scrolls a list to its end until its footer says there is no more, counting the pages asked. */
async function scrollToEnd(list: Locator): Promise<void> {
  const footer = list.locator('.qx-load-footer');
  for (let i = 0; i < 12 && (await footer.textContent()) !== '没有更多数据了!'; i += 1) {
    // A list shorter than the screen does not scroll: a wheel turn past its end loads as a pull-up does.
    await list.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
    });
    await list.page().waitForTimeout(250);
  }
  await expect(footer).toHaveText('没有更多数据了!');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

const asked = async (request: APIRequestContext, method: string, path: string) => named(await stubRequests(request), method, path);

test.beforeEach(async ({ page }) => {
  await agreedToPrivacy(page);
  await page.goto('/');
});

test('a post card and a recommended user open user pages; a follow from the header reaches every card of that author', async ({ page, request }) => {
  // 宝可梦卡收集中 follows nobody.
  await signInThroughPages(page, '13998761234');
  // The community search's recommended users open a user's page.
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '卡圈' }).click();
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await page.getByRole('tab', { name: '用户' }).click();
  const recommended = page.getByRole('region', { name: '推荐关注' }).locator('.hot-user-open').first();
  const nickname = (await recommended.getAttribute('aria-label'))!;
  await recommended.click();
  await expect(top(page).getByRole('heading', { name: nickname })).toBeVisible();
  await expect(top(page).getByRole('feed', { name: `${nickname}的动态` })).toBeVisible();

  await page.evaluate(() => window.__appTest!.app.openRoute('CommunityPage'));
  const feed = page.getByRole('feed', { name: '推荐动态' });
  const byXiaoman = feed.getByRole('article', { name: '拆卡日记小满的动态' });
  await expect(byXiaoman.first()).toBeVisible();
  await expect(byXiaoman.first().getByRole('button', { name: '关注' })).toBeVisible();

  await byXiaoman.first().getByRole('button', { name: '拆卡日记小满的主页' }).click();
  const userPage = top(page);
  await expect(userPage.getByRole('heading', { name: '拆卡日记小满' })).toBeVisible();
  await expect(userPage.getByRole('heading', { name: '我的动态' })).toHaveCount(0);
  const posts = userPage.getByRole('feed', { name: '拆卡日记小满的动态' });
  await expect(cardsOf(posts).first()).toBeVisible();
  // The cards of a user's own page carry no follow button; the header has the only one.
  await expect(followButtons(posts)).toHaveCount(1);
  await expect(userPage.getByRole('list', { name: '拆卡日记小满的数据' }).getByRole('listitem')).toHaveText(['6630获赞', '876粉丝', '402关注', '158动态']);
  await screenshot(page, 'user-page-other');

  await userPage.getByRole('button', { name: '关注' }).click();
  await expect(userPage.getByRole('button', { name: '取消关注' })).toBeVisible();
  expect(await asked(request, 'PUT', '/users/follow/1650432108830720004')).toHaveLength(1);
  await back(page);
  // Every card of 小满 on the feed below now knows he is followed.
  await expect(byXiaoman.first()).toBeVisible();
  await expect(byXiaoman.getByRole('button', { name: '关注' })).toHaveCount(0);

  await byXiaoman.first().getByRole('button', { name: '拆卡日记小满', exact: true }).click();
  await top(page).getByRole('button', { name: '取消关注' }).click();
  const question = page.getByRole('dialog', { name: '确认不再关注' });
  await screenshot(page, 'user-page-unfollow-question');
  await question.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('button', { name: '关注' })).toBeVisible();
  await back(page);
  await expect(byXiaoman.first().getByRole('button', { name: '关注' })).toBeVisible();

});

test('own page: "我的动态" with the own cards, the hidden post\'s mark and no follow buttons', async ({ page, request }) => {
  await signInThroughPages(page);
  await menu(page).filter({ hasText: '我的动态' }).click();
  const own = top(page).getByRole('feed', { name: '我的动态' });
  await expect(top(page).getByRole('heading', { name: '我的动态' })).toBeVisible();
  await expect(cardsOf(own).first()).toBeVisible();
  await expect(followButtons(own)).toHaveCount(0);
  await screenshot(page, 'user-page-own');
  const lock = own.getByRole('img', { name: '仅自己可见' });
  for (let i = 0; i < 20 && !(await lock.isVisible()); i += 1) {
    await own.evaluate((el) => el.scrollBy({ top: 600 }));
    await page.waitForTimeout(150);
  }
  await lock.scrollIntoViewIfNeeded();
  await expect(lock).toBeVisible();
  await expect(own.getByRole('article', { name: '球星卡老周的动态' }).filter({ has: page.getByRole('img', { name: '仅自己可见' }) })).toContainText('只给自己看的收藏清单');
  await screenshot(page, 'user-page-own-hidden');
  expect((await asked(request, 'GET', '/community/posts/users/1650432108830720001')).map((r) => r.query.page)[0]).toBe('0');
});

test('message centre: a like read lowers its count, the 关注 tile reads all, a follow message is followed back', async ({ page, request }) => {
  await signInThroughPages(page);
  await expect(menu(page).nth(1)).toHaveText('我的消息3');
  await menu(page).nth(1).click();
  const centre = top(page);
  await expect(centre.getByRole('heading', { name: '我的消息' })).toBeVisible();
  const tile = (label: string) => centre.getByRole('button', { name: new RegExp(`^${label}`) });
  await expect(tile('点赞')).toHaveAccessibleName('点赞，1条未读');
  await expect(tile('评论/回复')).toHaveAccessibleName('评论/回复，1条未读');
  await expect(tile('关注')).toHaveAccessibleName('关注，1条未读');
  await expect(centre.getByRole('feed', { name: '系统消息' }).getByRole('article')).not.toHaveCount(0);
  await screenshot(page, 'message-centre');

  await tile('点赞').click();
  const likes = top(page).getByRole('feed', { name: '点赞消息' });
  await expect(unreadDots(likes)).toHaveCount(1);
  await likes.getByRole('article').filter({ has: page.getByRole('img', { name: '未读' }) }).locator('.mine-inbox-lines').click();
  await expect(unreadDots(likes)).toHaveCount(0);
  await screenshot(page, 'like-messages');
  await scrollToEnd(likes);
  await expect(likes.locator('.qx-load-footer')).toBeInViewport();
  expect((await asked(request, 'GET', '/inbox/messages')).filter((r) => r.query.kind === '1').map((r) => r.query.page)).toEqual(['0', '1', '2']);
  await back(page);
  await expect(tile('点赞')).toHaveAccessibleName('点赞');

  await tile('关注').click();
  const follows = top(page).getByRole('feed', { name: '关注消息' });
  await expect(follows.getByRole('article').first()).toBeVisible();
  await expect.poll(async () => (await asked(request, 'PUT', '/inbox/messages/readAll')).map((r) => r.body)).toEqual([{ kind: 3 }]);
  const newest = follows.getByRole('article').first();
  await expect(newest).toContainText('卡圈路人甲 关注了你');
  await screenshot(page, 'follow-messages');
  await newest.getByRole('button', { name: '+ 关注' }).click();
  await expect(newest.getByRole('button', { name: '互相关注' })).toBeVisible();
  expect(await asked(request, 'PUT', '/users/follow/1650432108830721030')).toHaveLength(1);
  await back(page);
  await expect(tile('关注')).toHaveAccessibleName('关注');
  await expect(tile('评论/回复')).toHaveAccessibleName('评论/回复，1条未读');

  await back(page);
  await expect(menu(page).nth(1)).toHaveText('我的消息1');
});

test('the fans list follows back and the following list unfollows after their questions; both end with "没有更多数据了!"', async ({ page, request }) => {
  await signInThroughPages(page);
  await page.getByRole('list', { name: '我的数据' }).getByRole('button', { name: /粉丝$/ }).click();
  const fans = top(page).getByRole('feed', { name: '我的粉丝' });
  const fan = fans.getByRole('article').filter({ hasText: '卡圈路人甲' });
  await fan.getByRole('button', { name: '关注' }).click();
  const followQuestion = page.getByRole('dialog', { name: '确定关注?' });
  await expect(followQuestion).toBeVisible();
  await screenshot(page, 'fans-follow-question');
  await followQuestion.getByRole('button', { name: '确定' }).click();
  await expect(fan.getByRole('button', { name: '已互关' })).toBeVisible();
  await screenshot(page, 'fans-list');
  await scrollToEnd(fans);
  expect((await asked(request, 'GET', '/users/fans/1650432108830720001')).map((r) => r.query.page ?? null)).toEqual([null, '1', '2']);
  await back(page);

  await page.getByRole('list', { name: '我的数据' }).getByRole('button', { name: /关注$/ }).click();
  const following = top(page).getByRole('feed', { name: '我的关注' });
  // 卡圈路人甲, just followed back, heads the list.
  await expect(following.getByRole('article').first()).toContainText('卡圈路人甲');
  const notBack = following.getByRole('article').filter({ has: page.getByRole('button', { name: '取消互关' }) }).first();
  const name = (await notBack.locator('.qx-user-row-name').textContent())!;
  await notBack.getByRole('button', { name: '取消互关' }).click();
  const unfollowQuestion = page.getByRole('dialog', { name: '确定不再关注?' });
  await unfollowQuestion.getByRole('button', { name: '取消' }).click();
  await expect(unfollowQuestion).toHaveCount(0);
  await expect(following.getByRole('article').filter({ hasText: name })).toHaveCount(1);
  await notBack.getByRole('button', { name: '取消互关' }).click();
  await unfollowQuestion.getByRole('button', { name: '确定' }).click();
  await expect(following.getByRole('article').filter({ hasText: name })).toHaveCount(0);
  await screenshot(page, 'following-list');
  await scrollToEnd(following);
  await expect(following.locator('.qx-load-footer')).toBeInViewport();
  await screenshot(page, 'following-list-end');
  const puts = (await stubRequests(request)).filter((r) => r.method === 'PUT' && r.path.startsWith('/users/follow/'));
  expect(puts).toHaveLength(2);
});

/** The form uploads the bucket has received since the last reset. */
const bucketUploads = async (request: APIRequestContext): Promise<UploadAttempt[]> => (await request.get(`${STUB_ORIGIN}/stub-harness/oss-uploads`)).json();

/** Picks one file for the avatar from the gallery of the settings page. */
async function pickAvatar(page: Page, file: { name: string; bytes: number[] }): Promise<void> {
  await page.evaluate(({ name, bytes }) => window.__appTest!.gallery.next([new File([new Uint8Array(bytes)], name, { type: 'image/png' })]), file);
  await top(page).getByRole('button', { name: '更换头像' }).click();
  await page.getByRole('dialog', { name: '选择头像' }).getByRole('button', { name: '从相册中选择' }).click();
}

test('avatar: an empty file and text named .png are refused before any upload; a real picture still becomes the avatar', async ({ page, request }) => {
  await signInThroughPages(page);
  await page.getByRole('button', { name: '设置' }).click();
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();
  const avatar = top(page).getByRole('button', { name: '更换头像' }).getByRole('img', { name: '头像' });
  const before = await avatar.getAttribute('src');
  const refusal = page.locator('.qx-short-toast', { hasText: '无法读取该图片' });

  const notPictures = [
    { name: 'empty.png', bytes: [] },
    { name: 'fake.png', bytes: [...Buffer.from('这不是图片，只是一段文字')] },
  ];
  for (const file of notPictures) {
    await expect(refusal).toHaveCount(0);
    await clearStubRequests(request);
    await pickAvatar(page, file);
    await expect(refusal, file.name).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: '上传中' })).toHaveCount(0);
    const records = await stubRequests(request);
    expect(named(records, 'GET', '/oss/ali/token'), file.name).toHaveLength(0);
    expect(named(records, 'PUT', '/users/headurl'), file.name).toHaveLength(0);
    expect(await bucketUploads(request), file.name).toEqual([]);
    await expect(avatar).toHaveAttribute('src', before!);
    if (file.name === 'fake.png') await screenshot(page, 'settings-avatar-not-a-picture');
  }

  await pickAvatar(page, { name: 'IMG_0002.png', bytes: [...readFileSync('mock-server/static/avatars/psa10.png')] });
  await expect(avatar).toHaveAttribute('src', /\/oss\/longka-pics\/1650432108830720001\/[0-9a-f-]{36}\.png$/);
  expect(named(await stubRequests(request), 'PUT', '/users/headurl')).toHaveLength(1);
  expect(await bucketUploads(request)).toHaveLength(1);
  await expect(refusal).toHaveCount(0);
});

test('the phone change\'s code page keeps its six cells apart and on screen from a 320-wide phone up', async ({ page }) => {
  await page.setViewportSize(PHONE_SCREENS[0]);
  await signInThroughPages(page);
  await page.getByRole('button', { name: '设置' }).click();
  await top(page).locator('.mine-setting-row', { hasText: '手机号码' }).click();
  await top(page).getByRole('button', { name: '更换手机号' }).click();
  await top(page).getByPlaceholder('请输入手机号码').pressSequentially('13812345678');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByRole('heading', { name: '输入短信验证码' })).toBeVisible();
  for (const size of PHONE_SCREENS) {
    await page.setViewportSize(size);
    await expectCellsApart(top(page).locator('.qx-vbox'));
    if (size.width !== 414) await screenshot(page, `phone-change-code-${size.width}x${size.height}`);
  }
});
