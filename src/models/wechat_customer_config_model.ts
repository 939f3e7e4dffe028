import { asJsonMap, optString, type JsonMap, type RecordInit } from './json_reader';

/** One customer-service setting: the WeChat QR code picture and the note under it. */
export class WechatCustomerConfig {
  wechatCustomerQRCodeUrl?: string;
  wechatCustomerDesc?: string;

  constructor(init: RecordInit<WechatCustomerConfig> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WechatCustomerConfig {
    const map = asJsonMap(json, 'WechatCustomerConfig');
    return new WechatCustomerConfig({
      wechatCustomerQRCodeUrl: optString(map, 'wechatCustomerQRCodeUrl'),
      wechatCustomerDesc: optString(map, 'wechatCustomerDesc'),
    });
  }

  toJson(): JsonMap {
    return {
      wechatCustomerQRCodeUrl: this.wechatCustomerQRCodeUrl ?? null,
      wechatCustomerDesc: this.wechatCustomerDesc ?? null,
    };
  }
}
