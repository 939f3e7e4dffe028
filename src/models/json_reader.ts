// Typed readers for decoded JSON answers.
//
// Reader contract: every `fromJson` takes any decoded JSON value and either gives a complete
// record or throws `JsonFormatError`; it never hands on a partial record. An absent key or a
// JSON null leaves a field absent (undefined); a value of another JSON type fails the whole
// read. Callers inside a request's answer handling treat the thrown error as a failed request.

export type JsonMap = Record<string, unknown>;

/** The fields of a record class, all optional: what its constructor takes. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonFormatError(`${what}: expected an object, got ${describe(value)}`);
  }
  return value as JsonMap;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  return fail(key, 'a string', value);
}

// Texts that many records of a long list carry alike (author ids, names and avatars, topics):
// one copy of each instead of one per record. Bounded, so it holds at most a few pages' worth.
const SHARED_TEXT_LIMIT = 2048;
const SHARED_TEXT_MAX_LENGTH = 256;
const sharedTexts = new Map<string, string>();

/** `optString` for a text that repeats across records; equal texts come back as one copy. */
export function optSharedString(map: JsonMap, key: string): string | undefined {
  const value = optString(map, key);
  if (value === undefined || value.length > SHARED_TEXT_MAX_LENGTH) return value;
  const known = sharedTexts.get(value);
  if (known !== undefined) return known;
  if (sharedTexts.size >= SHARED_TEXT_LIMIT) sharedTexts.clear();
  sharedTexts.set(value, value);
  return value;
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || Number.isInteger(value)) return value as number | undefined;
  return fail(key, 'an integer', value);
}

export function optNumber(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  return fail(key, 'a number', value);
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return fail(key, 'a boolean', value);
}

export function optObject<T>(map: JsonMap, key: string, read: (json: unknown) => T): T | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : read(asJsonMap(value, `"${key}"`));
}

export function optList<T>(map: JsonMap, key: string, readItem: (item: unknown, index: number) => T): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  return value.map(readItem);
}

export function reqInt(map: JsonMap, key: string): number {
  const value = optInt(map, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is required`);
  return value;
}

export function reqNumber(map: JsonMap, key: string): number {
  const value = optNumber(map, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is required`);
  return value;
}

export function reqBool(map: JsonMap, key: string): boolean {
  const value = optBool(map, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is required`);
  return value;
}

export function reqString(map: JsonMap, key: string): string {
  const value = optString(map, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is required`);
  return value;
}

/** A list item that must be an object, read with the item's own reader. */
export function objectItem<T>(read: (json: JsonMap) => T, key: string) {
  return (item: unknown, index: number): T => read(asJsonMap(item, `"${key}"[${index}]`));
}

/** A list item that must be a string. */
export function stringItem(key: string) {
  return (item: unknown, index: number): string =>
    typeof item === 'string' ? item : fail(`${key}[${index}]`, 'a string', item);
}

/** A value as JSON: a record through its own `toJson`, anything else as it is. */
export function recordJson(value: unknown): unknown {
  const record = value as { toJson?: () => unknown } | null;
  return typeof record?.toJson === 'function' ? record.toJson() : value;
}

/**
 * A record's JSON written in another record's key order: `keys` names every key, in order.
 * For a record that extends another but is written back with its keys placed differently.
 */
export function inKeyOrder(json: JsonMap, keys: readonly string[]): JsonMap {
  const ordered: JsonMap = {};
  for (const key of keys) ordered[key] = json[key] ?? null;
  return ordered;
}
