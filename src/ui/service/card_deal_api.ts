import { AppApi } from '../../config/http_refresh/app_api';
import type { QueryParams } from '../../config/http_refresh/query_params';
import { QXRequest } from '../../config/http_refresh/qx_request';
import type { JsonMap } from '../../models/json_reader';
import type { CardPriceMonitorQuery } from './component/card_price_monitor_query';
import { CardDealResultModel } from './models/card_deal_data_content_model';
import { CardPriceMonitorGradeResultModel } from './models/card_price_monitor_grade_model';
import { readSportCategories } from './models/sport_categories';

export const CARD_DEAL_LIST_PATH = '/market/v2/sales';
export const CARD_PRICE_MONITOR_PATH = '/services/monitor/';
export const GRADES_PATH = '/grades';
export const SPORTS_PATH = '/products/sports';

/**
 * The market lists' calls. The typed call fails with a `TypedCallError`; the request shortcuts
 * with the client's error, or with the reader's for an answer that does not read.
 */
export const CardDealApi = {
  /**
   * One page of deals. A refused status's answer is read too (401 and 403 end the session);
   * no answer at all fails as unanswered.
   */
  getCardDealList(query: QueryParams): Promise<CardDealResultModel> {
    return AppApi.typedRequest({
      method: 'GET',
      path: CARD_DEAL_LIST_PATH,
      query,
      read: CardDealResultModel.fromJson,
      logError: true,
    });
  },

  /** GET one page of monitored cards; the answer as it came. */
  getCardPriceMonitors(query: CardPriceMonitorQuery): Promise<JsonMap | null> {
    return QXRequest.requestData(CARD_PRICE_MONITOR_PATH, { ...query });
  },

  /** GET the grades of the monitor filter. */
  getGrades(): Promise<CardPriceMonitorGradeResultModel> {
    return QXRequest.requestData(GRADES_PATH).then(CardPriceMonitorGradeResultModel.fromJson);
  },

  /** GET the sport categories of the monitor filter: the id and name of each; an answer without them fails. */
  getSportCategories(): Promise<{ id?: string; name?: string }[]> {
    return QXRequest.requestData(SPORTS_PATH).then(readSportCategories);
  },
};
