import type { NavigatorState } from '../../../component/navigator/navigator_state';
import { PostApi } from '../../../component/post/post_api';
import type { PostModel } from '../../../models/post_model';
import { postStore } from '../../../models/post_store';
import { debugLog } from '../../../utils/debug_log';
import { PostDetailPage, PostInformationDetailPage } from '../../lazy_pages';

/**
 * Opens the post a message is about: a post (type 0) on its detail page, a news item (type 1)
 * on the news page. A post the server no longer gives opens nothing and shows nothing.
 */
export async function openMessagePost(nav: NavigatorState, postId: string | undefined): Promise<void> {
  if (!postId) return;
  let post: PostModel;
  try {
    post = postStore.intern(await PostApi.getPost(postId));
  } catch (error) {
    debugLog('message post error:', error);
    return;
  }
  if (post.type === 0) void nav.push(<PostDetailPage post={post} />);
  else if (post.type === 1) void nav.push(<PostInformationDetailPage post={post} />);
}
