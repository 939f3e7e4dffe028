import Decimal from 'decimal.js';
import { NumberUtil } from '../../../utils/number_util';

// Monitored cards carry their money as whole US cents and the yuan per dollar of the record.
// Each amount is worked out once in decimal arithmetic and rounded only for display, so a
// text never drifts by a fen from the exact product.

/** cents / 100 x rate in yuan; absent when either is missing. */
export function centsToYuan(cents: number | undefined, exchangeRate: number | undefined): number | undefined {
  if (cents === undefined || exchangeRate === undefined) return undefined;
  return new Decimal(cents).times(String(exchangeRate)).dividedBy(100).toNumber();
}

/** cents / 100 in dollars; absent without cents. */
export function centsToDollars(cents: number | undefined): number | undefined {
  return cents === undefined ? undefined : new Decimal(cents).dividedBy(100).toNumber();
}

/** The yuan text of an amount in cents, "-" when the amount or the rate is missing. */
export function monitorYuanText(cents: number | undefined, exchangeRate: number | undefined): string {
  const yuan = centsToYuan(cents, exchangeRate);
  return yuan === undefined ? '-' : NumberUtil.formatCurrencyRMB(yuan);
}
