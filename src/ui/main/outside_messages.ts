import type { PushMap } from '../../platform/push_client';

// Readers of what arrives from outside the app: push messages and WeChat share cards.
// Each gives a checked message or null; none of them throws.

/** The push message type of a news item; other types route by category. */
export const NEWS_MSG_TYPE = 15;

export interface PushMessage {
  msgCategory: number;
  msgType: number;
  data?: string;
}

/** What a WeChat share card opens: 0 post, 1 news item, 2 deal, 3 monitored card, 4 sports, 5 film, 6 trading-card-game product. */
export type WechatTargetType = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface WechatTarget {
  type: WechatTargetType;
  id: string;
}

/**
 * An id from outside: any non-empty text that can be written into a path, spaces, slashes
 * and every other character included (`apiPath` encodes it as one segment). Only the path
 * steps "." and ".." and text with a lone surrogate, which no path can carry, are refused.
 */
export function isOutsideId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..' && isEncodable(value);
}

function isEncodable(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The three keys with their types: integer category and type, data a text or absent. */
function readPushKeys(map: Record<string, unknown>): PushMessage | null {
  const { msgCategory, msgType, data } = map;
  if (!Number.isInteger(msgCategory) || !Number.isInteger(msgType)) return null;
  if (data !== undefined && data !== null && typeof data !== 'string') return null;
  return { msgCategory: msgCategory as number, msgType: msgType as number, ...(typeof data === 'string' ? { data } : {}) };
}

/** A message delivered to the running app: the keys sit in the map itself. */
export function readUserMessage(map: PushMap): PushMessage | null {
  return isMap(map) ? readPushKeys(map) : null;
}

/** A tapped or launching notification: the keys are JSON text under "payload". */
export function readNotificationPayload(map: PushMap): PushMessage | null {
  if (!isMap(map) || typeof map.payload !== 'string') return null;
  const parsed = parseJson(map.payload);
  return isMap(parsed) ? readPushKeys(parsed) : null;
}

/** The news id in a news message's data (percent-encoded JSON {"postId": "..."}), or null. */
export function newsIdOfData(data: string | undefined): string | null {
  if (!data) return null;
  const decoded = decodeComponent(data);
  const parsed = decoded === null ? undefined : parseJson(decoded);
  if (!isMap(parsed)) return null;
  return isOutsideId(parsed.postId) ? parsed.postId : null;
}

/** The target of a WeChat card's extra message (percent-encoded JSON {type, id}), or null. */
export function readWechatMessage(message: string | null | undefined): WechatTarget | null {
  if (typeof message !== 'string' || message === '') return null;
  const decoded = decodeComponent(message);
  const parsed = decoded === null ? undefined : parseJson(decoded);
  if (!isMap(parsed)) return null;
  const { type, id } = parsed;
  if (!Number.isInteger(type) || (type as number) < 0 || (type as number) > 6 || !isOutsideId(id)) return null;
  return { type: type as WechatTargetType, id };
}
