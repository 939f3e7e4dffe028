import { EventBus } from './event_bus';

/** The market sub-tab to show: 0 deal records, 1 price monitors. */
export class ServicePageEvent {
  constructor(readonly index: number) {}
}

export const servicePageEventBus = new EventBus<ServicePageEvent>();
