import { EventBus } from './event_bus';

/** A film-and-television product search text. */
export class ProductMovieSearchFocusEvent {
  constructor(readonly keyword: string) {}
}

export const productMovieSearchFocusEventBus = new EventBus<ProductMovieSearchFocusEvent>();
