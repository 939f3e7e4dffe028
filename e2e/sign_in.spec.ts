import type { Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, test } from './fixtures';
import { clearStubRequests, forceNext, named, preference, stubRequests } from './stub_harness';
import { pageSettled } from './page_settled';
import { expectCellsApart, PHONE_SCREENS } from './code_box_cells';


const PHONE = '13812345678';




const toast = (page: Page) => page.locator('.qx-short-toast');
const phoneField = (page: Page) => page.getByPlaceholder('请输入手机号码');
const codeBox = (page: Page) => page.getByLabel('验证码');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Past consent, on the sign-in page that the 卡价 tab opens. */
async function openSignIn(page: Page): Promise<void> {
  await agreedToPrivacy(page);
  await page.goto('/');
  await tab(page, '卡价').click();
  await expect(page.getByRole('heading', { name: /您好，\s*欢迎来到珑卡在线/ })).toBeVisible();
}

async function goToCodePage(page: Page): Promise<void> {
  await phoneField(page).fill(PHONE);
  await page.getByRole('checkbox', { name: '已阅读并同意' }).check();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('heading', { name: '输入短信验证码' })).toBeVisible();
}

test.describe('sign-in', () => {
  test('the sign-in page checks the agreement first, then the number', async ({ page }) => {
    await openSignIn(page);
    await pageSettled(page);
    await screenshot(page, 'sign-in');
    await phoneField(page).fill(PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('请阅读并同意协议');

    await page.getByRole('checkbox', { name: '已阅读并同意' }).check();
    await phoneField(page).fill('1381234567');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('请填写正确的手机号码');
    await expect(page.getByRole('heading', { name: '输入短信验证码' })).toHaveCount(0);
  });

  test('the phone field keeps only digits, at most eleven, typed or pasted', async ({ page }) => {
    await openSignIn(page);
    await phoneField(page).pressSequentially('1a3-8 ');
    await expect(phoneField(page)).toHaveValue('138');
    // A paste arrives as one insertion of the whole text.
    await page.keyboard.insertText('1234-5678-999');
    await expect(phoneField(page)).toHaveValue(PHONE);
    await phoneField(page).press('9');
    await expect(phoneField(page)).toHaveValue(PHONE);
    await page.getByRole('checkbox', { name: '已阅读并同意' }).check();
    await pageSettled(page);
    await screenshot(page, 'sign-in-ready');
  });

  test('the six code cells stay apart and on screen from a 320-wide phone up', async ({ page }) => {
    await page.setViewportSize(PHONE_SCREENS[0]);
    await openSignIn(page);
    await goToCodePage(page);
    for (const size of PHONE_SCREENS) {
      await page.setViewportSize(size);
      await expectCellsApart(page.locator('.qx-vbox'));
      await codeBox(page).pressSequentially('13');
      await pageSettled(page);
      if (size.width !== 414) await screenshot(page, `sms-code-${size.width}x${size.height}`);
      await codeBox(page).press('Backspace');
      await codeBox(page).press('Backspace');
    }
  });

  test('closing the sign-in page leaves the tab as it was', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '卡价')).toHaveAttribute('aria-selected', 'false');
  });

  test('a refused code shows the server message and keeps the digits; back keeps the number', async ({ page, request }) => {
    await openSignIn(page);
    await goToCodePage(page);
    await expect(page.getByRole('button', { name: '重新获取（60s）' })).toBeDisabled();
    await expect(codeBox(page)).toBeFocused();
    await expect(page.locator('.qx-sms-sent')).toHaveText(`验证码已发送至  (+86)  ${PHONE}`, { useInnerText: true });
    await expect(page.locator('.qx-sms-phone')).toHaveCSS('color', 'rgb(214, 24, 42)');
    await pageSettled(page);
    await screenshot(page, 'sms-code');
    await expect.poll(async () => named(await stubRequests(request), 'GET', `/sms/code/${PHONE}`).length).toBe(1);

    await codeBox(page).pressSequentially('000000');
    await expect(toast(page)).toHaveText('验证码错误');
    await expect(codeBox(page)).toHaveValue('000000');
    await expect(page.getByRole('heading', { name: '输入短信验证码' })).toBeVisible();
    await pageSettled(page);
    await screenshot(page, 'sms-code-refused');
    expect(await preference(page, 'sp_is_allogin')).toBeNull();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(phoneField(page)).toHaveValue(PHONE);
  });

  test('a good code signs in, stores the user, switches the tab and sends the token afterwards', async ({ page, request }) => {
    await openSignIn(page);
    await goToCodePage(page);
    await codeBox(page).pressSequentially('246810');
    await expect(tab(page, '卡价')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '输入短信验证码' })).toHaveCount(0);
    expect(await preference(page, 'sp_is_allogin')).toBe('true');
    expect(await preference(page, 'sp_user_phone')).toBe(`"${PHONE}"`);
    const token = JSON.parse((await preference(page, 'x-auth-token')) ?? 'null') as string | null;
    expect(token).toEqual(expect.any(String));

    const records = await stubRequests(request);
    const [login] = named(records, 'POST', '/mobile/login');
    expect(login.body).toEqual({ mobile: PHONE, code: '246810' });
    expect(login.token).toBeNull();
    expect(named(records, 'GET', '/users/info')[0].token).toEqual(expect.any(String));
    await expect.poll(async () => named(await stubRequests(request), 'POST', '/users/login/info').length).toBe(1);
    const [report] = named(await stubRequests(request), 'POST', '/users/login/info');
    expect(Object.keys(report.body as object)).toEqual(['device', 'plateform', 'system', 'deviceId', 'cid', 'appVersion']);

    // A later start carries the session on its requests.
    await clearStubRequests(request);
    await page.reload();
    await expect.poll(async () => named(await stubRequests(request), 'GET', '/users/info').length).toBeGreaterThan(0);
    for (const record of await stubRequests(request)) expect(record.token, `${record.method} ${record.path}`).toEqual(expect.any(String));
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  });

  test('a code request that fails says so', async ({ page, request }) => {
    await forceNext(request, 'GET', `/sms/code/${PHONE}`, 500, { code: 500, message: '短信发送过于频繁，请稍后再试' });
    await openSignIn(page);
    await goToCodePage(page);
    await expect(toast(page)).toHaveText('短信发送过于频繁，请稍后再试');
  });

  test('when the user cannot be loaded after the sign-in, nobody is left signed in', async ({ page, request }) => {
    await forceNext(request, 'GET', '/users/info', 500, { code: 500, message: '服务繁忙' });
    await openSignIn(page);
    await goToCodePage(page);
    await codeBox(page).pressSequentially('246810');
    await expect(toast(page)).toHaveText('请求失败');
    await expect(page.getByRole('heading', { name: '输入短信验证码' })).toBeVisible();
    await page.waitForTimeout(300);
    expect(await preference(page, 'x-auth-token')).toBeNull();
    expect(await preference(page, 'sp_is_allogin')).toBeNull();
  });

  test('the resend label counts down and then asks for one more code', async ({ page, request }) => {
    await page.clock.install();
    await openSignIn(page);
    await goToCodePage(page);
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '重新获取（59s）' })).toBeDisabled();
    await page.clock.runFor(59_000);
    await expect(page.getByRole('button', { name: '重新获取（0s）' })).toBeDisabled();
    await page.clock.runFor(1000);
    const resend = page.getByRole('button', { name: '重新获取', exact: true });
    await expect(resend).toBeEnabled();
    await expect(resend).toHaveCSS('color', 'rgb(214, 24, 42)');
    await pageSettled(page);
    await screenshot(page, 'sms-code-resend');
    await resend.click();
    await expect(page.getByRole('button', { name: '重新获取（60s）' })).toBeDisabled();
    await expect.poll(async () => named(await stubRequests(request), 'GET', `/sms/code/${PHONE}`).length).toBe(2);
  });
});
