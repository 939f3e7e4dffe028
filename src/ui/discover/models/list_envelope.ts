import { Extras } from '../../../config/http_refresh/result';
import { optInt, optObject, optString, type JsonMap } from '../../../models/json_reader';

/** The list envelope's keys besides "data", as the catalogue's answers keep them. */
export interface ListEnvelopeFields {
  rowCount?: number;
  pageCount?: number;
  totalCount?: number;
  exception?: string;
  extras?: Extras;
  code?: string;
  message?: string;
  xid?: string;
}

export function readListEnvelope(map: JsonMap): ListEnvelopeFields {
  return {
    rowCount: optInt(map, 'rowCount'),
    pageCount: optInt(map, 'pageCount'),
    totalCount: optInt(map, 'totalCount'),
    exception: optString(map, 'exception'),
    extras: optObject(map, 'extras', Extras.fromJson),
    code: optString(map, 'code'),
    message: optString(map, 'message'),
    xid: optString(map, 'xid'),
  };
}

/** The nine keys in the envelope's order, with "data" as given. */
export function listEnvelopeToJson(fields: ListEnvelopeFields, data: unknown): JsonMap {
  return {
    rowCount: fields.rowCount ?? null,
    pageCount: fields.pageCount ?? null,
    totalCount: fields.totalCount ?? null,
    exception: fields.exception ?? null,
    data,
    extras: fields.extras?.toJson() ?? null,
    code: fields.code ?? null,
    message: fields.message ?? null,
    xid: fields.xid ?? null,
  };
}
