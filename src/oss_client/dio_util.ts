import { HttpClient } from '../config/http_refresh/http_client';

/**
 * The API client's receive time-out. One time-out covers the whole exchange, so a stalled
 * upload fails after this long instead of holding the loading overlay for ever.
 */
export const UPLOAD_TIMEOUT_MS = 60000;

let client: HttpClient | undefined;

export const DioUtil = {
  /** The upload library's own plain client: no base address, no API headers, no signature. */
  getDio(): HttpClient {
    return (client ??= new HttpClient({ timeout: UPLOAD_TIMEOUT_MS }));
  },
};
