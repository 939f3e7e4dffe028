import { apiPath } from '../../config/http_refresh/api_path';
import { readEnvelope } from '../../config/http_refresh/envelope';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { readPost } from '../../component/post/post_api';
import { asJsonMap, JsonFormatError, type JsonMap } from '../../models/json_reader';
import { PostComment } from '../../models/post_comment_model';
import type { PostModel } from '../../models/post_model';
import { readHotUsers, type HotUser } from './models/hot_user';

// The community's calls. The paged lists get the answer as it came: each list's rules read it.
// The others give the answer read, or fail with the client's error or the reader's.

export const HOT_PATH = '/community/posts/hotter';
export const RECOMMEND_PATH = '/community/posts/recommend';
export const USER_SEARCH_PATH = '/community/posts/userSearch';
export const USER_SEARCH_PAGE_SIZE = 8;
export const FOLLOWED_PATH = '/community/posts/followed';
export const TOPICS_PATH = '/community/topics';
export const TOPIC_PAGE_SIZE = 20;
export const COMMENTS_PATH = '/community/posts/%s/comments';
export const COMMENT_PATH = '/community/posts/comments';
export const READ_PATH = '/community/posts/read/%s';
export const PUBLISH_POST_PATH = '/community/posts';
export const HOT_WORDS_PATH = '/community/hotWords';
export const HOT_USERS_PATH = '/community/user/hotter';

/** A published comment, and whether the answer's own "status" said 200. */
export interface PublishedComment {
  comment: PostComment;
  statusOk: boolean;
}

/**
 * The new comment in a publish answer. Only an answer whose "data" reads as a comment with an
 * id counts as published; anything else is a failure.
 */
export function publishedComment(answer: JsonMap): PublishedComment {
  const comment = PostComment.fromJson(asJsonMap(answer.data, 'published comment'));
  if (!comment.id) throw new JsonFormatError('the published comment has no id');
  return { comment, statusOk: answer.status === 200 };
}

/** "data" when it is a text; any other value counts as none. */
const textData = (json: unknown): string | undefined => readEnvelope(json, (data) => (typeof data === 'string' ? data : undefined)).data;

export const CommunityApi = {
  /** GET a page of hot posts, with the keyword when one is given. */
  getHotPosts(page: number, keywords?: string): Promise<JsonMap> {
    return QXRequest.getRequest(HOT_PATH, { page, keywords });
  },

  /** GET a page of the posts that match a keyword. */
  getRecommendPosts(page: number, keywords: string): Promise<JsonMap> {
    return QXRequest.getRequest(RECOMMEND_PATH, { page, keywords });
  },

  /** GET a page of the posts of the users whose names match a keyword. */
  searchUserPosts(keywords: string, page: number): Promise<JsonMap> {
    return QXRequest.getRequest(USER_SEARCH_PATH, { keywords, page, size: USER_SEARCH_PAGE_SIZE });
  },

  /** GET a page of the posts of the users one follows. */
  getFollowedPosts(page: number, keywords: string): Promise<JsonMap> {
    return QXRequest.getRequest(FOLLOWED_PATH, { page, keywords });
  },

  /** GET a page of topics whose names match. */
  getTopics(page: number, name: string): Promise<JsonMap> {
    return QXRequest.getRequest(TOPICS_PATH, { page, name, size: TOPIC_PAGE_SIZE });
  },

  /** GET a page of a post's root comments, or with `rootId` of the replies under one. */
  getComments(postId: string, page: number, rootId?: string): Promise<JsonMap> {
    return QXRequest.getRequest(apiPath(COMMENTS_PATH, postId), { page, rootId });
  },

  /** POST a comment or a reply. */
  publishComment(body: Readonly<Record<string, string>>): Promise<PublishedComment> {
    return QXRequest.postRequest(COMMENT_PATH, body).then(publishedComment);
  },

  /** PUT {}: the post was opened; the answer says nothing more. */
  async reportRead(id: string): Promise<void> {
    await QXRequest.putRequest(apiPath(READ_PATH, id), {});
  },

  /** POST a photo post; the post the server made. */
  publishPost(body: JsonMap): Promise<PostModel> {
    return QXRequest.postRequest(PUBLISH_POST_PATH, body).then(readPost);
  },

  /** GET the hot words: one text of words separated by ",", or none. */
  getHotWords(): Promise<string | undefined> {
    return QXRequest.getRequest(HOT_WORDS_PATH).then(textData);
  },

  /** GET the recommended users; none when "data" is no list. */
  getHotUsers(): Promise<HotUser[] | undefined> {
    return QXRequest.getRequest(HOT_USERS_PATH).then(readHotUsers);
  },
};
