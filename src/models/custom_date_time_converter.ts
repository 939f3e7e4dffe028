import { JsonFormatError, type JsonMap } from './json_reader';

// The API sends times as integer milliseconds since the epoch; in memory they are local times.
const MAX_EPOCH_MS = 8_640_000_000_000_000;

export const CustomDateTimeConverter = {
  fromJson(value: unknown): Date {
    if (!Number.isInteger(value)) {
      throw new JsonFormatError(`time: expected integer milliseconds, got ${JSON.stringify(value)}`);
    }
    const ms = value as number;
    if (Math.abs(ms) > MAX_EPOCH_MS) throw new JsonFormatError(`time out of range: ${ms}`);
    return new Date(ms);
  },

  toJson(time: Date): number {
    return time.getTime();
  },
};

/** Reads an optional time field; absent or null stays absent. */
export function optTime(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : CustomDateTimeConverter.fromJson(value);
}

export function timeToJson(time: Date | undefined): number | null {
  return time === undefined ? null : CustomDateTimeConverter.toJson(time);
}
