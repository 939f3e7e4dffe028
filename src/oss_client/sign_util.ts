import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** The one upload policy: any object up to 1,048,576,000 bytes until 2099. Sent byte for byte. */
export const UPLOAD_POLICY =
  '{"expiration": "2099-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const SignUtil = {
  /** Standard Base64 (padded) of the policy's UTF-8 bytes. */
  getBase64Policy(): string {
    return base64(utf8ToBytes(UPLOAD_POLICY));
  },

  /** Base64 of HMAC-SHA1 over the Base64 policy, keyed with the secret's UTF-8 bytes. */
  getSignature(accessKeySecret: string): string {
    return base64(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(SignUtil.getBase64Policy())));
  },
};
