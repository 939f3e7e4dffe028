/*
 * Walks through the profile tab and the pages behind it: unread counts, avatar, nickname and
 * signature, sign-out, phone change and the service pages. Each case starts from a fresh load and
 * signs in itself. Pages are stacked, so most lookups go through the topmost one, as those beneath
 * stay in the document with similar buttons and headings. Results are checked on three sides: the
 * screen, the stub server's request record and the preferences stored on the device. Picked
 * pictures, the app badge and the back key are reached through window.__appTest.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot as rawScreenshot, signInThroughPages, test } from './fixtures';
import { pageSettled } from './page_settled';
import { clearStubRequests, forceNext, named, preference, stubRequests } from './stub_harness';

/**
 * A name given as a string matches as a substring, so the tab is still found when a badge adds
 * digits to its name.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const toast = (page: Page, text: string) => page.locator('.qx-short-toast', { hasText: text });
const appBadge = (page: Page) => page.evaluate(() => window.__appTest!.badge.count);
const pressBack = (page: Page) => page.evaluate(() => window.__appTest!.app.back());
/** The page on top of the navigator. */
const top = (page: Page) => page.locator('section.qx-page').last();
/**
 * The title is matched anywhere in the row's text, so it must not occur in another row's value.
 */
const settingRow = (page: Page, title: string) => top(page).locator('.mine-setting-row', { hasText: title });

/** A screenshot once the page has slid in and its pictures have come. */
async function screenshot(page: Page, name: string) {
  // The network is awaited first and the page's own settling second; a picture taken earlier could
  // catch a page still sliding or an image not yet loaded.
  await page.waitForLoadState('networkidle');
  await pageSettled(page);
  await rawScreenshot(page, name);
}

/** PSA10猎人: 20417 likes, 5210 fans, 58 followed, 233 posts. */
const COLLECTOR_PHONE = '13600001111';

test.beforeEach(async ({ page }) => {
  await agreedToPrivacy(page);
  await page.goto('/');
});

async function openSettings(page: Page) {
  await page.getByRole('button', { name: '设置' }).click();
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();
}

test('the 我的 tab: header, "k" counters, menu, unread badges, and a new count after the message centre', async ({ page, request }) => {
  await signInThroughPages(page, COLLECTOR_PHONE);
  await expect(page.getByRole('heading', { name: 'PSA10猎人' })).toBeVisible();
  await expect(page.getByRole('img', { name: '等级8' })).toBeVisible();
  await expect(page.getByRole('button', { name: '评级卡行情分享，只聊PSA和BGS' })).toBeVisible();
  const counters = page.getByRole('list', { name: '我的数据' }).getByRole('listitem');
  // 20417 is shortened to 20k with the remainder dropped, while 5210 is still written in full.
  await expect(counters).toHaveText(['20k获赞', '5210粉丝', '58关注', '233动态']);
  const menu = page.getByRole('navigation', { name: '我的功能' }).getByRole('button');
  // The unread badge is part of the row's text, so the label and the count read together as 我的消息3.
  await expect(menu).toHaveText(['我的动态', '我的消息3', '联系客服', '珑卡介绍', '运营资质']);
  await expect(tab(page, '我的').locator('.main-tab-badge')).toHaveText('3');
  await expect.poll(() => appBadge(page)).toBe(3);
  await screenshot(page, 'mine-tab');

  // Back from the message centre the tab counts again: 120 unread reads "99+" on the row and the tab.
  await page.getByRole('button', { name: /我的消息/ }).click();
  await expect(top(page).getByRole('heading', { name: '我的消息' })).toBeVisible();
  // The centre counts each kind itself; the forced answer is for the tab's count after it closes.
  await expect.poll(async () => named(await stubRequests(request), 'GET', '/inbox/messages/count').filter((r) => r.query.kind !== '' && r.status === 200)).toHaveLength(3);
  await forceNext(request, 'GET', '/inbox/messages/count', 200, { code: 200, message: 'ok', data: 120 });
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(menu.nth(1)).toHaveText('我的消息99+');
  await expect(tab(page, '我的').locator('.main-tab-badge')).toHaveText('99+');
  // Only the drawn text is capped at 99+; the app badge receives the full count of 120.
  await expect.poll(() => appBadge(page)).toBe(120);
  await screenshot(page, 'mine-tab-99-plus');

  // A count answer that is not a success changes nothing.
  await forceNext(request, 'GET', '/inbox/messages/count', 200, { code: 500, message: '服务繁忙', data: 0 });
  await page.getByRole('button', { name: '联系客服' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(menu.nth(1)).toHaveText('我的消息99+');
});

test('avatar: a picked picture is uploaded under the user\'s key and becomes the avatar; a failed upload says so', async ({ page, request }) => {
  await signInThroughPages(page);
  await openSettings(page);
  await expect(settingRow(page, '手机号码')).toContainText('13812345678');
  await expect(settingRow(page, 'APP备案号')).toContainText('沪ICP备2023018765号-3A');
  await expect(settingRow(page, '版本号')).toContainText('v1.0.0');
  await screenshot(page, 'mine-settings');

  // The bytes are spread into a plain array of numbers so that they can be passed to
  // page.evaluate, which rebuilds the File inside the browser. The path is relative to the
  // directory the run is started from.
  const png = [...readFileSync('mock-server/static/avatars/psa10.png')];
  // The picture is handed to the gallery before the menu is opened, so that choosing from the
  // album has something to return.
  await page.evaluate((bytes) => window.__appTest!.gallery.next([new File([new Uint8Array(bytes)], 'IMG_0001.PNG', { type: 'image/png' })]), png);
  await clearStubRequests(request);
  await page.getByRole('button', { name: '更换头像' }).click();
  await page.getByRole('button', { name: '从相册中选择' }).click();
  // Being a locator, this finds the image afresh at each check. It therefore still works at the
  // end, after settings has been closed and opened again.
  const avatar = top(page).getByRole('button', { name: '更换头像' }).locator('img[data-load-state]');
  // The object key is the user's id, a slash and a 36-character identifier. The picked name ends
  // in .PNG, yet the key ends in lower-case .png.
  await expect(avatar).toHaveAttribute('src', /\/oss\/longka-pics\/1650432108830720001\/[0-9a-f-]{36}\.png$/);
  await expect(avatar).toHaveAttribute('data-load-state', 'loaded');
  const records = await stubRequests(request);
  expect(named(records, 'GET', '/oss/ali/token')).toHaveLength(1);
  const [put] = named(records, 'PUT', '/users/headurl');
  // The profile is given only the key, without the /oss/longka-pics/ part seen in the image's src.
  // The 1 that opens the third group marks a version 1 UUID.
  expect(put.body).toEqual({ headUrl: expect.stringMatching(/^1650432108830720001\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/) });
  expect(put.status).toBe(200);
  await expect(page.getByRole('status').filter({ hasText: '上传中' })).toHaveCount(0);
  await screenshot(page, 'mine-settings-new-avatar');

  // The profile tab shows the new avatar from the cache when settings closes.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '头像' }).locator('img[data-load-state]')).toHaveAttribute('src', /\.png$/);

  // The bucket refuses the next upload: the old avatar stays and the toast tells it.
  await openSettings(page);
  // The route is set only now, so the first upload reached the stub server and this one gets a
  // 403.
  await page.route('**/oss/longka-pics', (route) => route.fulfill({ status: 403, contentType: 'application/xml', body: '<Error><Code>AccessDenied</Code></Error>' }));
  // The same PNG bytes are offered under a jpg name and type; the last check expects a src that
  // still ends in .png.
  await page.evaluate((bytes) => window.__appTest!.gallery.next([new File([new Uint8Array(bytes)], 'b.jpg', { type: 'image/jpeg' })]), png);
  await clearStubRequests(request);
  await page.getByRole('button', { name: '更换头像' }).click();
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await expect(toast(page, '修改头像失败')).toBeVisible();
  // The profile is written only after the bucket has accepted the file, so a refused upload must
  // leave no headurl request behind.
  expect(named(await stubRequests(request), 'PUT', '/users/headurl')).toHaveLength(0);
  await expect(avatar).toHaveAttribute('src', /\.png$/);
});

test('nickname refused by the server\'s check, then accepted; signature cut to 10 characters in settings', async ({ page, request }) => {
  await signInThroughPages(page);
  await openSettings(page);

  // Tapping the row triggers this check, so the refusal has to be forced beforehand. The page then
  // shows the server's message and has no save button.
  await forceNext(request, 'POST', '/users/nickname/check', 400, { code: 400, message: '昵称一年只能修改1次，120天后可再次修改', data: null });
  await settingRow(page, '我的昵称').click();
  await expect(top(page).getByText('昵称一年只能修改1次，120天后可再次修改')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await screenshot(page, 'mine-nickname-refused');
  await top(page).getByRole('button', { name: '返回' }).click();

  // The forced refusal was used up by the first visit, so this one gets the stub's ordinary answer
  // and an editable field.
  await settingRow(page, '我的昵称').click();
  await expect(top(page).getByText('昵称一年只能修改1次，请谨慎修改')).toBeVisible();
  const field = top(page).getByRole('textbox', { name: '昵称' });
  await expect(field).toHaveValue('球星卡老周');
  await expect(field).toBeFocused();
  // The space in the middle is enough for the name to be refused as containing special characters;
  // letters and digits, as in the next name, are accepted.
  await field.fill('老周 收卡');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '昵称不能使用符号等特殊字符，请重新输入')).toBeVisible();
  await field.fill('老周Kobe24收卡');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '修改昵称成功')).toBeVisible();
  await expect(settingRow(page, '我的昵称')).toContainText('老周Kobe24收卡');

  await settingRow(page, '我的签名').click();
  const signature = top(page).getByRole('textbox', { name: '签名' });
  await signature.fill('只收湖人新秀卡和PSA10评级卡');
  await screenshot(page, 'mine-signature');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '修改签名成功')).toBeVisible();
  // Latin letters count as one character each, like Chinese ones: the ten kept here are eight
  // Chinese characters plus P and S. Only the settings row is cut; the profile shows the full
  // signature.
  await expect(settingRow(page, '我的签名')).toContainText('只收湖人新秀卡和PS...');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '老周Kobe24收卡' })).toBeVisible();
  await expect(page.getByRole('button', { name: '只收湖人新秀卡和PSA10评级卡' })).toBeVisible();
});

test('sign-out with a server that never answers: after 10 s signed out on the device, the main page at 首页 with nothing beneath', async ({ page }) => {
  await signInThroughPages(page);
  await openSettings(page);
  // The request is taken and never answered.
  await page.route('**/api/mobile/logout', () => undefined);
  await page.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog', { name: '确认要退出登录' });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'mine-sign-out-confirm');
  await dialog.getByRole('button', { name: '确认' }).click();
  // After 8 s the dialog must still be open, which shows that the app is really waiting. The 4 s
  // allowed next then cover the span from about 8 to 12 s, around the 10 s limit.
  await page.waitForTimeout(8000);
  await expect(dialog).toBeVisible();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true', { timeout: 4000 });
  await expect(page.locator('section.qx-page')).toHaveCount(1);
  // Preferences are compared in their stored text form, so the flag is the string 'false', while
  // the token must be gone altogether.
  expect(await preference(page, 'sp_is_allogin')).toBe('false');
  expect(await preference(page, 'x-auth-token')).toBeNull();
  await expect.poll(() => appBadge(page)).toBe(0);
  // With no page beneath, the back key asks for a second press instead of closing anything.
  await pressBack(page);
  await expect(page.getByRole('status').filter({ hasText: '再按一次退出' })).toBeVisible();
  // 我的 asks for sign-in again.
  await tab(page, '我的').click();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
});

test('sign-out sends only the device, version and token headers, unsigned', async ({ page, request }) => {
  await signInThroughPages(page);
  await openSettings(page);
  // The token is stored as JSON, hence the parse. It has to be read before signing out, because
  // sign-out removes it.
  const token = JSON.parse((await preference(page, 'x-auth-token'))!);
  await clearStubRequests(request);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '确认要退出登录' }).getByRole('button', { name: '确认' }).click();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  const [logout] = named(await stubRequests(request), 'POST', '/mobile/logout');
  expect(logout.status).toBe(200);
  expect(logout.token).toBe(token);
  expect(logout.headers['access-user-device-serial']).toBe(JSON.parse((await preference(page, 'uuid'))!));
  expect(logout.headers['access-user-av']).toBe('1.0.0');
  // None of the signing headers may be present, nor a content type or encoding. Passing the name
  // as the message makes a failure say which header was sent.
  for (const name of ['x-ca-signature', 'x-ca-key', 'x-ca-nonce', 'x-ca-timestamp', 'content-encoding', 'content-type']) {
    expect(logout.headers[name], name).toBeUndefined();
  }
});

test('phone change: bound number, its code, the new number and its code, then the profile page over the change', async ({ page, request }) => {
  await signInThroughPages(page);
  await openSettings(page);
  await settingRow(page, '手机号码').click();
  await expect(top(page).getByText('你的手机号：13812345678')).toBeVisible();
  await screenshot(page, 'mine-phone-edit');
  await top(page).getByRole('button', { name: '更换手机号' }).click();

  const number = top(page).getByPlaceholder('请输入手机号码');
  // Ten digits are one short, so the next step is refused with a toast and the page stays.
  await number.pressSequentially('1381234567');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请填写正确的手机号码')).toBeVisible();
  // The caret is put at the end so that the new digits are appended. Of 8 and 9 only the 8 is
  // kept, as the field stops at 11 digits.
  await number.press('End');
  await number.pressSequentially('89');
  await expect(number).toHaveValue('13812345678');
  await clearStubRequests(request);
  await top(page).getByRole('button', { name: '下一步' }).click();

  await expect(top(page).getByText('验证码已通过短信发送至')).toContainText('(+86)  13812345678');
  await expect(top(page).getByRole('button', { name: '重新获取（60s）' })).toBeDisabled();
  await screenshot(page, 'mine-phone-code-old');
  // There is no button to press here: the sixth digit submits the code.
  await top(page).getByLabel('验证码').pressSequentially('000000');
  await expect(toast(page, '检测验证码失败')).toBeVisible();
  // Deleting one digit and typing 1 makes 000001, which completes the code again and sends a
  // second check. Both attempts appear in the record below.
  await top(page).getByLabel('验证码').press('Backspace');
  await top(page).getByLabel('验证码').pressSequentially('1');

  await expect(top(page).getByRole('heading', { name: '输入新手机号' })).toBeVisible();
  await top(page).getByPlaceholder('请输入手机号码').pressSequentially('13700001234');
  await screenshot(page, 'mine-phone-new');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('验证码已通过短信发送至')).toContainText('13700001234');
  await top(page).getByLabel('验证码').pressSequentially('135790');

  await expect(toast(page, '手机号码修改成功')).toBeVisible();
  await expect(top(page).getByRole('list', { name: '我的数据' })).toBeVisible();
  expect(JSON.parse((await preference(page, 'sp_user_phone'))!)).toBe('13700001234');
  const records = await stubRequests(request);
  // The bound number was sent once, although the next step was pressed twice, and its code went to
  // a check of its own. The new number's code is requested by GET and travels with the number in
  // the final PUT.
  expect(named(records, 'POST', '/users/phone/check').map((r) => r.body)).toEqual([{ phone: '13812345678' }]);
  expect(named(records, 'POST', '/users/phone/check/code').map((r) => r.body)).toEqual([
    { phone: '13812345678', code: '000000' },
    { phone: '13812345678', code: '000001' },
  ]);
  expect(named(records, 'GET', '/sms/code/13700001234')).toHaveLength(1);
  expect(named(records, 'PUT', '/users/phone').map((r) => r.body)).toEqual([{ phone: '13700001234', code: '135790' }]);
  await screenshot(page, 'mine-phone-changed');

  // The profile page opened here reaches settings with the new number; the change pages stay beneath.
  await top(page).getByRole('button', { name: '设置' }).click();
  await expect(settingRow(page, '手机号码')).toContainText('13700001234');
  // The nine are the main page, settings, the bound number, its entry, its code, the new number,
  // its code, the profile and settings once more.
  await expect(page.locator('section.qx-page')).toHaveCount(9);
});

test('service pages: customer service QR, introduction, licences, and the deletion notice that leads to customer service', async ({ page }) => {
  await signInThroughPages(page);
  await page.getByRole('button', { name: '联系客服' }).click();
  const qr = top(page).getByRole('img', { name: '客服微信二维码' });
  // The load state proves that the picture itself arrived; visibility alone would also hold for an
  // image element that failed to load.
  await expect(qr).toHaveAttribute('data-load-state', 'loaded');
  await expect(top(page).locator('.customer-desc')).toContainText('账号注销也由客服协助办理');
  await screenshot(page, 'mine-customer-service');
  await top(page).getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '珑卡介绍' }).click();
  await expect(top(page).getByText('版本 v1.0.0')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '珑卡在线是做什么的？' })).toBeVisible();
  await screenshot(page, 'mine-summary');
  await top(page).getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '运营资质' }).click();
  const licences = top(page).getByRole('img', { name: /^运营资质\d$/ });
  await expect(licences).toHaveCount(3);
  // The licence pictures are requested with a resize parameter for a width of 750, so the src must
  // end in that query.
  await expect(licences.nth(1)).toHaveAttribute('src', /\?x-oss-process=image\/resize,w_750$/);
  await screenshot(page, 'mine-licences');
  await top(page).getByRole('button', { name: '返回' }).click();

  await openSettings(page);
  await settingRow(page, '注销账号').click();
  await expect(top(page).getByRole('heading', { name: '账号注销' })).toBeVisible();
  await expect(top(page).getByText('账号注销由客服人工办理')).toBeVisible();
  await screenshot(page, 'mine-delete-account');
  await top(page).getByRole('button', { name: '同意并注销' }).click();
  await expect(top(page).getByRole('heading', { name: '联系客服' })).toBeVisible();
  // Agreeing to the notice only leads to customer service; the user must still be signed in
  // afterwards.
  expect(await preference(page, 'sp_is_allogin')).toBe('true');
});
