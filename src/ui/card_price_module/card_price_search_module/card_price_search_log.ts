import { DiscoverApi, LogReadType } from '../../discover/discover_api';

/** The view log of one card-price search; never awaited, its outcome goes to the debug log only. */
export function cardPriceSearchLog(): void {
  DiscoverApi.logRead(LogReadType.cardPriceSearch, undefined, 'cardPriceSearchLog');
}
