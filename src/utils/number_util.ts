import Decimal from 'decimal.js';

// Money and counts. Amounts are rounded in decimal arithmetic on the number's shortest decimal
// text, halves away from zero, so 1.005 gives 1.01 and not the binary artefact 1.00.

function decimalOf(x: number): Decimal {
  return new Decimal(String(x));
}

/** Rounds to `places` decimals, halves away from zero. */
export function roundHalfAwayFromZero(x: number, places = 0): number {
  return decimalOf(x).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber();
}

/** en-US "#,##0.###" style: grouped integer part, decimals as given without trailing zeros. */
function grouped(value: Decimal): string {
  if (!value.isFinite()) return value.toString();
  const [whole, fraction = ''] = value.abs().toFixed().split('.');
  const sign = value.isNegative() && !value.isZero() ? '-' : '';
  const decimals = fraction.replace(/0+$/, '');
  return sign + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (decimals ? `.${decimals}` : '');
}

function money(symbol: string, x: number, places: number): string {
  return symbol + grouped(decimalOf(x).toDecimalPlaces(places, Decimal.ROUND_HALF_UP));
}

/** Above one million: whole 万 (ten thousands), grouped; otherwise the plain money text. */
function moneyOrWan(symbol: string, x: number, places: number): string {
  if (!(x > 1_000_000)) return money(symbol, x, places);
  const wan = decimalOf(x).dividedBy(10_000).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  return `${symbol}${grouped(wan)}万`;
}

export const NumberUtil = {
  /** 10000 stays 10000; 10001 gives 10k, 25999 gives 25k. */
  convertNumberUnit(n: number): string {
    return n <= 10_000 ? String(n) : `${Math.trunc(n / 1000)}k`;
  },

  /** 12.0 gives 12; 12.5 gives 12.50. */
  convertNumberToStringAsFixed(x: number): string {
    if (Number.isInteger(x)) return String(x);
    return decimalOf(x).toFixed(2, Decimal.ROUND_HALF_UP);
  },

  /** "￥" and x rounded to two decimals: 1234.5 gives ￥1,234.5. */
  formatCurrencyRMB(x: number): string {
    return money('￥', x, 2);
  },

  /** "$" and x with at most three decimals. */
  formatCurrencyUSD(x: number): string {
    return money('$', x, 3);
  },

  /** 1,234,567 gives ￥123万; one million or less as `formatCurrencyRMB`. */
  formatCurrencyRMBOrW(x: number): string {
    return moneyOrWan('￥', x, 2);
  },

  formatCurrencyUSDOrW(x: number): string {
    return moneyOrWan('$', x, 3);
  },
};
