import { AppApi } from '../../config/http_refresh/app_api';
import type { QueryParams } from '../../config/http_refresh/query_params';
import { CardDealResultModel } from './models/card_deal_data_content_model';

export const CARD_DEAL_LIST_PATH = '/market/v2/sales';

/** The market's typed calls. */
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
};
