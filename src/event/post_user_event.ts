import { EventBus } from './event_bus';

/** The author showed, hid or deleted their own post. */
export class PostUserEvent {
  constructor(readonly postId: string, readonly userHide: boolean, readonly userRemoved: boolean) {}
}

export const postUserEvent = new EventBus<PostUserEvent>();
