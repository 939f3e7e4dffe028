import { v1 as uuidV1 } from 'uuid';
import { Settings } from '../settings';
import type { HttpRequest, Interceptor } from './http_client';
import { JsonUtil } from './json_util';
import { queryMap } from './query_params';
import { SignUtil, type SignHeaders } from './sign_util';

/** Adds the key, nonce, timestamp and signature headers; runs after the header step. */
export class SignInterceptor implements Interceptor {
  onRequest(config: HttpRequest): HttpRequest {
    const signHeaders: SignHeaders = {
      'x-ca-key': Settings.caKey,
      'x-ca-nonce': uuidV1(),
      'x-ca-timestamp': String(Date.now()),
    };
    // The body goes out as exactly the text that is signed.
    const body = JsonUtil.encodeObj(config.data);
    config.data = body;
    const text = SignUtil.signString(signHeaders, config.url, body, queryMap(config.params));
    Object.assign(config.headers, signHeaders, { 'x-ca-signature': SignUtil.sign(text) });
    return config;
  }
}
