import { EventBus } from './event_bus';

/** A comment or reply was tapped to answer it. */
export class CommentActionEvent {
  constructor(readonly commentId: string, readonly rootId: string, readonly nickname: string) {}
}

export const commentActionEventBus = new EventBus<CommentActionEvent>();
