import type { JsonMap } from '../../models/json_reader';
import { AppApi } from './app_api';
import type { QueryParams } from './query_params';

/** The request shortcuts: the decoded envelope as a map, or the client's error unchanged. */
export const QXRequest = {
  getRequest(path: string, params?: QueryParams): Promise<JsonMap> {
    return AppApi.instance.getFuture(path, params);
  },

  postRequest(path: string, data?: unknown): Promise<JsonMap> {
    return AppApi.instance.postFuture(path, data);
  },

  putRequest(path: string, data?: unknown): Promise<JsonMap> {
    return AppApi.instance.putFuture(path, data);
  },

  /** The GET shortcut with the body typed by the caller. */
  async requestData<T = JsonMap>(path: string, params?: QueryParams): Promise<T | null> {
    return ((await AppApi.instance.getFuture(path, params)) as T | undefined) ?? null;
  },
};
