import { debugLog } from '../../utils/debug_log';
import { Settings } from '../settings';
import type { HttpError, HttpRequest, HttpResponse, Interceptor } from './http_client';
import { LogRedaction } from './log_redaction';
import { headersForLog, requestUri } from './request_log';
import { valueText } from './value_text';

/**
 * The console logger at the end of the chain: addresses, statuses and headers, never bodies or secrets.
 * A production build logs nothing, so it builds no text either.
 */
export class LogInterceptor implements Interceptor {
  onRequest(config: HttpRequest): HttpRequest {
    if (Settings.isProduction) return config;
    debugLog(`*** Request ***\nuri: ${requestUri(config)}\nmethod: ${config.method}\nheaders: ${valueText(headersForLog(config.headers))}`);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (Settings.isProduction) return response;
    debugLog(`*** Response ***\nuri: ${requestUri(response.config)}\nstatusCode: ${response.status}\nheaders: ${valueText(headersForLog(response.headers))}`);
    return response;
  }

  onError(error: HttpError): void {
    if (Settings.isProduction) return;
    const uri = error.config ? requestUri(error.config) : 'null';
    debugLog(`*** Request error ***\nuri: ${uri}\n${LogRedaction.error(error)}`);
  }
}
