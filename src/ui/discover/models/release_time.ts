import { JsonFormatError } from '../../../models/json_reader';
import { DateTimeUtil } from '../../../utils/date_time_util';

/** A parsed release time; `isUtc` when its text named a zone (the fields then read in UTC). */
export interface ReleaseTime {
  readonly time: Date;
  readonly isUtc: boolean;
}

// Date, optional time after "T" or a space, optional fraction and zone ("Z" or ±hh[:mm]).
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO-8601 date text; null for any text that is not one. */
export function tryParseReleaseTime(text: string): ReleaseTime | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zoned = m[8] !== undefined || m[9] !== undefined;
  if (!zoned) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local.getDate() === day ? { time: local, isUtc: false } : null;
  }
  const offsetMinutes = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  if (utc.getUTCDate() !== day) return null;
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return { time: utc, isUtc: true };
}

/** Reads a release time or fails the record read. */
export function parseReleaseTime(text: string, key = 'releaseTime'): ReleaseTime {
  const parsed = tryParseReleaseTime(text);
  if (!parsed) throw new JsonFormatError(`"${key}": not an ISO-8601 date: ${JSON.stringify(text)}`);
  return parsed;
}

/** A local time with the release time's own wall-clock fields, for the date formatters. */
export function wallClock({ time, isUtc }: ReleaseTime): Date {
  if (!isUtc) return time;
  const local = new Date(
    time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate(),
    time.getUTCHours(), time.getUTCMinutes(), time.getUTCSeconds(), time.getUTCMilliseconds(),
  );
  local.setFullYear(time.getUTCFullYear());
  return local;
}

/** "2023年5月". */
export const releaseMonthTitle = (t: ReleaseTime): string => DateTimeUtil.formatToYM(wallClock(t));

/** "2023-05-07". */
export const releaseDayText = (t: ReleaseTime): string => DateTimeUtil.formatToYMDWithDash(wallClock(t));

/** The ISO-8601 text the writer gives back ("Z" for a zoned time, none for a local one). */
export function releaseTimeToJson(t: ReleaseTime): string {
  const d = wallClock(t);
  const pad = (n: number, size = 2) => String(n).padStart(size, '0');
  const text = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return t.isUtc ? `${text}Z` : text;
}
