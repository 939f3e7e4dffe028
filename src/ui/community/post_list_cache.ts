import { SpUtil } from '../../caches/sp_util';
import { PostModel } from '../../models/post_model';
import { debugLog } from '../../utils/debug_log';

/** The cached post list that the 卡圈 feed shows at start, one JSON text per post. */
export const SP_POST_INIT = 'sp_post_init';

/** The cached posts in order; absent while the preferences are not open. An unreadable entry is skipped. */
export function getPostList(): PostModel[] | undefined {
  if (!SpUtil.isOpen()) return undefined;
  const posts: PostModel[] = [];
  for (const text of SpUtil.getStringList(SP_POST_INIT)) {
    try {
      posts.push(PostModel.fromJson(JSON.parse(text)));
    } catch (error) {
      debugLog('sp_post_init entry unreadable:', error);
    }
  }
  return posts;
}

/** Stores the posts as the cached list; nothing while the preferences are not open. */
export function putPostList(posts: readonly PostModel[]): Promise<boolean> | undefined {
  if (!SpUtil.isOpen()) return undefined;
  return SpUtil.putStringList(SP_POST_INIT, posts.map((post) => JSON.stringify(post.toJson())));
}
