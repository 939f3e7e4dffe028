import { EventBus } from './event_bus';

/** A user signed in. */
export class LoginEvent {}

export const loginEventBus = new EventBus<LoginEvent>();
