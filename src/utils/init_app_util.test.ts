import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedStorage } from '../caches/shared_storage';
import { SpUtil } from '../caches/sp_util';
import { AppApi } from '../config/http_refresh/app_api';
import { Settings } from '../config/settings';
import { deviceInfo, type DeviceDetails } from '../platform/device_info';
import { memoryPreferences, type PrefValue } from '../platform/preferences';
import { pushClient } from '../platform/push_client';
import type { PlatformName } from '../platform/runtime';
import { wechatClient } from '../platform/wechat';
import { androidPhone } from '../test/device_fixtures';
import { InitAppUtil } from './init_app_util';
import { requestLogServer } from './test_request_log';

const { server, log, replies } = requestLogServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const PHONE = androidPhone('a1b2c3d4e5f6');

const SIGNED_IN = { sp_is_allogin: true, sp_user_id: '1001', deviceToken: 'apns-token-9' };

/** What happened, in order: platform calls and requests as they reached the server. */
let timeline: string[];
let prefs: ReturnType<typeof memoryPreferences>;

async function start(platform: PlatformName, stored: Record<string, PrefValue>, details: DeviceDetails = PHONE) {
  window.__appTestInit = { platform, appVersion: '2.1.0' };
  prefs = memoryPreferences({ 'x-auth-token': 'saved-token', ...stored });
  SpUtil.resetForTest(prefs);
  SharedStorage.resetForTest();
  AppApi.resetForTest();
  vi.spyOn(deviceInfo, 'details').mockResolvedValue(details);
  vi.spyOn(wechatClient, 'register').mockImplementation(async () => void timeline.push('wechat'));
  vi.spyOn(pushClient, 'initPush').mockImplementation(async () => void timeline.push('push android'));
  vi.spyOn(pushClient, 'startSdk').mockImplementation(async () => void timeline.push('push ios'));
  await InitAppUtil.init();
}

const requests = () => log.map((r) => `${r.method} ${r.path}`);
const settled = async (count: number) => {
  for (let i = 0; i < 400 && log.length < count; i++) await new Promise((r) => setTimeout(r, 5));
  await new Promise((r) => setTimeout(r, 40));
};

beforeEach(() => {
  timeline = [];
  server.events.on('request:start', ({ request }) => void timeline.push(`${request.method} ${new URL(request.url).pathname}`));
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  log.length = 0;
  for (const key of Object.keys(replies)) delete replies[key];
  delete window.__appTestInit;
});

describe('InitAppUtil.init', () => {
  it('without consent reads, stores and sends nothing', async () => {
    await start('android', {});
    await settled(0);
    expect(log).toEqual([]);
    expect(timeline).toEqual([]);
    expect(deviceInfo.details).not.toHaveBeenCalled();
    expect(prefs.data.has('uuid')).toBe(false);
  });

  it('on the first start stores the device values, registers WeChat before the push service and sends the reports', async () => {
    await start('android', { isAgreePrivacy: true });
    await settled(2);
    expect(timeline[0]).toBe('wechat');
    expect(timeline[1]).toBe('push android');
    expect(requests().sort()).toEqual(['GET /sysconf/appConfig', 'POST /log/device']);
    expect(prefs.data.get('uuid')).toBe('a1b2c3d4e5f6');
    expect(prefs.data.get('systemVersion')).toBe('13');
    expect(prefs.data.get('version')).toBe('2.1.0');

    const report = log.find((r) => r.path === '/log/device')!;
    expect(JSON.stringify(report.body)).toBe('{"device":"PGT-AN10","deviceId":"a1b2c3d4e5f6","platform":0}');
    // The saved token and the stored identifier travel with every request.
    for (const r of log) {
      expect(r.headers['x-auth-token']).toBe('saved-token');
      expect(r.headers['access-user-device-serial']).toBe('a1b2c3d4e5f6');
    }
    expect(prefs.data.get('isFirstOpen')).toBe(false);
  });

  it('sends no first-open report once the flag is cleared', async () => {
    await start('android', { isAgreePrivacy: true, isFirstOpen: false });
    await settled(1);
    expect(requests()).toEqual(['GET /sysconf/appConfig']);
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['status 500', { status: 500, body: { code: 500, message: '服务器错误' } }],
  ])('keeps "isFirstOpen" after %s', async (_name, reply) => {
    replies['POST /log/device'] = reply;
    await start('android', { isAgreePrivacy: true });
    await settled(2);
    expect(requests()).toContain('POST /log/device');
    expect(prefs.data.get('isFirstOpen')).toBeUndefined();
    expect(SpUtil.getBool('isFirstOpen', true)).toBe(true);
  });

  it('sends no first-open report and starts no push service in a browser', async () => {
    await start('web', { isAgreePrivacy: true });
    await settled(1);
    expect(requests()).toEqual(['GET /sysconf/appConfig']);
    expect(timeline.filter((t) => t.startsWith('push'))).toEqual([]);
    expect(prefs.data.get('isFirstOpen')).toBeUndefined();
  });

  it('on iOS starts the push client with the credentials and never logs the secret', async () => {
    const lines = vi.spyOn(console, 'debug');
    await start('ios', { isAgreePrivacy: true });
    await settled(2);
    expect(pushClient.startSdk).toHaveBeenCalledWith({
      appId: Settings.pushAppId, appKey: Settings.pushAppKey, appSecret: Settings.pushAppSecret,
    });
    expect(timeline.slice(0, 2)).toEqual(['wechat', 'push ios']);
    expect(JSON.stringify(log.find((r) => r.path === '/log/device')!.body)).toBe(
      '{"device":"PGT-AN10","deviceId":"a1b2c3d4e5f6","platform":1}',
    );
    const written = JSON.stringify(lines.mock.calls.map((call) => call.map(String)));
    expect(written).not.toContain(Settings.pushAppSecret);
    expect(written).not.toContain(Settings.pushAppKey);
  });

  it.each([
    ['android', 'HONOR PGT-AN10', 0],
    ['ios', '小明的 iPhone', 1],
  ] as const)('a signed-in user on %s gets the sign-in report and the session check', async (platform, device, plateform) => {
    await start(platform, { isAgreePrivacy: true, isFirstOpen: false, ...SIGNED_IN });
    await settled(3);
    expect(requests().sort()).toEqual(['GET /sysconf/appConfig', 'GET /users/info', 'POST /users/login/info']);
    const report = log.find((r) => r.path === '/users/login/info')!;
    expect(JSON.stringify(report.body)).toBe(
      JSON.stringify({ device, plateform, system: '13', deviceId: 'apns-token-9', appVersion: '2.1.0' }),
    );
  });

  it('goes on with blank values when the device leaves its identifier and version out', async () => {
    await start('android', { isAgreePrivacy: true }, { ...PHONE, identifier: '', systemVersion: '' });
    await settled(2);
    expect(prefs.data.get('uuid')).toBe('');
    expect(prefs.data.get('systemVersion')).toBe('');
    expect(timeline.slice(0, 2)).toEqual(['wechat', 'push android']);
    expect(requests().sort()).toEqual(['GET /sysconf/appConfig', 'POST /log/device']);
  });

  it('goes on when the WeChat registration fails', async () => {
    await start('android', { isAgreePrivacy: true, isFirstOpen: false });
    vi.mocked(wechatClient.register).mockRejectedValue(new Error('WeChat missing'));
    await InitAppUtil.init();
    await settled(2);
    expect(requests()).toEqual(['GET /sysconf/appConfig', 'GET /sysconf/appConfig']);
  });

  it('returns while every answer is still outstanding', async () => {
    for (const key of ['GET /sysconf/appConfig', 'POST /log/device', 'GET /users/info', 'POST /users/login/info']) replies[key] = 'hang';
    await start('android', { isAgreePrivacy: true, ...SIGNED_IN });
    await settled(4);
    expect(requests().sort()).toEqual(['GET /sysconf/appConfig', 'GET /users/info', 'POST /log/device', 'POST /users/login/info']);
  });
});
