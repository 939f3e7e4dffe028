import { followAfterConfirm } from '../../../component/dialog/follow_after_confirm';
import { withLoading } from '../../../component/loading/with_loading';
import type { NavigatorState } from '../../../component/navigator/navigator_state';
import { LogRedaction } from '../../../config/http_refresh/log_redaction';
import { PostApi } from '../../../component/post/post_api';
import { debugLog } from '../../../utils/debug_log';
import type { HotUser } from '../models/hot_user';

/**
 * Follows a recommended user, or unfollows one after "确认不再关注". Any accepted answer flips
 * the card; a failure leaves it. It changes only the card: no follow event, no cached counter.
 */
export function followHotUser(nav: NavigatorState, user: HotUser, flipped: (followed: boolean) => void): void {
  const send = async () => {
    try {
      await withLoading(() => PostApi.followUser(user.userId ?? ''));
      flipped(!user.followed);
    } catch (error) {
      debugLog('follow error:', LogRedaction.error(error));
    }
  };
  followAfterConfirm(nav, user.followed === true, () => void send());
}
