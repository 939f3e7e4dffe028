import axios, { type AxiosInstance } from 'axios';

/**
 * The API client's receive time-out. Axios has a single time-out for the whole exchange, so a
 * stalled upload fails after this long instead of holding the loading overlay for ever.
 */
export const UPLOAD_TIMEOUT_MS = 60000;

let client: AxiosInstance | undefined;

export const DioUtil = {
  /** The upload library's own plain client: no base address, no API headers, no signature. */
  getDio(): AxiosInstance {
    return (client ??= axios.create({ timeout: UPLOAD_TIMEOUT_MS }));
  },
};
