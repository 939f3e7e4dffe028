import { EventBus } from './event_bus';

/**
 * A comment was sent. `commentNum` is the post's comment count after it; `comment` is the new
 * comment record (the community's `PostComment`), inserted by its root id.
 */
export class CommentEvent {
  constructor(readonly commentNum: number, readonly comment: unknown) {}
}

export const commentEventBus = new EventBus<CommentEvent>();
