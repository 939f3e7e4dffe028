import { LogRedaction } from './log_redaction';
import { SharedStorage, TOKEN_KEY } from '../../caches/shared_storage';
import { debugLog } from '../../utils/debug_log';
import type { HttpRequest, HttpResponse, Interceptor } from './http_client';
import { queryMap } from './query_params';
import { headersForLog, requestBodyForLog } from './request_log';
import { ResponseData } from './response_data';
import { valueText } from './value_text';

/** The session a request was sent in, by the count of sessions ended before it. */
type SessionTagged = { sentInSession?: number };

/** Logs each request and keeps the session token up to date from accepted answers. */
export class ApiInterceptor implements Interceptor {
  onRequest(config: HttpRequest): HttpRequest {
    (config as SessionTagged).sentInSession = SharedStorage.sessionsEnded;
    // A production build logs nothing; the written-out test lets it drop the lines' text too.
    if (import.meta.env.MODE === 'production') return config;
    debugLog(
      `url--> ${LogRedaction.path(`${config.baseURL ?? ''}${config.url}`)} queryParameters: ${valueText(queryMap(config.params))} data:${valueText(requestBodyForLog(config))}`,
    );
    debugLog(`token - ${valueText(headersForLog(config.headers))}`);
    return config;
  }

  /** Fails for a body that is not a JSON object; such an answer renews no token. */
  onResponse(response: HttpResponse): HttpResponse {
    ResponseData.fromJson(response.data);
    // A late answer to a request of a session that has since ended brings no token back.
    const sentIn = (response.config as SessionTagged | undefined)?.sentInSession;
    if (sentIn === undefined || sentIn === SharedStorage.sessionsEnded) ApiInterceptor.writeTokenToDevice(response);
    return response;
  }

  /** A renewed token in the answer header "x-auth-token" (any letter case) replaces the held one. */
  static writeTokenToDevice(answer: { headers?: unknown }): void {
    const headers = (answer.headers ?? {}) as Record<string, unknown>;
    const name = Object.keys(headers).find((k) => k.toLowerCase() === TOKEN_KEY);
    if (name === undefined) return;
    const value = headers[name];
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string' && first !== '') SharedStorage.saveToken(first);
  }
}
