import type { JsonMap } from '../../models/json_reader';
import type { UserInfo } from '../../models/user_info';
import { debugLog } from '../../utils/debug_log';
import { UserUtil } from '../../utils/user_util';
import { MineApi } from './mine_api';

/** GET "/users/info" and cache the user it gives; fails on a failed request or an unreadable user. */
export async function reloadUserInfo(): Promise<UserInfo> {
  const answer = await MineApi.getUserInfo();
  return UserUtil.saveUserInfo(answer?.data);
}

/** Caches the user record of an answer's "data"; null, with nothing stored, when there is none to read. */
function saveUserOf(answer: JsonMap | null | undefined): UserInfo | null {
  const data = answer?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  try {
    return UserUtil.saveUserInfo(data);
  } catch (error) {
    debugLog('user record:', error);
    return null;
  }
}

/**
 * The user after an accepted change: the record the answer carries, or, when it carries none,
 * the server's current one. Null when neither can be read; nothing is stored then.
 */
export async function userAfterChange(answer: JsonMap | null | undefined): Promise<UserInfo | null> {
  const saved = saveUserOf(answer);
  if (saved) return saved;
  try {
    return await reloadUserInfo();
  } catch (error) {
    debugLog('login error:', error);
    return null;
  }
}
