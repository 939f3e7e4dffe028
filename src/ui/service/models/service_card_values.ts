import Decimal from 'decimal.js';
import { NumberUtil } from '../../../utils/number_util';
import { centsToDollars, centsToYuan } from './monitor_money';
import type { Datum, ServiceCardGraph, ServiceCardInfo, ServiceCardSale } from './service_card_info_model';

// What the monitored-card page does with its answers before showing them, and its money texts.

/** Shown for an amount that cannot be worked out (no number, or no exchange rate). */
export const NO_VALUE = '-';

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Yuan of an amount in US cents (cents / 100 x rate); null without a rate. */
export function yuanOfCents(cents: number, rate: number | undefined): number | null {
  return centsToYuan(cents, rate) ?? null;
}

/** The market size text of cents as dollars ("123456" gives "1234.56"), or "-" when it is no number. */
export function marketCapInDollars(text: string): string {
  if (!DECIMAL_TEXT.test(text)) return NO_VALUE;
  const cents = Number(text);
  return Number.isFinite(cents) ? String(cents / 100) : NO_VALUE;
}

/** A fraction as a percentage with at most two decimals, halves away from zero (0.123456 gives 12.35). */
export function growthRateAsPercent(fraction: number): number {
  return new Decimal(String(fraction)).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** A single point drawn alone would be no line: it is given twice. */
export function withSinglePointDoubled(points: readonly Datum[]): Datum[] {
  return points.length === 1 ? [points[0], points[0]] : [...points];
}

/** The card record as the page holds it: its market size in dollars. */
export function acceptCardInfo(info: ServiceCardInfo): ServiceCardInfo {
  info.marketCap = marketCapInDollars(info.marketCap);
  return info;
}

/** The chart record as the page holds it: the growth rate in percent, a single point doubled. */
export function acceptCardGraph(graph: ServiceCardGraph): ServiceCardGraph {
  graph.growthRate = growthRateAsPercent(graph.growthRate);
  graph.data = withSinglePointDoubled(graph.data);
  return graph;
}

function yuanText(cents: number, rate: number | undefined, format: (x: number) => string): string {
  const yuan = yuanOfCents(cents, rate);
  return yuan === null ? NO_VALUE : format(yuan);
}

/** "最新成交价格": ￥105万 for 15000000 cents at 7. */
export function lastDealPriceText(info: ServiceCardInfo): string {
  return yuanText(info.lastDealPrice, info.exchangeRate, NumberUtil.formatCurrencyRMBOrW);
}

/** "市场规模" from the accepted (dollar) market size: ￥8,641.92 for 1234.56 at 7. */
export function marketCapText(info: ServiceCardInfo): string {
  if (!DECIMAL_TEXT.test(info.marketCap) || info.exchangeRate === undefined) return NO_VALUE;
  // held in dollars already
  return NumberUtil.formatCurrencyRMBOrW(new Decimal(info.marketCap).times(String(info.exchangeRate)).toNumber());
}

/** The share description: always the full amount, never in 万. Null when it cannot be worked out. */
export function sharePriceText(info: ServiceCardInfo): string | null {
  const yuan = yuanOfCents(info.lastDealPrice, info.exchangeRate);
  return yuan === null ? null : NumberUtil.formatCurrencyRMB(yuan);
}

export function saleYuanText(sale: ServiceCardSale): string {
  return yuanText(sale.dealPrice, sale.exchangeRate, NumberUtil.formatCurrencyRMBOrW);
}

export function saleDollarText(sale: ServiceCardSale): string {
  return NumberUtil.formatCurrencyUSDOrW(centsToDollars(sale.dealPrice) ?? 0);
}

const DEAL_TYPES: Readonly<Record<number, string>> = { 1: '拍卖', 2: '接报价', 3: '一口价' };

/** "eBay（拍卖）"; an empty market place and an unknown type read "未知". */
export function saleChannelText(sale: ServiceCardSale): string {
  const place = sale.tradePlateform === '' ? '未知' : sale.tradePlateform;
  return `${place}（${DEAL_TYPES[sale.dealType] ?? '未知'}）`;
}
