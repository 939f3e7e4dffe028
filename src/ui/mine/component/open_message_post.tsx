import { apiPath } from '../../../config/http_refresh/api_path';
import { QXRequest } from '../../../config/http_refresh/qx_request';
import type { NavigatorState } from '../../../component/navigator/navigator_state';
import { PostModel } from '../../../models/post_model';
import { postStore } from '../../../models/post_store';
import { debugLog } from '../../../utils/debug_log';
import { PostDetailPage, PostInfomationDetailPage } from '../../lazy_pages';

export const POST_PATH = '/community/posts/%s';

/**
 * Opens the post a message is about: a post (type 0) on its detail page, a news item (type 1)
 * on the news page. A post the server no longer gives opens nothing and shows nothing.
 */
export async function openMessagePost(nav: NavigatorState, postId: string | undefined): Promise<void> {
  if (!postId) return;
  let post: PostModel;
  try {
    const answer = await QXRequest.getRequest(apiPath(POST_PATH, postId));
    post = postStore.intern(PostModel.fromJson(answer?.data));
  } catch (error) {
    debugLog('message post error:', error);
    return;
  }
  if (post.type === 0) void nav.push(<PostDetailPage post={post} />);
  else if (post.type === 1) void nav.push(<PostInfomationDetailPage post={post} />);
}
