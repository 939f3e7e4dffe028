import { SpUtil } from '../../caches/sp_util';
import { SharedStorage, TOKEN_KEY } from '../../caches/shared_storage';
import { Settings } from '../settings';
import type { HttpRequest, Interceptor } from './http_client';

export const RECEIVE_TIMEOUT_MS = 60000;
export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** Gives every request the same device, version, encoding and session headers, and nothing else. */
export class HeaderInterceptor implements Interceptor {
  static getHeader(): Record<string, string> {
    const headers: Record<string, string> = {
      'Access-User-Device-Serial': SpUtil.getString('uuid'),
      'Access-User-AV': SpUtil.getString('version'),
      'Content-Encoding': 'deflate, gzip',
    };
    const token = SharedStorage.getToken();
    if (token !== '') headers[TOKEN_KEY] = token;
    return headers;
  }

  onRequest(config: HttpRequest): HttpRequest {
    // One time-out for the whole exchange: browsers offer no separate connect time-out.
    config.timeout = RECEIVE_TIMEOUT_MS;
    config.baseURL = Settings.apiBaseUrl;
    // A caller's own headers are dropped on purpose.
    config.headers = { ...HeaderInterceptor.getHeader(), 'Content-Type': JSON_CONTENT_TYPE };
    return config;
  }
}
