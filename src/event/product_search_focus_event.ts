import { EventBus } from './event_bus';

/** A sports product search text. */
export class ProductSearchFocusEvent {
  constructor(readonly keyword: string) {}
}

export const productSearchFocusEventBus = new EventBus<ProductSearchFocusEvent>();
