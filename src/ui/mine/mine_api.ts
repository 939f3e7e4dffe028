import { AppApi } from '../../config/http_refresh/app_api';
import { Result } from '../../config/http_refresh/result';
import { WechatCustomerConfig } from '../../models/wechat_customer_config_model';

export const WECHAT_CUSTOMER_PATH = '/sysconf/wechat-customer';

/** The user centre's typed calls. */
export const MineApi = {
  /** GET the customer-service settings; a refused status's answer is read, a failure without one is unanswered. */
  getWechatCustomerConfig(): Promise<Result<WechatCustomerConfig>> {
    return AppApi.typedRequest({
      method: 'GET',
      path: WECHAT_CUSTOMER_PATH,
      query: {},
      read: (json) => Result.fromJson(json, WechatCustomerConfig.fromJson),
      logError: true,
    });
  },
};
