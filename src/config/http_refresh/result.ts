import { asJsonMap, optInt, optList, optObject, optString, type JsonMap } from '../../models/json_reader';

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

/** Checks the envelope keys that are not kept, so a key of the wrong type still fails the read. */
export function checkResultKeys(map: JsonMap): void {
  optInt(map, 'rowCount');
  optInt(map, 'pageCount');
  optInt(map, 'totalCount');
  optString(map, 'exception');
  optObject(map, 'extras', Extras.fromJson);
  optString(map, 'message');
  optString(map, 'xid');
}

/** The list envelope of the typed calls; only data and code are kept. */
export class Result<T> {
  constructor(
    readonly data: T[] | undefined,
    readonly code: string | undefined,
  ) {}

  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): Result<T> {
    const map = asJsonMap(json, 'Result');
    checkResultKeys(map);
    return new Result(
      optList(map, 'data', (item) => readItem(item)),
      optString(map, 'code'),
    );
  }

  get isSuccess(): boolean {
    return this.code === RESULT_SUCCESS_CODE;
  }

  /** Runs the action when the envelope is a success; the envelope either way. */
  ifSuccess(action: (result: this) => void): this {
    if (this.isSuccess) action(this);
    return this;
  }
}
