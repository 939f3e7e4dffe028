import { EventBus } from './event_bus';

/** A catalogue category to show; "" for all. */
export class ProductTypeEvent {
  constructor(readonly typeId: string) {}
}

export const productTypeEventBus = new EventBus<ProductTypeEvent>();
