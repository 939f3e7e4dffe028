import { SpUtil } from '../caches/sp_util';
import { UserInfo } from '../models/user_info';

export const SP_IS_LOGIN = 'sp_is_allogin';

const TEXT_KEYS = {
  id: 'sp_user_id',
  phone: 'sp_user_phone',
  nickname: 'sp_user_nick',
  headUrl: 'sp_user_headurl',
  signature: 'sp_user_signaure',
} as const;

const INT_KEYS = {
  followedCount: 'sp_user_follow',
  fansCount: 'sp_user_fan',
  userType: 'sp_user_type',
  zanCount: 'sp_user_zan',
  level: 'sp_user_level',
  postCount: 'sp_user_post',
} as const;

// What a cache entry holds when signed out or when the server left the field out.
const BLANK_INT: Record<keyof typeof INT_KEYS, number> = {
  followedCount: 0,
  fansCount: 0,
  userType: 0,
  zanCount: 0,
  level: 1,
  postCount: 0,
};

/** The signed-in user's profile, cached in the preferences. */
export const UserUtil = {
  /**
   * Stores the user from a "data" object and returns the record. A value that does not
   * convert throws before anything is written; a missing field is stored as its blank value.
   */
  saveUserInfo(json: unknown): UserInfo {
    const user = UserInfo.fromJson(json);
    for (const [field, key] of Object.entries(TEXT_KEYS) as Array<[keyof typeof TEXT_KEYS, string]>) {
      void SpUtil.putString(key, user[field] ?? '');
    }
    for (const [field, key] of Object.entries(INT_KEYS) as Array<[keyof typeof INT_KEYS, string]>) {
      void SpUtil.putInt(key, user[field] ?? BLANK_INT[field]);
    }
    void SpUtil.putBool(SP_IS_LOGIN, true);
    return new UserInfo({
      fansCount: user.fansCount,
      followedCount: user.followedCount,
      headUrl: user.headUrl,
      id: user.id,
      level: user.level,
      nickname: user.nickname,
      phone: user.phone,
      postCount: user.postCount,
      signature: user.signature,
      userNo: user.userNo,
      zanCount: user.zanCount,
    });
  },

  getUserInfo(): UserInfo | undefined {
    if (!SpUtil.getBool(SP_IS_LOGIN)) return undefined;
    return new UserInfo({
      id: SpUtil.getString(TEXT_KEYS.id),
      phone: SpUtil.getString(TEXT_KEYS.phone),
      nickname: SpUtil.getString(TEXT_KEYS.nickname),
      headUrl: SpUtil.getString(TEXT_KEYS.headUrl),
      signature: SpUtil.getString(TEXT_KEYS.signature),
      followedCount: SpUtil.getInt(INT_KEYS.followedCount),
      fansCount: SpUtil.getInt(INT_KEYS.fansCount),
      zanCount: SpUtil.getInt(INT_KEYS.zanCount),
      userType: SpUtil.getInt(INT_KEYS.userType),
      level: SpUtil.getInt(INT_KEYS.level),
      postCount: SpUtil.getInt(INT_KEYS.postCount),
    });
  },

  isLogin(): boolean {
    return SpUtil.getString(TEXT_KEYS.id) !== '';
  },

  loginout(): void {
    void SpUtil.putBool(SP_IS_LOGIN, false);
    for (const key of Object.values(TEXT_KEYS)) void SpUtil.putString(key, '');
    for (const [field, key] of Object.entries(INT_KEYS) as Array<[keyof typeof INT_KEYS, string]>) {
      void SpUtil.putInt(key, BLANK_INT[field]);
    }
  },
};
