import { asJsonMap, objectItem, optInt, optList, optString, recordJson, reqInt, reqString, type JsonMap } from '../../models/json_reader';

/** A reader of one decoded JSON value; it throws when the value does not fit. */
export type JsonReader<T> = (json: unknown) => T;

export interface EnvelopeShape {
  /** "code" and "message" must be there; the writer then puts "data" first. */
  strict?: boolean;
}

/** The plain envelope {code, message, data}; code 200 means success. */
export class Envelope<T> {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: T | undefined,
    private readonly shape: EnvelopeShape = {},
  ) {}

  /** "data" through its own writer, left out when there is none. */
  toJson(writeData: (data: T) => unknown = recordJson): JsonMap {
    return writeEnvelope(this, writeData, this.shape);
  }
}

/**
 * Reads the plain envelope: an integer code, a text message, and "data" (when it holds a value)
 * through the given reader. Anything of another type fails the whole read.
 */
export function readEnvelope<T>(json: unknown, readData: JsonReader<T>, shape: EnvelopeShape = {}): Envelope<T> {
  const map = asJsonMap(json, 'envelope');
  const data = map.data === undefined || map.data === null ? undefined : readData(map.data);
  if (shape.strict) return new Envelope(reqInt(map, 'code'), reqString(map, 'message'), data, shape);
  return new Envelope(optInt(map, 'code'), optString(map, 'message'), data, shape);
}

/** The envelope as JSON; "data" only when there is one. */
export function writeEnvelope<T>(
  envelope: { code?: number; message?: string; data?: T },
  writeData: (data: T) => unknown,
  shape: EnvelopeShape = {},
): JsonMap {
  const data: JsonMap = envelope.data === undefined ? {} : { data: writeData(envelope.data) };
  if (shape.strict) return { ...data, code: envelope.code, message: envelope.message };
  return { code: envelope.code ?? null, ...data, message: envelope.message ?? null };
}

/** The reader of one answer: the envelope with its data read by `readData`. */
export function envelopeOf<T>(readData: JsonReader<T>, shape: EnvelopeShape = {}): { fromJson: JsonReader<Envelope<T>> } {
  return { fromJson: (json) => readEnvelope(json, readData, shape) };
}

/** "data" as a list of objects, each read with the item's reader. */
export function listOf<T>(readItem: (json: JsonMap) => T, key = 'data'): JsonReader<T[]> {
  return (json) => optList({ [key]: json }, key, objectItem(readItem, key)) ?? [];
}
