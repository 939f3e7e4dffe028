import { EventBus } from './event_bus';

/** The three filter values of the sports product checklist. */
export class ProductListSearchFocusEvent {
  constructor(readonly cardSet: string, readonly athlete: string, readonly team: string) {}
}

export const productListSearchFocusEventBus = new EventBus<ProductListSearchFocusEvent>();
