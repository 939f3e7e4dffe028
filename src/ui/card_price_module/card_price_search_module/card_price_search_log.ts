import { QXRequest } from '../../../config/http_refresh/qx_request';
import { debugLog } from '../../../utils/debug_log';

export const CARD_PRICE_SEARCH_BIZ_TYPE = 'CARD_PRICE_SEARCH';

/** The view log of one card-price search; never awaited, its outcome goes to the debug log only. */
export function cardPriceSearchLog(): void {
  QXRequest.postRequest('/log/read', { bizType: CARD_PRICE_SEARCH_BIZ_TYPE }).then(
    (result) => debugLog('cardPriceSearchLog result:', result),
    (error: unknown) => debugLog('cardPriceSearchLog error:', error),
  );
}
