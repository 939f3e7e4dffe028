import { recordJson, type JsonMap } from './json_reader';

// A record whose constructor takes its values in the order of its JSON keys declares that
// order once, as a table of keys and readers, and reads and writes itself through it.

/** How one key of a record is read. */
export type KeyReader<T> = (map: JsonMap, key: string) => T;

/** A record's keys in JSON order, each with its reader; the key names the record's property too. */
export type FieldTable = readonly (readonly [key: string, read: KeyReader<unknown>])[];

/** The values a table reads, in its order: the arguments of the record's constructor. */
export type FieldValues<T extends FieldTable> = {
  -readonly [I in keyof T]: T[I] extends readonly [string, KeyReader<infer V>] ? V : never;
};

/** Reads every key of the table, in its order. */
export function readFields<const T extends FieldTable>(map: JsonMap, fields: T): FieldValues<T> {
  return fields.map(([key, read]) => read(map, key)) as FieldValues<T>;
}

/**
 * The record's properties as JSON under the table's keys, in its order: an absent value as
 * null, a record through its own `toJson`, a list item by item.
 */
export function writeFields<const T extends FieldTable>(record: { readonly [K in T[number][0]]: unknown }, fields: T): JsonMap {
  const json: JsonMap = {};
  for (const [key] of fields) json[key] = jsonValue((record as Record<string, unknown>)[key]);
  return json;
}

function jsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(jsonValue);
  return recordJson(value);
}
