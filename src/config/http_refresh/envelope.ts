import { asJsonMap, objectItem, optInt, optList, optString, reqInt, reqString, type JsonMap } from '../../models/json_reader';

/** The plain envelope {code, message, data}; code 200 means success. */
export interface Envelope<T> {
  code?: number;
  message?: string;
  data?: T;
}

/** A reader of one decoded JSON value; it throws when the value does not fit. */
export type JsonReader<T> = (json: unknown) => T;

export interface EnvelopeShape {
  /** "code" and "message" must be there; the writer then puts "data" first. */
  strict?: boolean;
}

/**
 * Reads the plain envelope: an integer code, a text message, and "data" (when it holds a value)
 * through the given reader. Anything of another type fails the whole read.
 */
export function readEnvelope<T>(json: unknown, readData: JsonReader<T>, shape: EnvelopeShape = {}): Envelope<T> {
  const map = asJsonMap(json, 'envelope');
  const data = map.data === undefined || map.data === null ? undefined : readData(map.data);
  if (shape.strict) return { data, code: reqInt(map, 'code'), message: reqString(map, 'message') };
  return { code: optInt(map, 'code'), data, message: optString(map, 'message') };
}

/** The envelope as JSON; "data" only when there is one. */
export function writeEnvelope<T>(envelope: Envelope<T>, writeData: (data: T) => unknown, shape: EnvelopeShape = {}): JsonMap {
  const data: JsonMap = envelope.data === undefined ? {} : { data: writeData(envelope.data) };
  if (shape.strict) return { ...data, code: envelope.code, message: envelope.message };
  return { code: envelope.code ?? null, ...data, message: envelope.message ?? null };
}

/** One envelope format: its reader and its writer together. */
export interface EnvelopeFormat<T> {
  fromJson(json: unknown): Envelope<T>;
  toJson(envelope: Envelope<T>): JsonMap;
}

export function envelopeOf<T>(readData: JsonReader<T>, writeData: (data: T) => unknown, shape: EnvelopeShape = {}): EnvelopeFormat<T> {
  return {
    fromJson: (json) => readEnvelope(json, readData, shape),
    toJson: (envelope) => writeEnvelope(envelope, writeData, shape),
  };
}

/** "data" as a list of objects, each read with the item's reader. */
export function listOf<T>(readItem: (json: JsonMap) => T, key = 'data'): JsonReader<T[]> {
  return (json) => optList({ [key]: json }, key, objectItem(readItem, key)) ?? [];
}
