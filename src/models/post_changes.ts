import { postStore } from './post_store';
import { CommentEvent, commentEventBus } from '../event/comment_event';
import { PostUserEvent, postUserEvent } from '../event/post_user_event';
import type { EventSubscription } from '../event/event_bus';

/**
 * The changes that the app makes to a shared post. Each one is applied to the one stored
 * record, so every view of the post redraws. The view that makes a like, a share or a follow
 * applies it here itself; its event is for the pages that hold copies of their own.
 */
export const PostChanges = {
  /** Sets the liked flag; the like count moves by one only when the flag really changes. */
  like(postId: string, liked: boolean): void {
    const post = postStore.get(postId);
    if (!post || (post.liked ?? false) === liked) return;
    postStore.update(postId, (p) => {
      p.liked = liked;
      p.likeNum = Math.max(0, (p.likeNum ?? 0) + (liked ? 1 : -1));
    });
  },

  /** One more share. */
  share(postId: string): void {
    postStore.changeCount(postId, 'shareNum', 1);
  },

  /** The post's comment count as the server now counts it. */
  commentCount(postId: string, count: number): void {
    const post = postStore.get(postId);
    const next = Math.max(0, count);
    if (!post || post.commentNum === next) return;
    postStore.update(postId, (p) => {
      p.commentNum = next;
    });
  },

  /** The author's follow state on every stored post of theirs. */
  follow(userId: string, followed: boolean): void {
    for (const post of postStore.filter((p) => p.user?.userId === userId && p.user.followed !== followed)) {
      if (post.id) postStore.update(post.id, (p) => {
        if (p.user) p.user.followed = followed;
      });
    }
  },

  /** The author hid, showed or deleted their own post. */
  userFlags(postId: string, userHide: boolean, userRemoved: boolean): void {
    postStore.update(postId, (p) => {
      p.userHide = userHide;
      p.userRemoved = userRemoved;
    });
  },
};

/**
 * Applies to the stored posts, for as long as the app runs, the events whose senders leave the
 * shared record to them: a new comment and the author's own hide or delete.
 */
export function installPostEventSync(): () => void {
  const subscriptions: EventSubscription[] = [
    commentEventBus.on(CommentEvent, (e) => {
      const postId = e.comment.postId;
      if (postId) PostChanges.commentCount(postId, e.commentNum);
    }),
    postUserEvent.on(PostUserEvent, (e) => PostChanges.userFlags(e.postId, e.userHide, e.userRemoved)),
  ];
  return () => subscriptions.forEach((s) => s.cancel());
}
