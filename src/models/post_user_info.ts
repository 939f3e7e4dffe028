import { asJsonMap, optBool, optInt, optSharedString, type JsonMap, type RecordInit } from './json_reader';

/** The author inside a post. `followed` and `fans` both true means the two follow each other. */
export class PostUserInfo {
  userId?: string;
  nickname?: string;
  headUrl?: string;
  userType?: number;
  level?: number;
  followed?: boolean;
  fans?: boolean;

  constructor(init: RecordInit<PostUserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostUserInfo {
    const map = asJsonMap(json, 'PostUserInfo');
    return new PostUserInfo({
      userId: optSharedString(map, 'userId'),
      nickname: optSharedString(map, 'nickname'),
      headUrl: optSharedString(map, 'headUrl'),
      level: optInt(map, 'level'),
      followed: optBool(map, 'followed'),
      fans: optBool(map, 'fans'),
      userType: optInt(map, 'userType'),
    });
  }

  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      nickname: this.nickname ?? null,
      headUrl: this.headUrl ?? null,
      userType: this.userType ?? null,
      level: this.level ?? null,
      followed: this.followed ?? null,
      fans: this.fans ?? null,
    };
  }
}
