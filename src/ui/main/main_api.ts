import { QXRequest } from '../../config/http_refresh/qx_request';
import { ResponseData } from '../../config/http_refresh/response_data';
import { UNREAD_COUNT_PATH } from '../../constant/inbox_paths';

// The main page's own call, on the first screen; what it starts later asks through start_up_api.

export const MainApi = {
  /** GET the total of unread messages: the count is the answer's "data" when its code is 200. */
  systemMessageCountRequest(): Promise<ResponseData> {
    return QXRequest.getRequest(UNREAD_COUNT_PATH).then(ResponseData.fromJson);
  },
};
