import { EventBus } from './event_bus';
import type { PostComment } from '../models/post_comment_model';

/**
 * A comment was sent. `commentNum` is the post's comment count after it; `comment` is the new
 * comment, put in place by its root id.
 */
export class CommentEvent {
  constructor(readonly commentNum: number, readonly comment: PostComment) {}
}

export const commentEventBus = new EventBus<CommentEvent>();
