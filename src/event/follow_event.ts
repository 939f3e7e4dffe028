import { EventBus } from './event_bus';

/** The signed-in user's follow of `userId` changed; `followed` is the new state. */
export class FollowEvent {
  constructor(readonly userId: string, readonly followed: boolean) {}
}

export const followEventBus = new EventBus<FollowEvent>();
