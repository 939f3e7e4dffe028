import { EventBus } from './event_bus';

export class PostRemoveEvent {
  constructor(readonly postId: string) {}
}

export const postRemoveEvent = new EventBus<PostRemoveEvent>();
