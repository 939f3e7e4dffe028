import { apiPath } from '../../config/http_refresh/api_path';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { ServiceCardGraphModel, ServiceCardInfoModel, ServiceCardSalesModel } from './models/service_card_info_model';

export const CARD_INFO_PATH = '/services/monitor/%s';
export const CARD_GRAPH_PATH = '/services/monitor/v2/%s/charts/%s';
export const CARD_DEALS_PATH = '/services/monitor/%s/deals';

/**
 * The monitored card's calls, each read as its envelope; they fail with the client's error, or
 * with the reader's for an answer that does not read.
 */
export const ServiceApi = {
  /** GET the monitored card. */
  getCardInfo(cardId: string): Promise<ServiceCardInfoModel> {
    return QXRequest.getRequest(apiPath(CARD_INFO_PATH, cardId)).then(ServiceCardInfoModel.fromJson);
  },

  /** GET the card's price chart of one period ("0" to "6"). */
  getCardGraph(cardId: string, period: string): Promise<ServiceCardGraphModel> {
    return QXRequest.getRequest(apiPath(CARD_GRAPH_PATH, cardId, period)).then(ServiceCardGraphModel.fromJson);
  },

  /** GET one page (from 0) of the card's deal history. */
  getCardDeals(cardId: string, page: number): Promise<ServiceCardSalesModel> {
    return QXRequest.getRequest(apiPath(CARD_DEALS_PATH, cardId), { page }).then(ServiceCardSalesModel.fromJson);
  },
};
