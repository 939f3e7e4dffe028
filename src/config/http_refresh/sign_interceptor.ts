import type { InternalAxiosRequestConfig } from 'axios';
import { v1 as uuidV1 } from 'uuid';
import { Settings } from '../settings';
import type { Interceptor } from './interceptor';
import { JsonUtil } from './json_util';
import { queryMap } from './query_params';
import { SignUtil, type SignHeaders } from './sign_util';

/** Adds the key, nonce, timestamp and signature headers; runs after the header step. */
export class SignInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const signHeaders: SignHeaders = {
      'x-ca-key': Settings.caKey,
      'x-ca-nonce': uuidV1(),
      'x-ca-timestamp': String(Date.now()),
    };
    // The body goes out as exactly the text that is signed.
    const body = JsonUtil.encodeObj(config.data);
    config.data = body;
    const text = SignUtil.signString(signHeaders, config.url ?? '', body, queryMap(config.params));
    config.headers.set('x-ca-key', signHeaders['x-ca-key']);
    config.headers.set('x-ca-nonce', signHeaders['x-ca-nonce']);
    config.headers.set('x-ca-timestamp', signHeaders['x-ca-timestamp']);
    config.headers.set('x-ca-signature', SignUtil.sign(text));
    return config;
  }
}
