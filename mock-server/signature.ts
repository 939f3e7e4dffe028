import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** What the verifier needs of a request under the API base. */
export interface SignedRequest {
  /** Target relative to the API base as sent: path and raw query. */
  target: string;
  headers: Readonly<Record<string, string>>;
  bodyText: string;
}

export type Verdict = { ok: true } | { ok: false; reason: string };

const SIGN_HEADERS = ['x-ca-key', 'x-ca-nonce', 'x-ca-timestamp'] as const;

function sortedPairs(map: Readonly<Record<string, string>>): string {
  return Object.keys(map)
    .sort()
    .map((k) => `${k}=${map[k]}`)
    .join('&');
}

function decodePair(raw: string): [string, string] | null {
  const eq = raw.indexOf('=');
  try {
    return eq < 0 ? [decodeURIComponent(raw), ''] : [decodeURIComponent(raw.slice(0, eq)), decodeURIComponent(raw.slice(eq + 1))];
  } catch {
    return null;
  }
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/**
 * The texts the client may have signed. On the wire a query the caller wrote into the path
 * and the query map look alike (the map's pairs come last), so every split is a candidate.
 * The map's values arrive as the text the client signed them as.
 */
export function candidateTexts(request: SignedRequest): string[] {
  const headerPairs = sortedPairs(Object.fromEntries(SIGN_HEADERS.map((h) => [h, request.headers[h] ?? ''])));
  const q = request.target.indexOf('?');
  const path = q < 0 ? request.target : request.target.slice(0, q);
  const rawPairs = q < 0 || q === request.target.length - 1 ? [] : request.target.slice(q + 1).split('&');
  const texts: string[] = [];
  for (let inPath = rawPairs.length; inPath >= 0; inPath -= 1) {
    const pathText = inPath === 0 ? path : `${path}?${rawPairs.slice(0, inPath).join('&')}`;
    const pairs = rawPairs.slice(inPath).map(decodePair);
    if (pairs.some((p) => p === null)) continue;
    let text = `${headerPairs}#${pathText}`;
    if (request.bodyText !== '') text += `#${request.bodyText}`;
    const query = sortedPairs(Object.fromEntries(pairs as Array<[string, string]>));
    if (query !== '') text += `#${query}`;
    texts.push(text);
  }
  return texts;
}

/** Checks "x-ca-signature" the way the API server does. */
export function verifySignature(request: SignedRequest, signKey: string, caKey: string): Verdict {
  for (const name of [...SIGN_HEADERS, 'x-ca-signature']) {
    if (!request.headers[name]) return { ok: false, reason: `missing header ${name}` };
  }
  if (request.headers['x-ca-key'] !== caKey) return { ok: false, reason: 'unknown x-ca-key' };
  const sent = request.headers['x-ca-signature'];
  const key = utf8ToBytes(signKey);
  const match = candidateTexts(request).some((text) => sameText(bytesToHex(hmac(sha256, key, utf8ToBytes(text))), sent));
  return match ? { ok: true } : { ok: false, reason: 'signature mismatch' };
}
