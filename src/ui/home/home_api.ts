import { QXRequest } from '../../config/http_refresh/qx_request';
import type { JsonMap } from '../../models/json_reader';

export const INFORMATION_LIST_PATH = '/community/info';

export const HomeApi = {
  /**
   * GET a page of the card news: the first page without a page number. The answer as it came
   * (null for none): the list's rules read it.
   */
  cardCircleListsRequest(page?: number): Promise<JsonMap | null> {
    return page === undefined ? QXRequest.requestData(INFORMATION_LIST_PATH) : QXRequest.requestData(INFORMATION_LIST_PATH, { page });
  },
};
