import { asJsonMap, optInt, optList, optObject, optString, type JsonMap, type RecordInit } from './json_reader';
import { Extras } from '../config/http_refresh/result';

/** The answer of the share log: the list envelope with every key kept. */
export class LogShareResultModel {
  rowCount?: number;
  pageCount?: number;
  totalCount?: number;
  exception?: string;
  data: unknown[] = [];
  extras?: Extras;
  code?: string;
  message?: string;
  xid?: string;

  constructor(init: RecordInit<LogShareResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LogShareResultModel {
    const map = asJsonMap(json, 'LogShareResultModel');
    return new LogShareResultModel({
      rowCount: optInt(map, 'rowCount'),
      pageCount: optInt(map, 'pageCount'),
      totalCount: optInt(map, 'totalCount'),
      exception: optString(map, 'exception'),
      data: optList(map, 'data', (item) => item) ?? [],
      extras: optObject(map, 'extras', Extras.fromJson),
      code: optString(map, 'code'),
      message: optString(map, 'message'),
      xid: optString(map, 'xid'),
    });
  }

  toJson(): JsonMap {
    return {
      rowCount: this.rowCount ?? null,
      pageCount: this.pageCount ?? null,
      totalCount: this.totalCount ?? null,
      exception: this.exception ?? null,
      data: this.data,
      extras: this.extras?.toJson() ?? null,
      code: this.code ?? null,
      message: this.message ?? null,
      xid: this.xid ?? null,
    };
  }
}
