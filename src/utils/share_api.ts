import { apiPath } from '../config/http_refresh/api_path';
import { AppApi } from '../config/http_refresh/app_api';

export const POST_SHARE_PATH = '/community/posts/share/%s';

/** The share report of WeChat sharing. */
export const ShareApi = {
  /**
   * POST {type} for a shared post, straight on the shared client: any accepted status counts,
   * whatever the envelope's code, and a refusal only fails the promise.
   */
  async reportPostShare(postId: string, type: number): Promise<void> {
    await AppApi.instance.dio.post(apiPath(POST_SHARE_PATH, postId), { type });
  },
};
