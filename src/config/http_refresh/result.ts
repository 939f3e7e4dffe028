import { asJsonMap, objectItem, optInt, optList, optObject, optString, recordJson, type JsonMap } from '../../models/json_reader';

export const RESULT_SUCCESS_CODE = 'A00000';

/** The "extras" object of the list envelope; its content is ignored. */
export class Extras {
  static fromJson(json: unknown): Extras {
    asJsonMap(json, 'Extras');
    return new Extras();
  }

  toJson(): JsonMap {
    return {};
  }
}

export interface ResultOptions {
  /** An absent or null "data" reads as an empty list instead of no list. */
  emptyList?: boolean;
}

/** The list envelope's keys besides "data" and "code". */
export interface ResultFields {
  rowCount?: number;
  pageCount?: number;
  totalCount?: number;
  exception?: string;
  extras?: Extras;
  message?: string;
  xid?: string;
}

/** The list envelope of the typed calls, "A00000" meaning success; every key may be absent. */
export class Result<T, D extends T[] | undefined = T[] | undefined> implements ResultFields {
  readonly rowCount?: number;
  readonly pageCount?: number;
  readonly totalCount?: number;
  readonly exception?: string;
  readonly extras?: Extras;
  readonly message?: string;
  readonly xid?: string;

  constructor(
    readonly data: D,
    readonly code?: string,
    fields: ResultFields = {},
  ) {
    Object.assign(this, fields);
  }

  /** A key of the wrong JSON type (a numeric code, a "data" that is no list) fails the read. */
  static fromJson<T>(json: unknown, readItem: (item: unknown, index: number) => T): Result<T>;
  static fromJson<T>(json: unknown, readItem: (item: unknown, index: number) => T, options: { emptyList: true }): Result<T, T[]>;
  static fromJson<T>(json: unknown, readItem: (item: unknown, index: number) => T, options: ResultOptions = {}): Result<T> {
    const map = asJsonMap(json, 'Result');
    const fields = {
      rowCount: optInt(map, 'rowCount'),
      pageCount: optInt(map, 'pageCount'),
      totalCount: optInt(map, 'totalCount'),
      exception: optString(map, 'exception'),
      extras: optObject(map, 'extras', Extras.fromJson),
      message: optString(map, 'message'),
      xid: optString(map, 'xid'),
    };
    const data = optList(map, 'data', readItem);
    return new Result(options.emptyList ? (data ?? []) : data, optString(map, 'code'), fields);
  }

  get isSuccess(): boolean {
    return this.code === RESULT_SUCCESS_CODE;
  }

  /** Runs the action when the envelope is a success; the envelope either way. */
  ifSuccess(action: (result: this) => void): this {
    if (this.isSuccess) action(this);
    return this;
  }

  /** The nine keys in the envelope's order, absent ones as null; a record item through its own writer. */
  toJson(writeItem: (item: T) => unknown = recordJson): JsonMap {
    const { rowCount, pageCount, totalCount, exception, extras, message, xid } = this;
    return {
      rowCount: rowCount ?? null,
      pageCount: pageCount ?? null,
      totalCount: totalCount ?? null,
      exception: exception ?? null,
      data: this.data?.map(writeItem) ?? null,
      extras: extras?.toJson() ?? null,
      code: this.code ?? null,
      message: message ?? null,
      xid: xid ?? null,
    };
  }
}

/** The reader of a list envelope whose items are objects read with a record's reader; data never absent. */
export const listResultOf =
  <T>(readItem: (json: JsonMap) => T) =>
  (json: unknown): Result<T, T[]> =>
    Result.fromJson(json, objectItem(readItem, 'data'), { emptyList: true });

/** A list envelope of untyped values (the log answers): data never absent. */
export const readRawResult = (json: unknown): Result<unknown, unknown[]> => Result.fromJson(json, (item) => item, { emptyList: true });
