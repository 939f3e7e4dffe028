import { EventBus } from './event_bus';

/** Asks the comment input of a detail page to take the focus. */
export class CommentFocusEvent {}

export const commentFocusEventBus = new EventBus<CommentFocusEvent>();
