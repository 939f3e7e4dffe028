import { apiPath } from '../../config/http_refresh/api_path';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { ResponseData } from '../../config/http_refresh/response_data';
import { FollowEvent, followEventBus } from '../../event/follow_event';
import type { PostModel } from '../../models/post_model';
import { PostChanges } from '../../models/post_changes';
import { postStore } from '../../models/post_store';
import { debugLog } from '../../utils/debug_log';
import { ToastUtil } from '../../utils/toast_util';
import { EasyLoading } from '../loading/easy_loading';
import { followAfterConfirm } from '../dialog/follow_after_confirm';
import type { NavigatorState } from '../navigator/navigator_state';

export const LIKE_PATH = '/community/posts/like/%s';
export const FOLLOW_PATH = '/users/follow/%s';
export const TOGGLE_REFUSED = '请求失败';

/** Sends a toggle; true only for an answer with code 200 (the server toggles, so a refusal changes nothing). */
export async function toggle(template: string, id: string, label: string): Promise<boolean> {
  const answer = ResponseData.fromJson(await QXRequest.putRequest(apiPath(template, id)));
  if (answer.code === 200) return true;
  debugLog(label, answer.toString());
  ToastUtil.show(TOGGLE_REFUSED);
  return false;
}

/**
 * The card's like: flips the shared post's like and moves its count by one (never below 0)
 * once the server accepted the toggle. `reportedLiked` is the state the control showed when
 * tapped. Fires no event: the shared record already shows the change everywhere.
 */
export async function likePost(post: PostModel, reportedLiked: boolean): Promise<void> {
  const id = post.id;
  if (!id) return;
  try {
    const accepted = await toggle(LIKE_PATH, id, 'like refused:');
    EasyLoading.dismiss();
    if (!accepted) return;
    if (!postStore.get(id)) postStore.intern(post);
    PostChanges.like(id, !reportedLiked);
  } catch (error) {
    EasyLoading.dismiss();
    debugLog('like error:', error);
  }
}

/**
 * The card's follow button: following needs no question, unfollowing asks "确认不再关注".
 * An accepted toggle fires `FollowEvent`, through which every view of the author changes.
 */
export function followAuthor(nav: NavigatorState, post: PostModel): void {
  const userId = post.userId ?? post.user?.userId;
  if (!userId) return;
  const followed = post.user?.followed ?? false;
  const send = async () => {
    ToastUtil.showLoading();
    try {
      const accepted = await toggle(FOLLOW_PATH, userId, 'follow refused:');
      EasyLoading.dismiss();
      if (accepted) followEventBus.fire(new FollowEvent(userId, !followed));
    } catch (error) {
      EasyLoading.dismiss();
      debugLog('follow error:', error);
    }
  };
  followAfterConfirm(nav, followed, () => void send());
}
