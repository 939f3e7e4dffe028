/*
 * Carries out a show, hide or remove choice on a post: the action picks its request from a table,
 * and the request runs inside the loading wrapper. A refusal and a thrown error end alike, in a
 * log line, a toast and false. The post itself is only read here; its new flags travel in the
 * event.
 */
import type { ResponseData } from '../../config/http_refresh/response_data';
import { PostUserEvent, postUserEvent } from '../../event/post_user_event';
import type { PostModel } from '../../models/post_model';
import { debugLog } from '../../utils/debug_log';
import { ToastUtil } from '../../utils/toast_util';
import { EasyLoading } from '../loading/easy_loading';
import { PostApi } from '../post/post_api';
import { withLoading } from '../loading/with_loading';

export type OwnPostAction = 'show' | 'hide' | 'remove';

const REQUESTS: Record<OwnPostAction, (id: string) => Promise<ResponseData>> = {
  show: PostApi.showOwnPost,
  hide: PostApi.hideOwnPost,
  remove: PostApi.removeOwnPost,
};

export const REQUEST_FAILED = '请求失败';

/**
 * Sends one of the author's requests on an own post. Only an answer with code 200 counts:
 * then `PostUserEvent` tells the pages, which change the post; anything else shows "请求失败".
 * Absent flags count as false.
 */
export async function runOwnPostAction(post: PostModel, action: OwnPostAction): Promise<boolean> {
  const id = post.id ?? '';
  try {
    const answer = await withLoading(() => {
      // Stops before the table is used, so no request goes out with an empty id.
      if (id === '') throw new Error('a post without id');
      return REQUESTS[action](id);
    });
    if (answer.code !== 200) {
      debugLog('own post request refused:', answer.toString());
      ToastUtil.show(REQUEST_FAILED);
      return false;
    }
  } catch (error) {
    debugLog('own post request failed:', error);
    ToastUtil.show(REQUEST_FAILED);
    return false;
  }
  // Read after the await, so the flip below starts from the flags the post holds once the answer
  // is in.
  const userHide = post.userHide ?? false;
  const userRemoved = post.userRemoved ?? false;
  if (action === 'remove') {
    postUserEvent.fire(new PostUserEvent(id, userHide, !userRemoved));
  } else {
    EasyLoading.showSuccess(action === 'show' ? '显示成功' : '隐藏成功');
    // The flag is flipped from the post's own value, not derived from the action: userHide true
    // with userRemoved false fires (id, false, false).
    postUserEvent.fire(new PostUserEvent(id, !userHide, userRemoved));
  }
  return true;
}
