import { LogRedaction } from '../../config/http_refresh/log_redaction';
import { debugLog } from '../../utils/debug_log';
import { ToastUtil } from '../../utils/toast_util';
import { serverMessage } from '../login/request_failure_text';

/** A step of the change failed: the server's own words show when it sent any. */
export function showChangeFailure(error: unknown, text?: string): void {
  debugLog('error:', LogRedaction.error(error));
  const shown = text ?? serverMessage(error);
  if (shown) ToastUtil.show(shown);
}
