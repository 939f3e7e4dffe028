import { EventBus } from './event_bus';

/** The total of unread messages. */
export class UnreadMsgEvent {
  constructor(readonly count: number) {}
}

export const unreadMsgEventBus = new EventBus<UnreadMsgEvent>();
