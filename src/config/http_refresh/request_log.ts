import type { HttpRequest } from './http_client';
import { LogRedaction } from './log_redaction';
import { serializeQuery } from './query_params';

/** The address of a request as sent: base URL, path and query. */
export function requestUri(config: HttpRequest): string {
  const query = serializeQuery(config.params);
  const path = LogRedaction.path(`${config.baseURL ?? ''}${config.url}`);
  return query === '' ? path : `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** The request body as the log may show it (by now it is the JSON text that is sent). */
export function requestBodyForLog(config: HttpRequest): unknown {
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // not JSON: shown as it is
    }
  }
  return LogRedaction.requestBody(config.url, body);
}

export function headersForLog(headers: Readonly<Record<string, string>>): Record<string, unknown> {
  return LogRedaction.headers(headers);
}
