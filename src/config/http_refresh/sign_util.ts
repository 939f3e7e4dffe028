import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Settings } from '../settings';
import { valueText } from './value_text';

export type SignHeaders = Readonly<Record<'x-ca-key' | 'x-ca-nonce' | 'x-ca-timestamp', string>>;

/** The request signature: a keyed digest over a canonical text of headers, path, body and query. */
export const SignUtil = {
  signString(headers: SignHeaders, path: string, body: string | undefined, query: Readonly<Record<string, unknown>>): string {
    let text = `${SignUtil.sortKeysByASCIIStr(headers)}#${path}`;
    if (body !== undefined && body !== '') text += `#${body}`;
    if (Object.keys(query).length > 0) {
      const q = SignUtil.sortKeysByASCIIStr(query);
      if (q !== '') text += `#${q}`;
    }
    return text;
  },

  /** "k=v" pairs in code-unit order of the keys (upper case before lower case), joined by "&". */
  sortKeysByASCIIStr(map: Readonly<Record<string, unknown>>): string {
    return Object.keys(map)
      .sort()
      .map((key) => `${key}=${valueText(map[key])}`)
      .join('&');
  },

  /** Lowercase hex HMAC-SHA256 of the text under the signing key. */
  sign(text: string, key: string = Settings.signKey): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
  },
};
