import { followAfterConfirm } from '../../../component/dialog/follow_after_confirm';
import { withLoading } from '../../../component/loading/with_loading';
import type { NavigatorState } from '../../../component/navigator/navigator_state';
import { apiPath } from '../../../config/http_refresh/api_path';
import { QXRequest } from '../../../config/http_refresh/qx_request';
import { LogRedaction } from '../../../config/http_refresh/log_redaction';
import { debugLog } from '../../../utils/debug_log';
import type { HotUser } from '../models/hot_user';

export const FOLLOW_PATH = '/users/follow/%s';

/**
 * Follows a recommended user, or unfollows one after "确认不再关注". Any accepted answer flips
 * the card; a failure leaves it. It changes only the card: no follow event, no cached counter.
 */
export function followHotUser(nav: NavigatorState, user: HotUser, flipped: (followed: boolean) => void): void {
  const send = async () => {
    try {
      await withLoading(() => QXRequest.putRequest(apiPath(FOLLOW_PATH, user.userId ?? '')));
      flipped(!user.followed);
    } catch (error) {
      debugLog('follow error:', LogRedaction.error(error));
    }
  };
  followAfterConfirm(nav, user.followed === true, () => void send());
}
