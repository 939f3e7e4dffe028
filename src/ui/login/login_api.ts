import { apiPath } from '../../config/http_refresh/api_path';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { ResponseData } from '../../config/http_refresh/response_data';
import type { JsonMap } from '../../models/json_reader';

export const SMS_CODE_PATH = '/sms/code/%s';
export const MOBILE_LOGIN_PATH = '/mobile/login';
export const LOGIN_INFO_PATH = '/users/login/info';
export const USER_INFO_PATH = '/users/info';

// The sign-in's calls; each fails with the client's error (or the reader's).

export const LoginApi = {
  /** GET: the server sends an SMS code to the number; its answer says nothing more. */
  requestSmsCode(phone: string): Promise<void> {
    return QXRequest.getRequest(apiPath(SMS_CODE_PATH, phone)).then(() => undefined);
  },

  /** POST the number and the six digits; the new session's token comes with the answer. */
  mobileLogin(mobile: string, code: string): Promise<ResponseData> {
    return QXRequest.postRequest(MOBILE_LOGIN_PATH, { mobile, code }).then(ResponseData.fromJson);
  },

  /** POST the device report of a sign-in; its answer says nothing more. */
  async reportLoginInfo(body: JsonMap): Promise<void> {
    await QXRequest.postRequest(LOGIN_INFO_PATH, body);
  },

  /** GET the signed-in user; the record is the answer's "data". */
  getUserInfo(): Promise<ResponseData> {
    return QXRequest.getRequest(USER_INFO_PATH).then(ResponseData.fromJson);
  },
};
