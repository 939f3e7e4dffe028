// The request path over real HTTP against the stub server, started in this process on a
// free port: the client's own fetch, headers, query encoding and answer headers on the wire.
// jsdom (not the node environment) because the loading overlay needs a DOM. Node's fetch
// checks no CORS; the end-to-end tests run the same requests in a browser.
import type { AddressInfo } from 'node:net';
import { createStubServer } from '../../../mock-server/server';
import { stubConfigFromEnv } from '../../../mock-server/stub_config';
import type { StubApp } from '../../../mock-server/stub_app';
import { SharedStorage } from '../../caches/shared_storage';
import { SpUtil } from '../../caches/sp_util';
import { EasyLoading } from '../../component/loading/easy_loading';
import { AppApi } from './app_api';
import { freshClient, nextTurn, settle } from './client_test_state';
import { QXRequest } from './qx_request';

const target = vi.hoisted(() => ({ base: '' }));
vi.mock('../settings', async (importOriginal) => {
  const { Settings } = await importOriginal<typeof import('../settings')>();
  return {
    Settings: {
      ...Settings,
      get apiBaseUrl() {
        return target.base;
      },
    },
  };
});

const server = createStubServer({ config: stubConfigFromEnv() });
let stub: StubApp;
let debugLines: string[];

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  target.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  stub = await server.app;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

// What the application root registers: opening the sign-in page.
let openSignIn: ReturnType<typeof vi.fn<() => void>>;
beforeEach(async () => {
  stub.reset();
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.map(String).join(' ')));
  openSignIn = vi.fn();
  AppApi.setSessionRejectedHandler(openSignIn);
});
afterEach(() => {
  vi.restoreAllMocks();
  expect(stub.state.signatureFailures, 'requests with a bad signature').toEqual([]);
});

const force = (method: 'GET' | 'POST', path: string, status: number, body: unknown, headers?: Record<string, string>) =>
  stub.state.forced.push({ method, path, status, body, headers });

async function signIn(): Promise<void> {
  const answer = await QXRequest.postRequest('/mobile/login', { mobile: '13812345678', code: '246810' });
  expect(answer).toMatchObject({ code: 200 });
}

it('gets a signed GET with a query, a signed POST and a signed PUT accepted', async () => {
  await freshClient({ uuid: 'a1b2c3', version: '2.1.0' });
  expect(await QXRequest.getRequest('/sysconf/appConfig', { size: 10, page: 0, keywords: '湖人 签字卡' })).toMatchObject({ code: 'A00000' });
  expect(await QXRequest.postRequest('/log/share', { sharePlatform: 0, bizId: '1024', bizType: 'SPORTS_PRODUCT' })).toMatchObject({ code: 'A00000' });
  await expect(QXRequest.putRequest('/log/device', { device: 'PGT-AN10' })).rejects.toMatchObject({ response: { status: 404 } });
  expect(stub.state.requests.map((r) => `${r.method} ${r.url} ${r.status}`)).toEqual([
    'GET /sysconf/appConfig?size=10&page=0&keywords=%E6%B9%96%E4%BA%BA%20%E7%AD%BE%E5%AD%97%E5%8D%A1 200',
    'POST /log/share 200',
    'PUT /log/device 404',
  ]);
  expect(stub.state.requests[0].headers).toMatchObject({ 'access-user-device-serial': 'a1b2c3', 'access-user-av': '2.1.0' });
});

it('sends the JSON content type with every request, those without a body included', async () => {
  await freshClient();
  await QXRequest.getRequest('/sysconf/appConfig');
  await QXRequest.getRequest('/sysconf/appConfig', { page: 0 });
  await QXRequest.postRequest('/log/share', { sharePlatform: 0, bizId: '1024', bizType: 'SPORTS_PRODUCT' });
  await QXRequest.putRequest('/log/device').catch(() => undefined);
  expect(stub.state.requests.map((r) => [r.method, r.headers['content-type']])).toEqual([
    ['GET', 'application/json;charset=UTF-8'],
    ['GET', 'application/json;charset=UTF-8'],
    ['POST', 'application/json;charset=UTF-8'],
    ['PUT', 'application/json;charset=UTF-8'],
  ]);
});

it('stores the token from the answer header and sends it with the next request', async () => {
  const prefs = await freshClient();
  await signIn();
  const token = SharedStorage.getToken();
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  expect(prefs.data.get('x-auth-token')).toBe(token);
  const user = await QXRequest.getRequest('/users/info');
  expect(user).toMatchObject({ code: 200, data: { nickname: '球星卡老周' } });
  expect(stub.state.requests[1].token).toBe(token);
  // an upper-case header name is read all the same
  force('GET', '/sysconf/appConfig', 200, { code: 'A00000', data: [] }, { 'X-AUTH-TOKEN': 'upper-case-name' });
  await QXRequest.getRequest('/sysconf/appConfig');
  expect(SharedStorage.getToken()).toBe('upper-case-name');
  await QXRequest.getRequest('/sysconf/appConfig');
  expect(stub.state.requests.at(-1)?.token).toBe('upper-case-name');
});

it('ends the session on 401 "A00005" with the server message and opens the sign-in page next turn', async () => {
  const prefs = await freshClient();
  await signIn();
  void SpUtil.putBool('sp_is_allogin', true);
  void SpUtil.putString('sp_user_id', '1650432108830720001');
  EasyLoading.show('');
  // a token the server does not know: the real 401 path of the stub
  SharedStorage.saveToken('expired-token');
  await expect(QXRequest.getRequest('/users/info')).rejects.toMatchObject({ response: { status: 401 } });
  expect(EasyLoading.state).toEqual({ kind: 'error', text: '登录已过期，请重新登录' });
  expect(SpUtil.getBool('sp_is_allogin')).toBe(false);
  expect(SharedStorage.getToken()).toBe('');
  expect(prefs.data.has('x-auth-token')).toBe(false);
  expect(openSignIn).not.toHaveBeenCalled();
  await nextTurn();
  expect(openSignIn).toHaveBeenCalledTimes(1);
  await QXRequest.getRequest('/sysconf/appConfig');
  expect(stub.state.requests.at(-1)?.token).toBeNull();
});

it('shows "您的帐号已在其他地方登录" on 403 and ends the session', async () => {
  await freshClient();
  await signIn();
  force('GET', '/users/info', 403, { code: 403, message: 'Forbidden' });
  await expect(QXRequest.getRequest('/users/info')).rejects.toMatchObject({ response: { status: 403 } });
  expect(EasyLoading.state).toEqual({ kind: 'error', text: '您的帐号已在其他地方登录' });
  expect(SharedStorage.getToken()).toBe('');
  await nextTurn();
  expect(openSignIn).toHaveBeenCalledTimes(1);
});

it('writes the "+++" line of a status-500 GET and fails', async () => {
  await freshClient();
  force('GET', '/sysconf/appConfig', 500, { code: 500, message: '服务器开小差了' });
  await expect(QXRequest.getRequest('/sysconf/appConfig')).rejects.toMatchObject({ response: { status: 500 } });
  expect(debugLines).toContain('+++++++++++500+++++++++++++');
});

it('runs the typed calls over the wire: cached configuration, server message on failure', async () => {
  await freshClient();
  const onError = vi.fn();
  const onSuccess = vi.fn();
  await settle(AppApi.getAppConfig(), onError, onSuccess);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(JSON.parse(SpUtil.getString('appConfig'))).toMatchObject({ appRegistrationNumber: '沪ICP备2023018765号-3A' });
  force('GET', '/sysconf/appConfig', 502, { code: 502, message: '网关超时' });
  await settle(AppApi.getAppConfig(), onError, onSuccess);
  expect(onError).toHaveBeenCalledWith('网关超时');
  expect(onSuccess).toHaveBeenCalledTimes(1);
});
