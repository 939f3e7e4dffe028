import { SharedStorage } from '../../caches/shared_storage';
import { SpUtil } from '../../caches/sp_util';
import type { ResponseData } from '../../config/http_refresh/response_data';
import { JsonFormatError, type JsonMap } from '../../models/json_reader';
import { UserInfo } from '../../models/user_info';
import { LoginEvent, loginEventBus } from '../../event/login_event';
import { deviceInfo } from '../../platform/device_info';
import { platformName } from '../../platform/runtime';
import { debugLog } from '../../utils/debug_log';
import { DeviceUtils, type DeviceDescription } from '../../utils/device_utils';
import { UserUtil } from '../../utils/user_util';
import { LoginApi } from './login_api';

export const CODE_REFUSED = 'A00002';

/** Asks the server to send an SMS code to the number (the user centre's phone change asks too). */
export const requestSmsCode = LoginApi.requestSmsCode;

export type SignInOutcome =
  | { kind: 'signedIn' }
  | { kind: 'refused'; message: string }
  /** The sign-in request failed; nothing changed. */
  | { kind: 'failed'; error: unknown }
  /** Signed in, but the user could not be loaded; the new session was dropped again. */
  | { kind: 'userFailed'; error: unknown }
  /** The new session was rejected while the user loaded; the rejected-session handling took over. */
  | { kind: 'sessionEnded' };

/** The body of the sign-in device report, keys in the order the server lists them. */
export function loginInfoBody(description: DeviceDescription): JsonMap {
  return {
    device: description.brand,
    plateform: platformName() === 'ios' ? 1 : 0,
    system: description.systemVersion,
    deviceId: SpUtil.getString('deviceToken'),
    cid: SpUtil.getString('cid'),
  };
}

/** Sends the report once the app version is known (without it when the app cannot tell). */
async function sendLoginInfo(body: JsonMap): Promise<void> {
  const withVersion = await deviceInfo.appVersion().then(
    (appVersion): JsonMap => ({ ...body, appVersion }),
    () => body,
  );
  await LoginApi.reportLoginInfo(withVersion);
  debugLog('login_info');
}

let attempts = 0;

/** The user record of the new session; one without an id is no signed-in user. */
function readSignedInUser(data: unknown): void {
  const id = UserInfo.fromJson(data).id;
  if (id === undefined || id === '') throw new JsonFormatError('the signed-in user has no id');
}

/**
 * Signs in with the number and the six digits, reports the device, stores the user and
 * announces the sign-in. The session token arrives with the sign-in answer (the API
 * client stores it); when the user then cannot be loaded the token is cleared again,
 * so the app is never left half signed in. A session rejected while the user loads
 * (the device report answered 401 or 403) stores nothing: the user stays signed out.
 */
export async function signIn(phone: string, code: string): Promise<SignInOutcome> {
  const attempt = ++attempts;
  let answer: ResponseData;
  try {
    answer = await LoginApi.mobileLogin(phone, code);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (answer.code === CODE_REFUSED) {
    return { kind: 'refused', message: answer.message ?? '' };
  }
  const session = SharedStorage.sessionsEnded;
  const body = loginInfoBody(await DeviceUtils.deviceInfo());
  const report = sendLoginInfo(body).catch((error: unknown) => debugLog('login_info failed', error));
  try {
    const info = await LoginApi.getUserInfo();
    debugLog('value:', info.data);
    if (SharedStorage.sessionsEnded !== session) return { kind: 'sessionEnded' };
    readSignedInUser(info.data);
    UserUtil.saveUserInfo(info.data);
  } catch (error) {
    SharedStorage.clearToken();
    // The report's answer may still bring a renewed token; drop that too unless a newer attempt began.
    void report.finally(() => {
      if (attempt === attempts) SharedStorage.clearToken();
    });
    return { kind: 'userFailed', error };
  }
  loginEventBus.fire(new LoginEvent());
  return { kind: 'signedIn' };
}
