import { EventBus } from './event_bus';

/** A new post was published. */
export class PostPublishEvent {}

export const publishEventBus = new EventBus<PostPublishEvent>();
