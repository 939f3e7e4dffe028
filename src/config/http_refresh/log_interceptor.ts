import { debugLog } from '../../utils/debug_log';
import type { HttpError, HttpRequest, HttpResponse, Interceptor } from './http_client';
import { LogRedaction } from './log_redaction';
import { headersForLog, requestUri } from './request_log';
import { valueText } from './value_text';

/**
 * The console logger at the end of the chain: addresses, statuses and headers, never bodies or secrets.
 * A production build logs nothing, so it builds no text either: the test is written out, and the
 * build drops the rest.
 */
export class LogInterceptor implements Interceptor {
  onRequest(config: HttpRequest): HttpRequest {
    if (import.meta.env.MODE === 'production') return config;
    debugLog(`*** Request ***\nuri: ${requestUri(config)}\nmethod: ${config.method}\nheaders: ${valueText(headersForLog(config.headers))}`);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (import.meta.env.MODE === 'production') return response;
    debugLog(`*** Response ***\nuri: ${requestUri(response.config)}\nstatusCode: ${response.status}\nheaders: ${valueText(headersForLog(response.headers))}`);
    return response;
  }

  onError(error: HttpError): void {
    if (import.meta.env.MODE === 'production') return;
    const uri = error.config ? requestUri(error.config) : 'null';
    debugLog(`*** Request error ***\nuri: ${uri}\n${LogRedaction.error(error)}`);
  }
}
