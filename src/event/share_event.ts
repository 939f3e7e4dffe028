import { EventBus } from './event_bus';

/** A post was shared to WeChat and the share was reported. */
export class ShareEvent {
  constructor(readonly postId: string) {}
}

export const shareEventBus = new EventBus<ShareEvent>();
