import { EventBus } from './event_bus';

/** A post's like was toggled; `liked` is the new state. */
export class PostLikeEvent {
  constructor(readonly postId: string, readonly liked: boolean) {}
}

export const postLikeEventBus = new EventBus<PostLikeEvent>();
