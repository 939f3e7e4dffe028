import { FOLLOW_PATH } from '../../component/post/post_api';
import { apiPath } from '../../config/http_refresh/api_path';
import { AppApi } from '../../config/http_refresh/app_api';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { Result } from '../../config/http_refresh/result';
import { INBOX_MESSAGES_PATH, READ_ALL_PATH, READ_MESSAGE_PATH, UNREAD_KIND_COUNT_PATH, type InboxKind } from '../../constant/inbox_paths';
import type { JsonMap } from '../../models/json_reader';
import { UserDetailEntity } from '../../models/user_detail_entity';
import { WechatCustomerConfig } from '../../models/wechat_customer_config_model';

export const WECHAT_CUSTOMER_PATH = '/sysconf/wechat-customer';
export const USER_INFO_PATH = '/users/info';
export const USER_DETAIL_PATH = '/users/info/%s';
export const USER_POSTS_PATH = '/community/posts/users/%s';
export const FANS_PATH = '/users/fans/%s';
export const HEAD_URL_PATH = '/users/headurl';
export const NICKNAME_CHECK_PATH = '/users/nickname/check';
export const NICKNAME_PATH = '/users/nickname';
export const SIGNATURE_PATH = '/users/signature';
export const PHONE_CHECK_PATH = '/users/phone/check';
export const PHONE_CODE_CHECK_PATH = '/users/phone/check/code';
export const PHONE_PATH = '/users/phone';

/** The query of a user list: none for its first page, the page number after it. */
const pageQuery = (page: number | undefined) => (page === undefined ? undefined : { page });

/**
 * The user centre's calls. The request shortcuts give the decoded envelope as a map, or fail
 * with the client's error (a refused status carries the server's answer).
 */
export const MineApi = {
  /** GET the customer-service settings; a refused status's answer is read, a failure without one is unanswered. */
  getWechatCustomerConfig(): Promise<Result<WechatCustomerConfig>> {
    return AppApi.typedRequest({
      method: 'GET',
      path: WECHAT_CUSTOMER_PATH,
      query: {},
      read: (json) => Result.fromJson(json, WechatCustomerConfig.fromJson),
      logError: true,
    });
  },

  /** GET the signed-in user; the record is under "data". */
  getUserInfo(): Promise<JsonMap> {
    return QXRequest.getRequest(USER_INFO_PATH);
  },

  /** GET another user's profile, read as its envelope. */
  getUserDetail(userId: string): Promise<UserDetailEntity> {
    return QXRequest.getRequest(apiPath(USER_DETAIL_PATH, userId)).then(UserDetailEntity.fromJson);
  },

  /** GET one page (from 0) of a user's posts. */
  getUserPosts(userId: string, page: number): Promise<JsonMap> {
    return QXRequest.getRequest(apiPath(USER_POSTS_PATH, userId), { page });
  },

  /** GET the users `userId` follows: the first page without a page number. */
  getFollowing(userId: string, page?: number): Promise<JsonMap> {
    return QXRequest.getRequest(apiPath(FOLLOW_PATH, userId), pageQuery(page));
  },

  /** GET the fans of `userId`: the first page without a page number. */
  getFans(userId: string, page?: number): Promise<JsonMap> {
    return QXRequest.getRequest(apiPath(FANS_PATH, userId), pageQuery(page));
  },

  /**
   * PUT without a body: the server toggles the signed-in user's follow of `userId`. The answer
   * as it came: the user centre reads the follow state it carries, not only its code.
   */
  toggleFollow(userId: string): Promise<JsonMap> {
    return QXRequest.putRequest(apiPath(FOLLOW_PATH, userId));
  },

  /** PUT the object key of an uploaded avatar; the saved user is under "data". */
  changeHeadUrl(headUrl: string): Promise<JsonMap> {
    return QXRequest.putRequest(HEAD_URL_PATH, { headUrl });
  },

  /** POST without a body: accepted when the nickname may change now. */
  checkNickname(): Promise<JsonMap> {
    return QXRequest.postRequest(NICKNAME_CHECK_PATH);
  },

  changeNickname(nickname: string): Promise<JsonMap> {
    return QXRequest.putRequest(NICKNAME_PATH, { nickname });
  },

  changeSignature(signature: string): Promise<JsonMap> {
    return QXRequest.putRequest(SIGNATURE_PATH, { signature });
  },

  /** POST the bound number: the server checks it and sends it a code. */
  checkPhone(phone: string): Promise<JsonMap> {
    return QXRequest.postRequest(PHONE_CHECK_PATH, { phone });
  },

  checkPhoneCode(phone: string, code: string): Promise<JsonMap> {
    return QXRequest.postRequest(PHONE_CODE_CHECK_PATH, { phone, code });
  },

  /** PUT the new number with its code; the saved user is under "data". */
  changePhone(phone: string, code: string): Promise<JsonMap> {
    return QXRequest.putRequest(PHONE_PATH, { phone, code });
  },

  /** GET the unread count of one kind of message, of all kinds without one. */
  countUnread(kind?: InboxKind): Promise<JsonMap> {
    return QXRequest.getRequest(`${UNREAD_KIND_COUNT_PATH}${kind ?? ''}`);
  },

  /** GET one page (from 0) of one kind of message. */
  getInboxMessages(page: number, kind: InboxKind): Promise<JsonMap> {
    return QXRequest.getRequest(INBOX_MESSAGES_PATH, { page, kind });
  },

  /** POST without a body: one message is read. */
  readMessage(id: string): Promise<JsonMap> {
    return QXRequest.postRequest(apiPath(READ_MESSAGE_PATH, id));
  },

  /** PUT: every message of one kind is read. */
  readAllMessages(kind: InboxKind): Promise<JsonMap> {
    return QXRequest.putRequest(READ_ALL_PATH, { kind });
  },
};
