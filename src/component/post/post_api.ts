import { apiPath } from '../../config/http_refresh/api_path';
import { readEnvelope } from '../../config/http_refresh/envelope';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { ResponseData } from '../../config/http_refresh/response_data';
import { JsonFormatError } from '../../models/json_reader';
import { PostModel } from '../../models/post_model';

// The calls on one post that several features make: read it, like it, follow its author, and
// the author's own show, hide and remove. Each gives the answer read, or fails with the
// client's error (or the reader's, for an answer that does not read).

export const POST_PATH = '/community/posts/%s';
export const LIKE_PATH = '/community/posts/like/%s';
export const FOLLOW_PATH = '/users/follow/%s';
export const SHOW_OWN_POST_PATH = '/community/posts/users/show/%s';
export const HIDE_OWN_POST_PATH = '/community/posts/users/hide/%s';
export const REMOVE_OWN_POST_PATH = '/community/posts/users/remove/%s';

/** The post in a plain envelope's "data"; an answer without one fails. */
export function readPost(json: unknown): PostModel {
  const post = readEnvelope(json, PostModel.fromJson).data;
  if (!post) throw new JsonFormatError('the answer holds no post');
  return post;
}

/** A toggle or own-post answer: the plain envelope, whatever its code. */
const toggled = (id: string, template: string): Promise<ResponseData> =>
  QXRequest.putRequest(apiPath(template, id)).then(ResponseData.fromJson);

export const PostApi = {
  /** GET one post or news item by id. */
  getPost(id: string): Promise<PostModel> {
    return QXRequest.getRequest(apiPath(POST_PATH, id)).then(readPost);
  },

  /** PUT, no body: the server toggles the like. */
  likePost(id: string): Promise<ResponseData> {
    return toggled(id, LIKE_PATH);
  },

  /** PUT, no body: the server toggles the follow of the user. */
  followUser(userId: string): Promise<ResponseData> {
    return toggled(userId, FOLLOW_PATH);
  },

  showOwnPost(id: string): Promise<ResponseData> {
    return toggled(id, SHOW_OWN_POST_PATH);
  },

  hideOwnPost(id: string): Promise<ResponseData> {
    return toggled(id, HIDE_OWN_POST_PATH);
  },

  removeOwnPost(id: string): Promise<ResponseData> {
    return toggled(id, REMOVE_OWN_POST_PATH);
  },
};
