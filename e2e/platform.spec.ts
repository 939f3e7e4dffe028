/*
 * Checks how the app behaves on each platform it can be told it runs on: start-up reports, the
 * back key, permission banner, toast and links. A test first plants a pretend platform and stored
 * preferences, then loads the page, so the app finds both as it starts. From there it works
 * through the window.__appTest control surface and ordinary taps. Results are read from the page,
 * from stored preferences and from the requests the stub recorded.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { AppTestInit } from '../src/platform/runtime';
import { expect, presetPreferences, screenshot, test } from './fixtures';
import type { PrefValue } from '../src/platform/preferences';
import { clearStubRequests, forceNext, named, preference, stubRequests, type StubRecord } from './stub_harness';
import { settingDefaults } from '../src/config/setting_defaults';


/**
 * Requests whose absence shows that nothing has started before consent. Other traffic is ignored
 * by that check.
 */
const STARTUP_PATHS = ['/log/device', '/sysconf/appConfig', '/users/login/info', '/users/info'];

/** The platform a test pretends to be and, once per test, the preferences found at start. */
async function prepare(page: Page, init: AppTestInit, prefs: Record<string, PrefValue> = {}): Promise<void> {
  // An init script runs before the page's own scripts and again after each navigation, so the
  // pretended platform is also in place after a reload. It must be added before page.goto.
  await page.addInitScript((values) => {
    (window as { __appTestInit?: unknown }).__appTestInit = values;
  }, init);
  await presetPreferences(page, prefs);
}



/**
 * Waits until at least one matching request is recorded, then returns a fresh list of all records,
 * not only the matching ones. Callers filter it again with named.
 */
async function waitForRequest(request: APIRequestContext, method: string, path: string): Promise<StubRecord[]> {
  await expect.poll(async () => named(await stubRequests(request), method, path).length).toBeGreaterThan(0);
  return stubRequests(request);
}


test('after consent a phone sends the first-open report once and stores the device values', async ({ page, request }) => {
  await prepare(page, { platform: 'android', deviceId: 'e2e-android-7', appVersion: '3.2.1' }, { isAgreePrivacy: true });
  await page.goto('/');

  const records = await waitForRequest(request, 'POST', '/log/device');
  const [report] = named(records, 'POST', '/log/device');
  expect(report.body).toMatchObject({ deviceId: 'e2e-android-7', platform: 0 });
  // Object.keys keeps the order of the parsed body, so this fixes both the set of fields and their
  // order, with nothing extra allowed.
  expect(Object.keys(report.body as object)).toEqual(['device', 'deviceId', 'platform']);
  expect(report.headers['access-user-device-serial']).toBe('e2e-android-7');
  await waitForRequest(request, 'GET', '/sysconf/appConfig');
  // A signed-out start sends no sign-in report.
  expect(named(await stubRequests(request), 'POST', '/users/login/info')).toEqual([]);

  // Preferences come back as their stored JSON text: a boolean reads false without quotes, while a
  // string such as the uuid keeps its own quotes.
  await expect.poll(() => preference(page, 'isFirstOpen')).toBe('false');
  expect(await preference(page, 'uuid')).toBe('"e2e-android-7"');
  await expect.poll(() => preference(page, 'version')).toBe('"3.2.1"');

  // The record is emptied so that what follows can only come from the second start. The stored
  // isFirstOpen stays, and that is what the reload puts to the test.
  await clearStubRequests(request);
  await page.reload();
  // The config request is awaited as proof that the second start is under way; only then does a
  // missing device report mean something.
  await waitForRequest(request, 'GET', '/sysconf/appConfig');
  const again = await stubRequests(request);
  expect(named(again, 'POST', '/log/device')).toEqual([]);
  expect(named(again, 'GET', '/sysconf/appConfig')[0].headers['access-user-av']).toBe('3.2.1');
});

test('nothing starts before consent; "同意" starts it at once', async ({ page, request }) => {
  await prepare(page, { platform: 'ios', deviceId: 'e2e-ios-1' });
  await page.goto('/');
  const agree = page.getByRole('button', { name: '同意', exact: true });
  await expect(agree).toBeVisible();
  // An absence cannot be awaited, so the app gets half a second in which it could have sent
  // something too early.
  await page.waitForTimeout(500);
  expect((await stubRequests(request)).filter((r) => STARTUP_PATHS.includes(r.path))).toEqual([]);

  await agree.click();
  const records = await waitForRequest(request, 'POST', '/log/device');
  // The report gives the platform as a number: 1 here for iOS, against 0 for Android in the test
  // above.
  expect(named(records, 'POST', '/log/device')[0].body).toMatchObject({ deviceId: 'e2e-ios-1', platform: 1 });
});

test('a browser platform sends no first-open report', async ({ page, request }) => {
  await prepare(page, { platform: 'web' }, { isAgreePrivacy: true });
  await page.goto('/');
  await waitForRequest(request, 'GET', '/sysconf/appConfig');
  await page.waitForTimeout(300);
  expect(named(await stubRequests(request), 'POST', '/log/device')).toEqual([]);
  // No report was sent, and the first-open mark is left unset rather than stored as false.
  expect(await preference(page, 'isFirstOpen')).toBeNull();
});

test('the control surface has its fixed names and drives the back key', async ({ page }) => {
  await prepare(page, { platform: 'android' }, { isAgreePrivacy: true });
  await page.goto('/');
  // Functions cannot be passed back from the page, so their typeof is returned instead; plain
  // values such as counts and empty lists come back as they are.
  const shape = await page.evaluate(() => {
    const t = window.__appTest!;
    return {
      push: [typeof t.push.message, typeof t.push.tap, typeof t.push.clientId, typeof t.push.deviceToken],
      wechat: [typeof t.wechat.request, t.wechat.shares],
      app: [typeof t.app.back, t.app.exitRequests, t.app.openedOutside],
      pictures: [typeof t.gallery.next, typeof t.camera.next],
      badge: t.badge.count,
    };
  });
  expect(shape).toEqual({
    push: ['function', 'function', 'function', 'function'],
    wechat: ['function', []],
    app: ['function', 0, []],
    pictures: ['function', 'function'],
    badge: 0,
  });

  // On a tab page the first press warns, the second within 2 seconds asks to close the app.
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(() => window.__appTest!.app.back());
  await expect(page.getByText('再按一次退出')).toBeVisible();
  // The first press must leave the counter at 0. The second follows straight after these checks,
  // which keeps it within the 2 seconds.
  expect(await page.evaluate(() => window.__appTest!.app.exitRequests)).toBe(0);
  await page.evaluate(() => window.__appTest!.app.back());
  expect(await page.evaluate(() => window.__appTest!.app.exitRequests)).toBe(1);
});

test('on Android a photo request not yet answered slides in the explanatory banner above the system prompt', async ({ page }) => {
  await prepare(page, { platform: 'android', permissions: { photos: 'denied', camera: 'granted' } }, { isAgreePrivacy: true });
  await page.goto('/');
  await page.waitForFunction(() => window.__appTest !== undefined);
  // The gallery hook arrives with a chunk of its own, after the control surface.
  const hooked = await page.waitForFunction(() => typeof window.__appTestOpen === 'function', null, { timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  test.skip(!hooked, 'this build does not install window.__appTestOpen');
  // The hook is called again and again until it returns something truthy, so a call made before
  // the app can open the view is simply repeated.
  await page.waitForFunction(() => window.__appTestOpen!('view-gallery'));
  await page.getByRole('button', { name: '补充照片' }).click();
  await page.getByRole('dialog', { name: '选择照片' }).getByRole('button', { name: '从相册中选择' }).click();

  const banner = page.locator('.qx-top-banner');
  await expect(banner).toBeVisible();
  await expect(banner.locator('.qx-top-banner-title')).toHaveText('相册、存储卡读写权限申请');
  await expect(banner.locator('.qx-top-banner-line')).toHaveText('您的照片信息将用于更新头像、发布动态');
  // Medium weight of the platform: 600 on Android.
  await expect(banner.locator('.qx-top-banner-title')).toHaveCSS('font-weight', '600');
  // Near the top means that the banner's upper edge lies less than 40px from the top of the
  // viewport.
  const box = (await banner.boundingBox())!;
  expect(box.y).toBeLessThan(40);
  await page.waitForTimeout(300);
  await screenshot(page, 'permission-banner');

  // The banner hides by itself.
  await expect(banner).toHaveCount(0, { timeout: 5000 });
});

test('the short toast sits in the middle in dark grey with white 13px text and leaves after 1 second on iOS', async ({ page }) => {
  await prepare(page, { platform: 'ios' }, { isAgreePrivacy: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByPlaceholder('请输入手机号码').fill('13812345678');
  // The number is filled in but the agreement is not ticked, so asking for a code brings up the
  // toast instead.
  await page.getByRole('button', { name: '获取验证码' }).click();

  const toast = page.locator('.qx-short-toast');
  await expect(toast).toHaveText('请阅读并同意协议');
  await expect(toast).toHaveCSS('background-color', 'rgb(75, 75, 75)');
  await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(toast).toHaveCSS('font-size', '13px');
  const box = (await toast.boundingBox())!;
  const viewport = page.viewportSize()!;
  // Compares centres, with less than 2px allowed for rounding. A toast 100px wide at x = 138 in a
  // 375px viewport has its centre at 188, half a pixel from 187.5.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  await screenshot(page, 'short-toast');
  // The limit is 1.5 seconds from this point, after the style checks and the screenshot, which
  // leaves slack around the one-second display.
  await expect(toast).toHaveCount(0, { timeout: 1500 });
});

test('links in a news body open outside only over https; the web host opens in the app; plain http and scripts open nothing', async ({ page, request }) => {
  const id = 'links-1';
  const webHostPage = `${settingDefaults.VITE_MOBILE_WEB_HOST}/#/agreement?agreementType=USER_AGREEMENT`;
  // Four cases: plain http, a script, https written in capitals with spaces around it, and a page
  // on the app's own web host. The third shows that the address is trimmed and its scheme compared
  // without regard to case.
  const content = [
    '<p><a href="http://www.psacard.com/">明文链接</a></p>',
    '<p><a href="javascript:window.__hit=1">脚本链接</a></p>',
    '<p><a href=" HTTPS://www.psacard.com/cert ">加密链接</a></p>',
    `<p><a href="${webHostPage}">站内协议</a></p>`,
  ].join('');
  await prepare(page, { platform: 'android' }, { isAgreePrivacy: true });
  // The answer for this post has to be arranged before the WeChat message below makes the app ask
  // for it.
  await forceNext(request, 'GET', `/community/posts/${id}`, 200, { code: 200, message: 'ok', data: { id, type: 1, title: '链接测试', content } });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  // The message is JSON in URI-encoded form, naming the type and id of the post to open, as if the
  // app had been entered from WeChat.
  await page.evaluate((m) => window.__appTest!.wechat.request(m), encodeURIComponent(JSON.stringify({ type: 1, id })));
  const body = page.locator('section.qx-page').last().locator('.news-body');
  await expect(body.getByText('加密链接')).toBeVisible();

  // Refused addresses are left as plain text.
  await expect(body.getByRole('link')).toHaveText(['加密链接', '站内协议']);
  await body.getByText('明文链接').click();
  await body.getByText('脚本链接').click();
  await body.getByRole('link', { name: '加密链接' }).click();
  // Taps are handled in order: had an earlier one opened anything, it would come first.
  await expect.poll(() => page.evaluate(() => window.__appTest!.app.openedOutside)).toEqual(['https://www.psacard.com/cert']);
  // Had the script link run, it would have set __hit on the window.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

  await body.getByRole('link', { name: '站内协议' }).click();
  await expect(page.getByRole('heading', { name: '站内协议' })).toBeVisible();
  // The list is unchanged after the tap on the web host's link, so that page opened inside the app
  // and not outside.
  expect(await page.evaluate(() => window.__appTest!.app.openedOutside)).toEqual(['https://www.psacard.com/cert']);
});
