/*
 * Pins the upload policy text, its Base64 form and its HMAC-SHA1 signature to fixed values, so
 * even one changed space in the policy fails here.
 */
import { SignUtil, UPLOAD_POLICY } from './sign_util';

// Vectors from an independent tool: printf '%s' "$POLICY_B64" | openssl dgst -sha1 -hmac KEY -binary | base64
const POLICY_BASE64 =
  'eyJleHBpcmF0aW9uIjogIjIwOTktMDEtMDFUMTI6MDA6MDAuMDAwWiIsImNvbmRpdGlvbnMiOiBbWyJjb250ZW50LWxlbmd0aC1yYW5nZSIsIDAsIDEwNDg1NzYwMDBdXX0=';

describe('SignUtil', () => {
  it('keeps the policy byte for byte and encodes it as padded Base64', () => {
    expect(UPLOAD_POLICY).toBe('{"expiration": "2099-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}');
    expect(SignUtil.getBase64Policy()).toBe(POLICY_BASE64);
  });

  // The second secret holds non-ASCII characters, so its row passes only when the key is taken as
  // UTF-8 bytes.
  it.each([
    ['LocalStubOssSecretKey0001', '9BiETG1Gb1VPfG+mgF2f1dZKoTU='],
    ['密钥secret', '/edILz9YQ3XeqZeLSJJ0zDHEfuA='],
    ['', 'mcOSTSdJgCM31KGjDE3YDPqGOzE='],
  ])('signs the policy with %j', (secret, signature) => {
    expect(SignUtil.getSignature(secret)).toBe(signature);
  });
});
