import type { JsonMap } from '../../../models/json_reader';

/** A recommended user as the answer sends it; the page reads a few members and writes "followed". */
export interface HotUser {
  readonly json: JsonMap;
  readonly userId?: string;
  readonly nickname: string;
  readonly headUrl?: string;
  readonly level?: number;
  followed: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * The users of an answer's "data" list; undefined when "data" is no list. An entry that is
 * no object is left out, and a member of another type reads as absent.
 */
export function readHotUsers(body: unknown): HotUser[] | undefined {
  const data = typeof body === 'object' && body !== null ? (body as JsonMap).data : undefined;
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((item): item is JsonMap => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((json) => ({
      json,
      userId: text(json.userId),
      nickname: text(json.nickname) ?? '',
      headUrl: text(json.headUrl),
      level: Number.isInteger(json.level) ? (json.level as number) : undefined,
      followed: json.followed === true,
    }));
}
