import { asJsonMap, optObject, reqBool, type JsonMap } from './json_reader';
import { UserInfo } from './user_info';
import { envelopeOf, type Envelope } from '../config/http_refresh/envelope';

/** Another user's profile as the signed-in user sees it. */
export class UserDetailInfo {
  constructor(
    /** The user; absent when the server knows no such user. */
    public userInfo: UserInfo | undefined,
    /** The signed-in user follows this user. */
    public followed: boolean,
    /** The two follow each other. */
    public eachFollow: boolean,
  ) {}

  static fromJson(json: unknown): UserDetailInfo {
    const map = asJsonMap(json, 'UserDetailInfo');
    return new UserDetailInfo(optObject(map, 'userInfo', UserInfo.fromJson), reqBool(map, 'followed'), reqBool(map, 'eachFollow'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    json.followed = this.followed;
    json.eachFollow = this.eachFollow;
    return json;
  }
}

/** The answer of GET "/users/info/%s"; `code` and `message` are required. */
export type UserDetailEntity = Envelope<UserDetailInfo>;
export const UserDetailEntity = envelopeOf(UserDetailInfo.fromJson, { strict: true });

/** The follow state after a toggle. */
export class UserFollow {
  constructor(
    public followed: boolean,
    public eachFollow: boolean,
  ) {}

  static fromJson(json: unknown): UserFollow {
    const map = asJsonMap(json, 'UserFollow');
    return new UserFollow(reqBool(map, 'followed'), reqBool(map, 'eachFollow'));
  }

  toJson(): JsonMap {
    return { followed: this.followed, eachFollow: this.eachFollow };
  }
}

/** The answer of the follow toggle PUT "/users/follow/%s"; `code` and `message` are required. */
export type UserFollowEntity = Envelope<UserFollow>;
export const UserFollowEntity = envelopeOf(UserFollow.fromJson, { strict: true });
