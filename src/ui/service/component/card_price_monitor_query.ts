import type { CardPriceMonitorFilterModel } from '../models/card_price_monitor_filter_model';

/** The query of GET "/services/monitor/", in the order it is sent; the server picks the page size. */
export interface CardPriceMonitorQuery {
  page: number;
  keywords: string;
  orderType: number;
  sportType: string;
  gradeId: string;
  gradeScore: string;
}

export function cardPriceMonitorQuery(page: number, keywords: string, orderType: number, filter: CardPriceMonitorFilterModel): CardPriceMonitorQuery {
  const { sportType, gradeId, gradeScore } = filter.values();
  return { page, keywords, orderType, sportType, gradeId, gradeScore };
}
