import { STUB_ORIGIN } from '../setting_defaults';
import { HttpResponse, http } from 'msw';
import { SpUtil } from '../../caches/sp_util';
import { EasyLoading } from '../../component/loading/easy_loading';
import { AppConfigModel } from '../../models/app_config_model';
import { setupStubApi } from '../../test/msw';
import { Settings } from '../settings';
import { AppApi } from './app_api';
import { freshClient, nextTurn, settle } from './client_test_state';
import { Result } from './result';
import { TypedCallError } from './typed_call_error';

const stub = setupStubApi();
const force = (method: 'GET' | 'POST', path: string, status: number, body: unknown) =>
  stub.app.state.forced.push({ method, path, status, body });

let onError: ReturnType<typeof vi.fn<(text: string) => void>>;
// What the application root registers: opening the sign-in page.
let openSignIn: ReturnType<typeof vi.fn<() => void>>;
beforeEach(async () => {
  await freshClient();
  onError = vi.fn<(text: string) => void>();
  openSignIn = vi.fn();
  AppApi.setSessionRejectedHandler(openSignIn);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AppApi.getAppConfig', () => {
  it('caches the first item of a successful answer and hands the envelope on', async () => {
    const onSuccess = vi.fn<(r: Result<AppConfigModel>) => void>();
    await settle(AppApi.getAppConfig(), onError, onSuccess);
    const result = onSuccess.mock.calls[0][0];
    expect(result.isSuccess).toBe(true);
    expect(result.data?.[0]).toBeInstanceOf(AppConfigModel);
    expect(JSON.parse(SpUtil.getString('appConfig'))).toEqual({
      userAgreementUrl: `${STUB_ORIGIN}/h5/#/agreement?agreementType=USER_AGREEMENT`,
      privacyAgreementUrl: `${STUB_ORIGIN}/h5/#/agreement?agreementType=PRIVACY_AGREEMENT`,
      appRegistrationNumber: '沪ICP备2023018765号-3A',
    });
    expect(Object.keys(JSON.parse(SpUtil.getString('appConfig')))).toEqual(['userAgreementUrl', 'privacyAgreementUrl', 'appRegistrationNumber']);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['"A00000" with an empty list', { code: 'A00000', data: [] }, true],
    ['another code', { code: 'A00001', message: '系统繁忙', data: [{ appRegistrationNumber: 'x' }] }, false],
  ])('stores nothing for %s and still reaches the success callback', async (_name, body, success) => {
    force('GET', '/sysconf/appConfig', 200, body);
    const onSuccess = vi.fn<(r: Result<AppConfigModel>) => void>();
    await settle(AppApi.getAppConfig(), onError, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0][0].isSuccess).toBe(success);
    expect(SpUtil.getString('appConfig')).toBe('');
  });

  it('gives the message of a status-500 answer to the error callback', async () => {
    force('GET', '/sysconf/appConfig', 500, { code: 500, message: '服务器开小差了' });
    const onSuccess = vi.fn();
    await settle(AppApi.getAppConfig(), onError, onSuccess);
    expect(onError).toHaveBeenCalledWith('服务器开小差了');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['a JSON list', [1, 2]],
    ['a numeric code', { code: 0, data: [] }],
    ['an item that is not an object', { code: 'A00000', data: ['x'] }],
  ])('reports a 200 answer with %s through the error callback and dismisses the overlay', async (_name, body) => {
    EasyLoading.show('加载中');
    force('GET', '/sysconf/appConfig', 200, body);
    const onSuccess = vi.fn();
    await settle(AppApi.getAppConfig(), onError, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatch(/JsonFormatError/);
    expect(EasyLoading.state).toBeNull();
  });

  it('ends the session on 401 without calling back, and dismisses the overlay even without "A00005"', async () => {
    void SpUtil.putBool('sp_is_allogin', true);
    EasyLoading.show('');
    force('GET', '/sysconf/appConfig', 401, { code: 401, message: 'Unauthorized' });
    const onSuccess = vi.fn();
    await settle(AppApi.getAppConfig(), onError, onSuccess);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(EasyLoading.state).toBeNull();
    expect(SpUtil.getBool('sp_is_allogin')).toBe(false);
    await nextTurn();
    expect(openSignIn).toHaveBeenCalledTimes(1);
  });

  it('fails without a callback when no answer arrives', async () => {
    stub.server.use(http.get(`${Settings.apiBaseUrl}/sysconf/appConfig`, () => HttpResponse.error(), { once: true }));
    const onSuccess = vi.fn();
    await expect(settle(AppApi.getAppConfig(), onError, onSuccess)).rejects.toThrow();
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('AppApi.logShare', () => {
  const body = { sharePlatform: 1, bizId: '1024', bizType: 'CARD_DEAL_DETAIL' };

  it('dismisses the overlay on the answer and hands on the whole envelope', async () => {
    EasyLoading.show('');
    const onSuccess = vi.fn<(r: Result<unknown>) => void>();
    await settle(AppApi.logShare(body), onError, onSuccess);
    expect(EasyLoading.state).toBeNull();
    const record = onSuccess.mock.calls[0][0];
    expect(record).toBeInstanceOf(Result);
    expect(record.code).toBe('A00000');
    expect(Object.keys(record.toJson())).toEqual(['rowCount', 'pageCount', 'totalCount', 'exception', 'data', 'extras', 'code', 'message', 'xid']);
    expect(stub.app.state.requests[0].body).toEqual(body);
  });

  it('fails without a callback on a status error, since it takes over no answer', async () => {
    force('POST', '/log/share', 500, { code: 500, message: '服务器开小差了' });
    const onSuccess = vi.fn();
    await expect(settle(AppApi.logShare(body), onError, onSuccess)).rejects.toThrow();
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('AppApi.postFirstOpenDeviceInfo', () => {
  it('hands the decoded body of a status-200 answer to the success callback, whatever its code', async () => {
    force('POST', '/log/device', 200, { code: 'A00001', message: '重复上报', data: null });
    const onSuccess = vi.fn();
    await settle(AppApi.postFirstOpenDeviceInfo({ device: 'PGT-AN10', deviceId: 'a1b2', platform: 0 }), onError, onSuccess);
    expect(onSuccess).toHaveBeenCalledWith({ code: 'A00001', message: '重复上报', data: null });
  });
});

describe('AppApi.basicResultHandler', () => {
  /** The handler's outcome as the former callbacks saw it. */
  const handle = (answer: { status: number; data?: unknown }, read: (body: unknown) => unknown = (body) => body, onSuccess: (value: unknown) => void = vi.fn()) => {
    try {
      onSuccess(AppApi.basicResultHandler(answer, read));
    } catch (error) {
      if (!(error instanceof TypedCallError)) throw error;
      if (error.reported) onError(error.message);
    }
  };

  it.each([
    [{ status: 200 }, 'nothing'],
    [{ status: 200, data: null }, 'nothing'],
    [{ status: 204, data: { message: '无内容' } }, 'error 无内容'],
    [{ status: 400, data: { code: 400, message: '参数错误' } }, 'error 参数错误'],
  ])('answer %j: %s', (answer, expected) => {
    const onSuccess = vi.fn();
    handle(answer, undefined, onSuccess);
    const got = onSuccess.mock.calls.length ? 'success' : onError.mock.calls.length ? `error ${onError.mock.calls[0][0]}` : 'nothing';
    expect(got).toBe(expected);
  });

  it('turns a message that is not a text into the error callback with the failure', () => {
    handle({ status: 500, data: { message: 42 } });
    expect(onError.mock.calls[0][0]).toMatch(/"message"/);
  });

  it('catches a failing success callback and reports it once through the error callback', () => {
    expect(() =>
      handle({ status: 200, data: {} }, () => {
        throw new Error('reader broke');
      }),
    ).not.toThrow();
    expect(onError).toHaveBeenCalledWith('Error: reader broke');
  });

  it('shows the server text of a 401 only for "A00005"', () => {
    handle({ status: 401, data: { code: 'A00005', message: '登录已过期，请重新登录' } });
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '登录已过期，请重新登录' });
    EasyLoading.dismiss();
    handle({ status: 401, data: { code: 'A00003', message: '别的原因' } });
    expect(EasyLoading.state).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });
});
