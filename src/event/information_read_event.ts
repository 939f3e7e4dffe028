import { EventBus } from './event_bus';

/** A news item was opened. */
export class InformationReadEvent {
  constructor(readonly id: string) {}
}

export const informationReadEventBus = new EventBus<InformationReadEvent>();
