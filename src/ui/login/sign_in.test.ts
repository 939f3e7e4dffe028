import { SharedStorage } from '../../caches/shared_storage';
import { SpUtil } from '../../caches/sp_util';
import { freshClient, nextTurn } from '../../config/http_refresh/client_test_state';
import { LoginEvent, loginEventBus } from '../../event/login_event';
import { setupStubApi } from '../../test/msw';
import { UserUtil } from '../../utils/user_util';
import { endSessionWhileUserLoads } from './session_test_kit';
import { loginInfoBody, requestSmsCode, signIn } from './sign_in';

const stub = setupStubApi();
const PHONE = '13812345678';
const paths = () => stub.app.state.requests.map((r) => `${r.method} ${r.path}`);

let loginEvents: number;
beforeEach(async () => {
  await freshClient({ deviceToken: 'device-token-1', cid: 'cid-9' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  loginEvents = 0;
  const sub = loginEventBus.on(LoginEvent, () => (loginEvents += 1));
  return () => sub.cancel();
});
afterEach(() => vi.restoreAllMocks());

describe('requestSmsCode', () => {
  it('asks for a code with the number as one path segment', async () => {
    await requestSmsCode(PHONE);
    expect(paths()).toEqual([`GET /sms/code/${PHONE}`]);
  });
});

describe('signIn', () => {
  it('signs in, reports the device, stores the user and announces the sign-in', async () => {
    await expect(signIn(PHONE, '246810')).resolves.toEqual({ kind: 'signedIn' });
    await nextTurn();
    const [login, ...rest] = stub.app.state.requests;
    expect(login).toMatchObject({ method: 'POST', path: '/mobile/login', body: { mobile: PHONE, code: '246810' }, token: null });
    const token = stub.app.state.requests.find((r) => r.path === '/users/info')!.token;
    expect(token).toEqual(expect.any(String));
    expect(stub.app.state.userOfToken(token!)).not.toBeNull();
    expect(rest.map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET /users/info', 'POST /users/login/info']);
    const report = stub.app.state.requests.find((r) => r.path === '/users/login/info')!;
    expect(Object.keys(report.body as object)).toEqual(['device', 'plateform', 'system', 'deviceId', 'cid', 'appVersion']);
    expect(report.body).toMatchObject({ plateform: 0, deviceId: 'device-token-1', cid: 'cid-9', appVersion: expect.any(String) });
    expect(UserUtil.isLogin()).toBe(true);
    expect(UserUtil.getUserInfo()?.phone).toBe(PHONE);
    expect(SharedStorage.getToken()).not.toBe('');
    expect(loginEvents).toBe(1);
  });

  it('a refused code gives the server message and changes nothing', async () => {
    await expect(signIn(PHONE, '000000')).resolves.toEqual({ kind: 'refused', message: '验证码错误' });
    await nextTurn();
    expect(paths()).toEqual(['POST /mobile/login']);
    expect(UserUtil.isLogin()).toBe(false);
    expect(loginEvents).toBe(0);
  });

  it.each([200, 'A00000', 'A00001', '200'])('counts an accepted answer with code %j as success', async (code) => {
    const user = stub.app.state.createUser(PHONE);
    const token = stub.app.state.issueToken(user.id);
    stub.app.state.forced.push({ method: 'POST', path: '/mobile/login', status: 200, body: { code, message: '' }, headers: { 'x-auth-token': token } });
    await expect(signIn(PHONE, '135790')).resolves.toEqual({ kind: 'signedIn' });
    expect(UserUtil.getUserInfo()?.id).toBe(user.id);
    await nextTurn();
    expect(loginEvents).toBe(1);
  });

  it('a failed sign-in request stores nothing', async () => {
    stub.app.state.forced.push({ method: 'POST', path: '/mobile/login', status: 500, body: { code: 500, message: '服务繁忙' } });
    const outcome = await signIn(PHONE, '246810');
    expect(outcome.kind).toBe('failed');
    await nextTurn();
    expect(paths()).toEqual(['POST /mobile/login']);
    expect(UserUtil.isLogin()).toBe(false);
    expect(SharedStorage.getToken()).toBe('');
  });

  it.each([
    ['a failed user request', { method: 'GET' as const, path: '/users/info', status: 500, body: { code: 500, message: '服务繁忙' } }],
    ['a user answer that cannot be read', { method: 'GET' as const, path: '/users/info', status: 200, body: { code: 200, message: 'ok', data: 'nobody' } }],
  ])('after %s the new session is dropped again and nobody is signed in', async (_name, forced) => {
    stub.app.state.forced.push(forced);
    const outcome = await signIn(PHONE, '246810');
    expect(outcome.kind).toBe('userFailed');
    // The device report's answer renews the token; that one must not stick either.
    await nextTurn();
    await nextTurn();
    expect(stub.app.state.requests.some((r) => r.path === '/users/login/info')).toBe(true);
    expect(SharedStorage.getToken()).toBe('');
    expect(SpUtil.getString('x-auth-token')).toBe('');
    expect(UserUtil.isLogin()).toBe(false);
    expect(loginEvents).toBe(0);
  });
});

describe('signIn against hostile answers', () => {
  it('stores no user when the device report ends the session while the user loads', async () => {
    endSessionWhileUserLoads(stub);
    await expect(signIn(PHONE, '246810')).resolves.toEqual({ kind: 'sessionEnded' });
    await nextTurn();
    expect(stub.app.state.requests.find((r) => r.path === '/users/info')?.status).toBe(200);
    expect(UserUtil.isLogin()).toBe(false);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(SharedStorage.getToken()).toBe('');
    expect(loginEvents).toBe(0);
  });

  it.each([
    ['no id', { nickname: '球星卡老周', phone: PHONE }],
    ['an empty id', { id: '', nickname: '球星卡老周' }],
    ['a null id', { id: null, nickname: '球星卡老周' }],
  ])('treats a user with %s as a failed sign-in and drops the new token', async (_name, data) => {
    stub.app.state.forced.push({ method: 'GET', path: '/users/info', status: 200, body: { code: 200, message: 'ok', data } });
    const outcome = await signIn(PHONE, '246810');
    expect(outcome.kind).toBe('userFailed');
    await nextTurn();
    await nextTurn();
    expect(SpUtil.getBool('sp_is_allogin')).toBe(false);
    expect(SharedStorage.getToken()).toBe('');
    expect(loginEvents).toBe(0);
  });
});

describe('loginInfoBody', () => {
  afterEach(() => {
    delete window.__appTestInit;
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s the platform is the number %i, and the push ids come from the preferences', (platform, plateform) => {
    window.__appTestInit = { platform };
    const body = loginInfoBody({ brand: 'Xiaomi 14', systemVersion: '14', Platform: 'Android', isPhysicalDevice: true, uuid: 'u-1', incremental: '' });
    expect(body).toStrictEqual({ device: 'Xiaomi 14', plateform, system: '14', deviceId: 'device-token-1', cid: 'cid-9' });
  });
});
