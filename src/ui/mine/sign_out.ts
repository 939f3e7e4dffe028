import { SpUtil } from '../../caches/sp_util';
import { SharedStorage, TOKEN_KEY } from '../../caches/shared_storage';
import type { NavigatorState } from '../../component/navigator/navigator_state';
import { HttpClient } from '../../config/http_refresh/http_client';
import { LogRedaction } from '../../config/http_refresh/log_redaction';
import { Settings } from '../../config/settings';
import { BadgeCountUtils } from '../../utils/badge_count_utils';
import { debugLog } from '../../utils/debug_log';
import { UserUtil } from '../../utils/user_util';

export const LOGOUT_PATH = '/mobile/logout';

/** The plain client has no time-out of its own; without one a dead server would hold "确认" for ever. */
export const SIGN_OUT_TIMEOUT_MS = 10_000;

/**
 * POST "/mobile/logout" through a client of its own, without the shared client's
 * interceptors: no signature, no "Content-Encoding", no session handling, and only the
 * device, version and token headers (the token even when it is empty). Never fails.
 */
export async function sendLogout(): Promise<void> {
  const client = new HttpClient({ baseURL: Settings.apiBaseUrl, timeout: SIGN_OUT_TIMEOUT_MS });
  const headers = {
    'Access-User-Device-Serial': SpUtil.getString('uuid'),
    'Access-User-AV': SpUtil.getString('version'),
    [TOKEN_KEY]: SharedStorage.getToken(),
  };
  try {
    const answer = await client.post(LOGOUT_PATH, undefined, { headers });
    debugLog('logout:', LogRedaction.answer(answer.data));
  } catch (error) {
    debugLog('logout error:', LogRedaction.error(error));
  }
}

/** The device forgets the user, whatever the server said: cache, token, icon badge, then every page. */
export function signOutLocally(nav: NavigatorState): void {
  UserUtil.loginout();
  SharedStorage.clearToken();
  BadgeCountUtils.updateBadgeCount(0);
  void nav.pushNamedAndRemoveUntil('/', () => false);
}

export async function signOut(nav: NavigatorState): Promise<void> {
  await sendLogout();
  signOutLocally(nav);
}
