import { apiPath } from './api_path';
import { STUB_ORIGIN } from '../setting_defaults';
import { SharedStorage } from '../../caches/shared_storage';
import { SpUtil } from '../../caches/sp_util';
import { EasyLoading } from '../../component/loading/easy_loading';
import { setupStubApi } from '../../test/msw';
import { ApiInterceptor } from './api_interceptor';
import { AppApi } from './app_api';
import { freshClient, nextTurn } from './client_test_state';
import { HttpError } from './http_client';
import { QXRequest } from './qx_request';
import { SignUtil } from './sign_util';
import { inspect } from 'node:util';
import { debugLog } from '../../utils/debug_log';

const stub = setupStubApi();
let debugLines: string[];

// What the application root registers: opening the sign-in page.
let openSignIn: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.map(String).join(' ')));
  openSignIn = vi.fn();
  AppApi.setSessionRejectedHandler(openSignIn);
});
afterEach(() => vi.restoreAllMocks());

const sent = () => stub.app.state.requests;
const force = (method: 'GET' | 'POST' | 'PUT', path: string, status: number, body: unknown, headers?: Record<string, string>) =>
  stub.app.state.forced.push({ method, path, status, body, headers });

async function signIn(): Promise<string> {
  await QXRequest.postRequest('/mobile/login', { mobile: '13812345678', code: '246810' });
  return SharedStorage.getToken();
}

describe('header step', () => {
  it('sends empty device values before start-up has stored them, and the saved token', async () => {
    await freshClient({ 'x-auth-token': 'saved-token' });
    await QXRequest.getRequest('/sysconf/appConfig');
    expect(sent()[0].headers).toMatchObject({ 'access-user-device-serial': '', 'access-user-av': '', 'content-encoding': 'deflate, gzip', 'x-auth-token': 'saved-token' });
  });

  it('replaces every header of the caller, own signature headers included, and sends no empty token', async () => {
    await freshClient({ uuid: 'dev-42', version: '2.1.0' });
    await AppApi.instance.dio.post('/log/device', { device: 'PGT-AN10' }, {
      headers: { 'X-Custom': 'mine', 'Content-Type': 'text/plain', 'x-ca-nonce': 'chosen', 'x-ca-signature': 'forged' },
    });
    const headers = sent()[0].headers;
    expect(headers['x-custom']).toBeUndefined();
    expect(headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(headers['x-ca-nonce']).not.toBe('chosen');
    expect(headers['x-ca-nonce']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(headers['x-ca-timestamp']).toMatch(/^\d{13}$/);
    expect(headers['x-ca-signature']).toMatch(/^[0-9a-f]{64}$/);
    expect(headers).toMatchObject({ 'access-user-device-serial': 'dev-42', 'access-user-av': '2.1.0', 'x-ca-key': 'zanvik' });
    expect(headers['x-auth-token']).toBeUndefined();
  });
});

describe('signature', () => {
  it('is accepted by the server for query maps, paths with a query, Chinese bodies and put requests', async () => {
    await freshClient();
    await QXRequest.getRequest('/sysconf/appConfig', { size: 10, page: 0, keywords: '科比 金折', cardSet: '' });
    await QXRequest.getRequest('/sysconf/appConfig?kind=0&keywords=%E5%8D%A1');
    await QXRequest.postRequest('/log/share', { sharePlatform: 0, bizId: '1024', bizType: 'SPORTS_PRODUCT' });
    await expect(QXRequest.putRequest('/log/share', {})).rejects.toThrow();
    expect(sent().map((r) => r.status)).toEqual([200, 200, 200, 404]);
    // setupStubApi fails the test on any recorded signature failure
  });

  it('differs between two identical requests because the nonce does', async () => {
    await freshClient();
    await QXRequest.getRequest('/sysconf/appConfig');
    await QXRequest.getRequest('/sysconf/appConfig');
    const [a, b] = sent().map((r) => r.headers);
    expect(a['x-ca-nonce']).not.toBe(b['x-ca-nonce']);
    expect(a['x-ca-signature']).not.toBe(b['x-ca-signature']);
  });

  it('fails a body without a JSON form before anything is sent', async () => {
    await freshClient();
    const failure = await QXRequest.postRequest('/log/device', { size: Number.NaN }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).code).toBe('ERR_BAD_REQUEST');
    expect((failure as HttpError).response).toBeUndefined();
    expect(sent()).toEqual([]);
  });
});

describe('token renewal', () => {
  it('stores the token of the sign-in answer and sends it, renewed, with every later request', async () => {
    const prefs = await freshClient();
    const token = await signIn();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(prefs.data.get('x-auth-token')).toBe(token);
    await QXRequest.getRequest('/users/info');
    expect(sent()[1].token).toBe(token);
    const renewed = SharedStorage.getToken();
    expect(renewed).not.toBe(token);
    await QXRequest.getRequest('/users/info');
    expect(sent()[2].token).toBe(renewed);
  });

  it('leaves the token alone when an answer carries none', async () => {
    await freshClient();
    const token = await signIn();
    force('GET', '/sysconf/appConfig', 200, { code: 200, message: 'ok', data: null });
    await QXRequest.getRequest('/sysconf/appConfig');
    expect(SharedStorage.getToken()).toBe(token);
  });

  it.each([
    [{ 'X-AUTH-TOKEN': 'upper' }, 'upper'],
    [{ 'x-auth-token': ['first', 'second'] }, 'first'],
    [{ 'X-Auth-Token': '' }, 'kept'],
    [{ other: 'x' }, 'kept'],
  ])('reads the answer header %j without regard to case', async (headers, expected) => {
    await freshClient({ 'x-auth-token': 'kept' });
    ApiInterceptor.writeTokenToDevice({ headers });
    expect(SharedStorage.getToken()).toBe(expected);
  });

  it('fails an accepted answer whose body is a JSON list and keeps its token out', async () => {
    await freshClient({ 'x-auth-token': 'kept' });
    force('GET', '/sysconf/appConfig', 200, [{ code: 200 }], { 'x-auth-token': 'sneaky' });
    await expect(QXRequest.getRequest('/sysconf/appConfig')).rejects.toBeInstanceOf(HttpError);
    expect(SharedStorage.getToken()).toBe('kept');
  });
});

describe('failed requests', () => {
  it('writes the status of a failed GET between plus signs and fails', async () => {
    await freshClient();
    force('GET', '/sysconf/appConfig', 500, { code: 500, message: '服务器开小差了' });
    const failure = await QXRequest.getRequest('/sysconf/appConfig').catch((e: unknown) => e);
    expect((failure as HttpError).response?.status).toBe(500);
    expect(debugLines).toContain('+++++++++++500+++++++++++++');
  });

  it.each(['post', 'put'] as const)('writes no status line for a failed %s', async (method) => {
    await freshClient();
    force(method === 'post' ? 'POST' : 'PUT', '/log/device', 500, { code: 500, message: '服务器开小差了' });
    const call = method === 'post' ? QXRequest.postRequest : QXRequest.putRequest;
    await expect(call('/log/device', {})).rejects.toBeInstanceOf(HttpError);
    expect(debugLines.some((l) => l.startsWith('+++'))).toBe(false);
  });

  it('ends the session on a GET answered 401 and still fails the caller', async () => {
    const prefs = await freshClient();
    await signIn();
    void SpUtil.putBool('sp_is_allogin', true);
    void SpUtil.putString('sp_user_id', '1650432108830720001');
    force('GET', '/users/info', 401, { code: 'A00005', message: '登录已过期，请重新登录' });
    await expect(QXRequest.getRequest('/users/info')).rejects.toBeInstanceOf(HttpError);
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '登录已过期，请重新登录' });
    expect(SpUtil.getBool('sp_is_allogin')).toBe(false);
    expect(SpUtil.getString('sp_user_id')).toBe('');
    expect(prefs.data.has('x-auth-token')).toBe(false);
    expect(debugLines.some((l) => l.startsWith('+++'))).toBe(false);
    await nextTurn();
    expect(openSignIn).toHaveBeenCalledTimes(1);
    await QXRequest.getRequest('/sysconf/appConfig');
    expect(sent().at(-1)?.token).toBeNull();
  });

  it('answers a POST with 403 by showing the signed-in-elsewhere text and ending the session', async () => {
    await freshClient();
    await signIn();
    force('POST', '/users/login/info', 403, { code: 403, message: 'forbidden' });
    await expect(QXRequest.postRequest('/users/login/info', {})).rejects.toBeInstanceOf(HttpError);
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '您的帐号已在其他地方登录' });
    expect(SharedStorage.getToken()).toBe('');
    expect(openSignIn).not.toHaveBeenCalled();
    await nextTurn();
    expect(openSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('debug lines', () => {
  it('never show the token, the signature headers or the sign-in body', async () => {
    await freshClient({ 'x-auth-token': 'saved-token-123' });
    await signIn();
    await QXRequest.getRequest('/users/info');
    const all = debugLines.join('\n');
    expect(all).toContain(`url--> ${STUB_ORIGIN}/api/mobile/login queryParameters: {} data:***`);
    expect(all).toMatch(/token - \{.*x-ca-signature: \*\*\*/);
    const sentSecrets = sent().flatMap((r) => [r.token ?? 'saved-token-123', r.headers['x-ca-signature'], r.headers['x-ca-nonce']]);
    for (const secret of ['saved-token-123', SharedStorage.getToken(), '13812345678', '246810', ...sentSecrets]) {
      expect(all).not.toContain(secret);
    }
  });

  it('hide the phone number of an SMS code request in every address line', async () => {
    await freshClient();
    await QXRequest.getRequest(apiPath('/sms/code/%s', '13812345678'));
    const all = debugLines.join('\n');
    expect(all).toContain(`url--> ${STUB_ORIGIN}/api/sms/code/*** queryParameters: {}`);
    expect(all).toContain(`uri: ${STUB_ORIGIN}/api/sms/code/***`);
    expect(all).not.toContain('13812345678');
  });

  it('hand request errors and the signed-in user to the log without the session, the signature, the code or the phone', async () => {
    await freshClient({ 'x-auth-token': 'saved-token-123' });
    force('POST', '/mobile/login', 500, { code: 500, message: '服务繁忙' });
    const loginError: unknown = await QXRequest.postRequest('/mobile/login', { mobile: '13812345678', code: '246810' }).catch((e: unknown) => e);
    force('GET', '/sms/code/13812345678', 500, { code: 500, message: '服务繁忙' });
    const codeError: unknown = await QXRequest.getRequest(apiPath('/sms/code/%s', '13812345678')).catch((e: unknown) => e);
    await signIn();
    const user = await QXRequest.getRequest('/users/info');
    const deep = (value: unknown) => inspect(value, { depth: 12 });
    // What the raw objects carry, and so what a log of them would show.
    const secrets = ['saved-token-123', SharedStorage.getToken(), '13812345678', '246810', ...sent().map((r) => r.headers['x-ca-signature'])];
    expect(deep(loginError)).toContain('246810');
    expect(deep(codeError)).toContain('saved-token-123');
    expect(deep(user.data)).toContain('13812345678');

    const logged: string[] = [];
    vi.mocked(console.debug).mockImplementation((...parts: unknown[]) => void logged.push(parts.map(deep).join(' ')));
    debugLog('sign-in failed', loginError);
    debugLog('error:', codeError);
    debugLog('value:', user.data);
    debugLog('nested', { outcome: { error: loginError }, users: [user.data] });
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    debugLog('loop', loop);
    const all = logged.join('\n');
    for (const secret of secrets) expect(all).not.toContain(secret);
    expect(logged[0]).toContain('(status 500) [POST /mobile/login]');
    expect(logged[1]).toContain('[GET /sms/code/***]');
    expect(logged[4]).toContain("self: '[circular]'");
    expect(logged[2]).toMatch(/nickname: '球星卡老周'.*phone: '\*\*\*'|phone: '\*\*\*'.*nickname: '球星卡老周'/s);
  });

  it('show the address, the query and a body with identity fields hidden', async () => {
    await freshClient();
    await QXRequest.getRequest('/sysconf/appConfig', { page: 0, size: 10 });
    await QXRequest.postRequest('/log/device', { device: 'PGT-AN10', phone: '13812345678', nested: { securityToken: 'sts' } });
    expect(debugLines).toContain(`url--> ${STUB_ORIGIN}/api/sysconf/appConfig queryParameters: {page: 0, size: 10} data:null`);
    expect(debugLines).toContain(`url--> ${STUB_ORIGIN}/api/log/device queryParameters: {} data:{device: PGT-AN10, phone: ***, nested: {securityToken: ***}}`);
  });
});

describe('interceptor chain', () => {
  it('signs after the header step, logs after signing and hands the logger the request last', async () => {
    await freshClient({ 'x-auth-token': 'tok' });
    await QXRequest.getRequest('/community/info', { page: 1 });
    const { headers, url } = sent()[0];
    expect(url).toBe('/community/info?page=1');
    const signText = SignUtil.signString(
      { 'x-ca-key': 'zanvik', 'x-ca-nonce': headers['x-ca-nonce'], 'x-ca-timestamp': headers['x-ca-timestamp'] },
      '/community/info',
      undefined,
      { page: 1 },
    );
    // the signature covers the headers as the header step left them
    expect(headers['x-ca-signature']).toBe(SignUtil.sign(signText));
    expect(headers['x-auth-token']).toBe('tok');
    const urlLine = debugLines.findIndex((l) => l.startsWith('url--> '));
    const token = debugLines.findIndex((l) => l.startsWith('token - ') && l.includes('x-ca-signature'));
    const logger = debugLines.findIndex((l) => l.startsWith('*** Request ***'));
    const answer = debugLines.findIndex((l) => l.startsWith('*** Response ***'));
    expect([urlLine, token, logger, answer]).toEqual([0, 1, 2, 3]);
  });

  it('sends the signed body text itself, and a failed request reaches the logger as one redacted line', async () => {
    await freshClient({ 'x-auth-token': 'tok-secret' });
    force('POST', '/log/device', 500, { code: 500, message: '服务器开小差了' });
    await expect(QXRequest.postRequest('/log/device', { device: '华为 Mate/60', n: 1.5 })).rejects.toBeInstanceOf(HttpError);
    expect(sent()[0].body).toEqual({ device: '华为 Mate/60', n: 1.5 });
    const errorLine = debugLines.find((l) => l.startsWith('*** Request error ***'));
    expect(errorLine).toBe(`*** Request error ***\nuri: ${STUB_ORIGIN}/api/log/device\nHttpError: Request failed with status code 500 (status 500) [POST /log/device]`);
    expect(debugLines.join('\n')).not.toContain('tok-secret');
  });
});
