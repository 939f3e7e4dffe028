import { AppApi, type ErrorCallback } from '../../config/http_refresh/app_api';
import type { QueryParams } from '../../config/http_refresh/query_params';
import { Result } from '../../config/http_refresh/result';
import { CardDealDataContentModel } from './models/card_deal_data_content_model';

export const CARD_DEAL_LIST_PATH = '/market/v2/sales';

/** The market's typed calls. */
export const CardDealApi = {
  /**
   * One page of deals. A refused status still hands its answer to the typed-call handler
   * (401 and 403 end the session); no answer at all gives the failure's text to `onError`.
   */
  getCardDealList(query: QueryParams, onError: ErrorCallback, onSuccess: (result: Result<CardDealDataContentModel>) => void): Promise<void> {
    return AppApi.typedCall({
      method: 'GET',
      path: CARD_DEAL_LIST_PATH,
      query,
      read: (json) => Result.fromJson(json, CardDealDataContentModel.fromJson),
      onError,
      onSuccess,
      noAnswer: 'onError',
      logError: true,
    });
  },
};
