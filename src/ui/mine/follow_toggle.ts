import { apiPath } from '../../config/http_refresh/api_path';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { FOLLOW_PATH } from '../../component/post/post_actions';
import type { JsonMap } from '../../models/json_reader';

/** The server toggles the signed-in user's follow of `userId`; the answer as it came. */
export function toggleFollow(userId: string): Promise<JsonMap> {
  return QXRequest.putRequest(apiPath(FOLLOW_PATH, userId));
}

/** An answer that the server accepted the toggle with. */
export const accepted = (answer: JsonMap | null | undefined): boolean => answer?.code === 200;
