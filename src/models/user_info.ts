import { asJsonMap, JsonFormatError, optBool, type JsonMap, type RecordInit } from './json_reader';

// A user as the server sends it. Texts are lenient (a numeric id becomes its decimal text),
// counters take any JSON number and drop its fraction, flags must be booleans.

function textForm(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function wholeNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new JsonFormatError(`"${key}": expected a number, got ${JSON.stringify(value)}`);
}

export class UserInfo {
  createTime?: string;
  fansCount?: number;
  followedCount?: number;
  headUrl?: string;
  id?: string;
  level?: number;
  nickname?: string;
  phone?: string;
  postCount?: number;
  removed?: boolean;
  signature?: string;
  status?: boolean;
  updateTime?: string;
  userNo?: number;
  userPoints?: number;
  userType?: number;
  /** Likes received. */
  zanCount?: number;

  constructor(init: RecordInit<UserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfo {
    const map = asJsonMap(json, 'UserInfo');
    return new UserInfo({
      createTime: textForm(map, 'createTime'),
      fansCount: wholeNumber(map, 'fansCount'),
      followedCount: wholeNumber(map, 'followedCount'),
      headUrl: textForm(map, 'headUrl'),
      id: textForm(map, 'id'),
      level: wholeNumber(map, 'level'),
      nickname: textForm(map, 'nickname'),
      phone: textForm(map, 'phone'),
      postCount: wholeNumber(map, 'postCount'),
      removed: optBool(map, 'removed'),
      signature: textForm(map, 'signature'),
      status: optBool(map, 'status'),
      updateTime: textForm(map, 'updateTime'),
      userNo: wholeNumber(map, 'userNo'),
      userPoints: wholeNumber(map, 'userPoints'),
      userType: wholeNumber(map, 'userType'),
      zanCount: wholeNumber(map, 'zanCount'),
    });
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      fansCount: this.fansCount ?? null,
      followedCount: this.followedCount ?? null,
      headUrl: this.headUrl ?? null,
      id: this.id ?? null,
      level: this.level ?? null,
      nickname: this.nickname ?? null,
      phone: this.phone ?? null,
      postCount: this.postCount ?? null,
      removed: this.removed ?? null,
      signature: this.signature ?? null,
      status: this.status ?? null,
      updateTime: this.updateTime ?? null,
      userNo: this.userNo ?? null,
      userPoints: this.userPoints ?? null,
      userType: this.userType ?? null,
      zanCount: this.zanCount ?? null,
    };
  }
}
