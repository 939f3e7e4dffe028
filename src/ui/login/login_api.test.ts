/*
 * Runs the sign-in calls against a recorded API and compares the method, path and body of what was
 * sent, then checks that a refused sign-in still resolves.
 */
import { setupApiCallTest } from '../../test/api_calls';
import { LoginApi } from './login_api';

const { sent, force } = setupApiCallTest();

describe('LoginApi', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['an SMS code', () => LoginApi.requestSmsCode('13812345678'), 'GET', '/sms/code/13812345678', null],
    ['a sign-in', () => LoginApi.mobileLogin('13812345678', '246810'), 'POST', '/mobile/login', { mobile: '13812345678', code: '246810' }],
    ['the sign-in report', () => LoginApi.reportLoginInfo({ device: 'x', plateform: 0 }), 'POST', '/users/login/info', { device: 'x', plateform: 0 }],
    ['the signed-in user', () => LoginApi.getUserInfo(), 'GET', '/users/info', null],
  ])('sends %s', async (_name, call, method, url, body) => {
    // The answer is not under test here, so a rejection is swallowed and the sent request is
    // compared either way.
    await call().catch(() => undefined);
    expect(sent()).toEqual([[method, url, body]]);
  });

  // Judging the code is left to the caller: "A00002" arrives as data, not as an error.
  it('gives the sign-in answer whatever its code', async () => {
    force('POST', '/mobile/login', { code: 'A00002', message: '验证码错误' });
    await expect(LoginApi.mobileLogin('13812345678', '000000')).resolves.toMatchObject({ code: 'A00002', message: '验证码错误' });
  });
});
