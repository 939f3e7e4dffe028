import { debugLog } from '../../utils/debug_log';

/** ASCII letters and digits and the CJK ideographs U+4E00 to U+9FA5, at least one. */
const NAME_CHARACTERS = /^[a-z0-9A-Z\u4e00-\u9fa5]+$/;

export const NICKNAME_MAX = 10;
export const SIGNATURE_MAX = 20;

function isPlain(text: string): boolean {
  const plain = NAME_CHARACTERS.test(text);
  debugLog('isContain:', plain);
  return plain;
}

/** Why a nickname cannot be sent (lengths in UTF-16 code units), or null when it can. Empty texts are the caller's. */
export function nicknameRefusal(nickname: string): string | null {
  if (nickname.length > NICKNAME_MAX) return '昵称不能超过10个字符，请重新输入';
  if (!isPlain(nickname)) return '昵称不能使用符号等特殊字符，请重新输入';
  return null;
}

/** Why a signature cannot be sent, or null when it can; the empty signature clears it. */
export function signatureRefusal(signature: string): string | null {
  if (signature === '') return null;
  if (signature.length > SIGNATURE_MAX) return '签名超过20个字符，请重新输入';
  if (!isPlain(signature)) return '签名不能使用符号等特殊字符，请重新输入';
  return null;
}
