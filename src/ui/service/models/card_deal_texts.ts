import { NumberUtil } from '../../../utils/number_util';
import type { CardDealDataContentModel } from './card_deal_data_content_model';

// The texts a deal row and the deal detail page show.

/** The yuan price, "-" without one. */
export function dealYuanText(deal: CardDealDataContentModel): string {
  return deal.rmbPrice === undefined ? '-' : NumberUtil.formatCurrencyRMB(deal.rmbPrice);
}

/** The dollar price in brackets, nothing without one. */
export function dealDollarText(deal: CardDealDataContentModel): string {
  return deal.price === undefined ? '' : `(${NumberUtil.formatCurrencyUSD(deal.price)})`;
}

const TRADE_TYPE_WORDS: Readonly<Record<string, string>> = { FixedPrice: '一口价', BestOffer: '接报价', Auction: '拍卖' };

/** The trade type in words; a value outside the three is shown as it is. */
export function tradeTypeWord(tradeType: string | undefined): string {
  if (tradeType === undefined) return '';
  return Object.hasOwn(TRADE_TYPE_WORDS, tradeType) ? TRADE_TYPE_WORDS[tradeType] : tradeType;
}

/** A decimal as its shortest form with at least one decimal: 1234 gives 1234.0. */
function plainDecimal(x: number): string {
  const text = String(x);
  return /[.eE]/.test(text) || !Number.isFinite(x) ? text : `${text}.0`;
}

/** The share description: "￥" and the plain yuan price; without a price nothing is said about it. */
export function dealShareDescription(deal: CardDealDataContentModel): string {
  return deal.rmbPrice === undefined ? '' : `￥${plainDecimal(deal.rmbPrice)}`;
}
