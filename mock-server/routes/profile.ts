// The signed-in collector's own profile: avatar, nickname (once a year) and signature.
import { fail, ok, sessionUser, type StubCall, type StubReply, type StubRoute, type StubState, type StubUser } from '../route_kit';
import { isUploadedBy, ossObjectUrl } from './oss';

/**
 * The plus sign demands at least one character, so an empty text fails too, as do spaces,
 * punctuation and emoji.
 */
const NAME_CHARACTERS = /^[a-z0-9A-Z\u4e00-\u9fa5]+$/;
/**
 * Compared with `length`, which counts UTF-16 units; the characters allowed above take one unit
 * each, so this is also a count of characters.
 */
const NICKNAME_MAX = 10;
const SIGNATURE_MAX = 20;
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

interface ProfileArea {
  /** When each user last changed the nickname. */
  nicknameChangedAt: Map<string, number>;
}

/**
 * Kept in the stub state and not in a module variable, so separate states do not share their
 * locks.
 */
const area = (state: StubState) => state.area<ProfileArea>('profile', () => ({ nicknameChangedAt: new Map() }));

const refused = (message: string): StubReply => fail(400, 400, message);

/**
 * Returns undefined for a missing body, null or a plain value instead of throwing. The result is
 * unknown, so callers must check its type before use.
 */
function field(call: StubCall, name: string): unknown {
  const body = call.json;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * Changes the stored user in place and returns a shallow copy for the reply. The time is UTC cut
 * to seconds: 2025-01-02T03:04:05.678Z becomes "2025-01-02 03:04:05".
 */
function touched(user: StubUser): StubUser {
  user.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
  return { ...user };
}

/** The refusal of a nickname change within a year of the last one, or null when one is allowed. */
function nicknameLock(call: StubCall, user: StubUser): StubReply | null {
  const last = area(call.state).nicknameChangedAt.get(user.id);
  // No entry means the name was never changed here; a change exactly 365 days old no longer locks.
  if (last === undefined || Date.now() - last >= YEAR_MS) return null;
  // Rounds a started day up: 10.5 days after a change 354.5 remain, and the message says 355.
  const days = Math.ceil((last + YEAR_MS - Date.now()) / DAY_MS);
  return refused(`昵称一年只能修改1次，${days}天后可再次修改`);
}

export const routes: StubRoute[] = [
  {
    method: 'POST',
    path: '/users/nickname/check',
    session: true,
    handle: (call) => nicknameLock(call, sessionUser(call)) ?? ok(null, '可以修改昵称'),
  },
  {
    method: 'PUT',
    path: '/users/nickname',
    session: true,
    handle: (call) => {
      const user = sessionUser(call);
      // Comes before validation, so a locked user gets the waiting time even for a malformed name.
      const locked = nicknameLock(call, user);
      if (locked) return locked;
      const nickname = field(call, 'nickname');
      if (typeof nickname !== 'string' || nickname.length > NICKNAME_MAX || !NAME_CHARACTERS.test(nickname)) {
        return refused('昵称格式不正确');
      }
      // The user's own record is skipped, so sending the current name again passes and counts as a
      // change. The comparison is case-sensitive.
      for (const other of call.state.users.values()) {
        if (other.id !== user.id && other.nickname === nickname) return refused('该昵称已被使用');
      }
      user.nickname = nickname;
      // Set only once the checks have passed, so a refused name does not start the year.
      area(call.state).nicknameChangedAt.set(user.id, Date.now());
      return ok(touched(user), '修改成功');
    },
  },
  {
    method: 'PUT',
    path: '/users/signature',
    session: true,
    handle: (call) => {
      const user = sessionUser(call);
      // A missing field is undefined and gets refused; clearing takes an explicit empty string.
      const signature = field(call, 'signature');
      // An empty signature clears it.
      if (typeof signature !== 'string' || signature.length > SIGNATURE_MAX || (signature !== '' && !NAME_CHARACTERS.test(signature))) {
        return refused('签名格式不正确');
      }
      user.signature = signature;
      return ok(touched(user), '修改成功');
    },
  },
  {
    // The body names the object key of a picture the user uploaded, never a full address.
    method: 'PUT',
    path: '/users/headurl',
    session: true,
    handle: (call) => {
      const user = sessionUser(call);
      const key = field(call, 'headUrl');
      if (typeof key !== 'string' || !isUploadedBy(call.state, key, user.id)) return refused('头像图片不存在，请重新上传');
      // The request carries a key, but the profile stores the address built from it.
      user.headUrl = ossObjectUrl(key);
      return ok(touched(user), '修改成功');
    },
  },
];
