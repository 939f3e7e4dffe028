import { SharedStorage } from '../caches/shared_storage';
import { SpUtil } from '../caches/sp_util';
import { AppApi } from '../config/http_refresh/app_api';
import { QXRequest } from '../config/http_refresh/qx_request';
import { Settings } from '../config/settings';
import { deviceInfo } from '../platform/device_info';
import { pushClient } from '../platform/push_client';
import { platformName } from '../platform/runtime';
import { Constant } from './constant';
import { debugLog } from './debug_log';
import { DeviceUtils } from './device_utils';
import { UserUtil } from './user_util';
import { WxSdk } from './wx_sdk';

/** The first-open device report: keys in this order. */
export type FirstOpenReport = { device: string; deviceId: string; platform: 0 | 1 };

const logFailure = (what: string) => (error: unknown) => debugLog(`${what} failed`, error);

function startPush(): void {
  const platform = platformName();
  if (platform === 'ios') {
    // The credentials go to the client only, never to a log line.
    void pushClient
      .startSdk({ appId: Settings.pushAppId, appKey: Settings.pushAppKey, appSecret: Settings.pushAppSecret })
      .then(() => pushClient.getLaunchNotification())
      .then((launch) => debugLog('launch notification', launch.payload ?? ''))
      .catch(logFailure('push start'));
  } else if (platform === 'android') {
    void pushClient
      .initPush()
      .then(() => debugLog('push initialised'))
      .catch(logFailure('push start'));
  }
}

/** The work that follows the user's privacy consent; none of it delays the first screen. */
export const InitAppUtil = {
  /** Returns as soon as the work has started; without consent nothing is read, stored or sent. */
  async init(): Promise<void> {
    try {
      await SpUtil.getInstance();
    } catch (error) {
      logFailure('preferences open')(error);
      return;
    }
    if (!SpUtil.getBool('isAgreePrivacy')) return;
    void InitAppUtil.run().catch(logFailure('start-up'));
  },

  /** The background steps, in their order; only the WeChat registration is waited for. */
  async run(): Promise<void> {
    try {
      await SharedStorage.initToken();
    } catch (error) {
      logFailure('token load')(error);
    }
    // A device that leaves a value out still gets the rest of the start-up: "" is stored.
    const description = await DeviceUtils.deviceInfo();
    void SpUtil.putString('uuid', description.uuid);
    void SpUtil.putString('systemVersion', description.systemVersion);
    void deviceInfo
      .appVersion()
      .then((version) => SpUtil.putString('version', version))
      .catch(logFailure('app version'));
    try {
      await WxSdk.init();
    } catch (error) {
      logFailure('wechat registration')(error);
    }
    startPush();
    void InitAppUtil.postInfo().catch(logFailure('first-open report'));
    void InitAppUtil.uploadLoginInfo().catch(logFailure('sign-in report'));
    void AppApi.getAppConfig().catch(logFailure('app config'));
  },

  /** The first-open device report, sent only from a phone and only while "isFirstOpen" holds. */
  async postInfo(): Promise<void> {
    if (!new Constant().isFirstOpen) return;
    const platform = platformName();
    if (platform !== 'ios' && platform !== 'android') return;
    const details = await DeviceUtils.details();
    await InitAppUtil.uploadInfo({ device: details.model, deviceId: details.identifier, platform: platform === 'ios' ? 1 : 0 });
  },

  /** Any answer with status 200 and a body clears "isFirstOpen"; a failure keeps it for the next start. */
  async uploadInfo(body: FirstOpenReport): Promise<void> {
    await AppApi.postFirstOpenDeviceInfo(body);
    void SpUtil.putBool('isFirstOpen', false);
  },

  /** The sign-in report of a signed-in user, and a session check through GET "/users/info". */
  async uploadLoginInfo(): Promise<void> {
    if (!UserUtil.isLogin()) return;
    const description = await DeviceUtils.deviceInfo();
    const body = {
      device: description.brand,
      plateform: platformName() === 'ios' ? 1 : 0,
      system: description.systemVersion,
      deviceId: SpUtil.getString('deviceToken'),
    };
    const report = deviceInfo
      .appVersion()
      .then((appVersion) => QXRequest.postRequest('/users/login/info', { ...body, appVersion }))
      .then(() => debugLog('login_info'));
    // Its answer renews the token, and a lapsed session ends here (401/403).
    const check = QXRequest.getRequest('/users/info');
    await Promise.all([report.catch(logFailure('sign-in report')), check.catch(logFailure('user info'))]);
  },
};
