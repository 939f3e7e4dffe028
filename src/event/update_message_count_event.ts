import { EventBus } from './event_bus';

/** A message was marked read; the message centre counts again. */
export class UpdateMessageCountEvent {}

export const updateMessageCountEventBus = new EventBus<UpdateMessageCountEvent>();
