import type { CardDealFilterModel } from '../models/card_deal_filter_model';

export const CARD_DEAL_PAGE_SIZE = 10;

/** The query of GET "/market/v2/sales", in the order it is sent. */
export interface CardDealQuery {
  page: number;
  size: number;
  title: string;
  platform: string;
  tradeType: string;
  time: string;
  orderType: number;
}

/** Filter values are read afresh for every request: the chosen chip of each group, or "". */
export function cardDealQuery(page: number, title: string, filters: CardDealFilterModel, orderType: number): CardDealQuery {
  const [platform, tradeType, time] = filters.groups.map((group) => group.selectedValue);
  return { page, size: CARD_DEAL_PAGE_SIZE, title, platform: platform ?? '', tradeType: tradeType ?? '', time: time ?? '', orderType };
}
