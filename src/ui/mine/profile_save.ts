import { withLoading } from '../../component/loading/with_loading';
import { LogRedaction } from '../../config/http_refresh/log_redaction';
import type { JsonMap } from '../../models/json_reader';
import { debugLog } from '../../utils/debug_log';
import { ToastUtil } from '../../utils/toast_util';
import { userAfterChange } from './user_requests';

/**
 * Sends one profile change (`send`, the change's call) behind the loading overlay and caches the user it gives. One toast
 * tells the outcome: the success text only once a user record was saved (from the answer, or
 * read again when the answer carried none), the failure text otherwise. True on success.
 */
export async function saveProfileChange(send: () => Promise<JsonMap>, texts: { success: string; failure: string }): Promise<boolean> {
  let user;
  try {
    user = await withLoading(async () => userAfterChange(await send()));
  } catch (error) {
    debugLog('error:', LogRedaction.error(error));
    ToastUtil.show(texts.failure);
    return false;
  }
  ToastUtil.show(user ? texts.success : texts.failure);
  return user !== null;
}
