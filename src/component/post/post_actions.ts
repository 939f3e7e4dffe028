import type { ResponseData } from '../../config/http_refresh/response_data';
import { FollowEvent, followEventBus } from '../../event/follow_event';
import { PostLikeEvent, postLikeEventBus } from '../../event/post_like_event';
import type { PostModel } from '../../models/post_model';
import { PostChanges } from '../../models/post_changes';
import { postStore } from '../../models/post_store';
import { debugLog } from '../../utils/debug_log';
import { ToastUtil } from '../../utils/toast_util';
import { closeLoading, withLoading } from '../loading/with_loading';
import { followAfterConfirm } from '../dialog/follow_after_confirm';
import type { NavigatorState } from '../navigator/navigator_state';
import { ShareBottomSheet } from '../sheets/share_bottom_sheet';
import { PostApi } from './post_api';
import { postPlainText } from './post_text_rules';

// The like, follow and share of a post, the same from every view of it (card, comment bar,
// author header). Each changes the one shared record, so every view redraws; the events tell
// the pages that keep copies of their own.

// The follow toggle's path, also read by the user centre's follow buttons.
export { FOLLOW_PATH } from './post_api';
export const TOGGLE_REFUSED = '请求失败';

/** Sends a toggle; true only for an answer with code 200 (the server toggles, so a refusal changes nothing). */
export async function toggle(send: () => Promise<ResponseData>, label: string): Promise<boolean> {
  const answer = await send();
  if (answer.code === 200) return true;
  debugLog(label, answer.toString());
  ToastUtil.show(TOGGLE_REFUSED);
  return false;
}

/**
 * Sends the post's like toggle. Once the server accepted it, the shared post takes the state
 * that `next` gives for it (undefined changes nothing); that state is given back.
 */
async function sendLike(post: PostModel, underOverlay: boolean, next: (shared: PostModel) => boolean | undefined): Promise<boolean | undefined> {
  const id = post.id;
  if (!id) return undefined;
  const send = () => toggle(() => PostApi.likePost(id), 'like refused:');
  try {
    // Without an overlay of its own, the answer still closes a loading overlay that shows.
    const accepted = await (underOverlay ? withLoading(send) : send().finally(closeLoading));
    if (!accepted) return undefined;
    const liked = next(postStore.get(id) ?? postStore.intern(post));
    if (liked !== undefined) PostChanges.like(id, liked);
    return liked;
  } catch (error) {
    debugLog('like error:', error);
    return undefined;
  }
}

/**
 * The card's like control; `shownLiked` is the state it showed when tapped. Fires no event:
 * the shared record already shows the change everywhere.
 */
export async function likeFromCard(post: PostModel, shownLiked: boolean): Promise<void> {
  await sendLike(post, false, () => !shownLiked);
}

/**
 * The comment bar's like, under the loading overlay: flips the like the post holds when the
 * answer comes (a post that does not say whether it is liked stays as it is) and announces the
 * new state with `PostLikeEvent`.
 */
export async function likeFromBar(post: PostModel): Promise<void> {
  const liked = await sendLike(post, true, (shared) => (shared.liked === undefined ? undefined : !shared.liked));
  if (liked !== undefined && post.id) postLikeEventBus.fire(new PostLikeEvent(post.id, liked));
}

/**
 * The signed-in user's follow of `userId` changed: every stored post of that author shows it
 * at once, and `FollowEvent` tells the pages that hold the user elsewhere.
 */
export function followChanged(userId: string, followed: boolean): void {
  PostChanges.follow(userId, followed);
  followEventBus.fire(new FollowEvent(userId, followed));
}

/**
 * The follow button of a post's author (card, news author header): following needs no
 * question, unfollowing asks "确认不再关注".
 */
export function followAuthor(nav: NavigatorState, post: PostModel): void {
  const userId = post.userId ?? post.user?.userId;
  if (!userId) return;
  const followed = post.user?.followed ?? false;
  const send = async () => {
    try {
      const accepted = await withLoading(() => toggle(() => PostApi.followUser(userId), 'follow refused:'));
      if (accepted) followChanged(userId, !followed);
    } catch (error) {
      debugLog('follow error:', error);
    }
  };
  followAfterConfirm(nav, followed, () => void send());
}

/**
 * Opens the share sheet of the post. WeChat shows a post's text as the card's description, so
 * without its markup; a news item's is HTML and goes as it stands. A news item is titled by its
 * title, a user post by `userPostTitle` (its text when none is given). The sheet's share report
 * counts the share on the shared post.
 */
export function sharePost(nav: NavigatorState, post: PostModel, userPostTitle?: string): void {
  const description = post.type === 0 ? postPlainText(post.content) : (post.content ?? '');
  const title = post.type !== 0 ? post.title : (userPostTitle ?? description);
  void ShareBottomSheet.showBottomSheet(nav, title, description, post.picUrl?.[0] ?? '', post.id ?? '');
}
