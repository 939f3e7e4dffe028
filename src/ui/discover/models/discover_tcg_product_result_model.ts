/*
 * Reads and writes trading-card-game products and their list envelope. One key list drives both
 * directions for a product, with a small set that marks the boolean keys. The envelope keeps its
 * code as raw JSON in "codeValue" and offers it as text through the "code" getter, so reading and
 * writing both handle that key apart from the other envelope fields.
 */
import { asJsonMap, objectItem, optBool, optList, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { listEnvelopeToJson, readListEnvelope, type ListEnvelopeFields } from './list_envelope';

const KEYS = [
  'alias', 'createTime', 'creatorId', 'creatorRealName', 'id', 'name', 'productDiagram', 'proFile',
  'productNo', 'publisherId', 'publisherName', 'releaseTime', 'removed', 'status', 'tcgIpId',
  'tcgIpName', 'updateTime', 'updatorId', 'updatorRealName', 'shareUrl',
] as const;
/**
 * Keys listed here are read with optBool, the others with optString. A new boolean field has to be
 * named in KEYS and here, or it would be read as text.
 */
const FLAGS: ReadonlySet<string> = new Set(['removed', 'status']);

/** One trading-card-game product. */
export class DiscoverTcgProductModel {
  /** Display name and share title. */
  alias?: string;
  createTime?: string;
  creatorId?: string;
  creatorRealName?: string;
  id?: string;
  name?: string;
  productDiagram?: string;
  proFile?: string;
  productNo?: string;
  publisherId?: string;
  publisherName?: string;
  releaseTime?: string;
  removed?: boolean;
  status?: boolean;
  tcgIpId?: string;
  tcgIpName?: string;
  updateTime?: string;
  updatorId?: string;
  updatorRealName?: string;
  shareUrl?: string;

  constructor(init: RecordInit<DiscoverTcgProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverTcgProductModel {
    const map = asJsonMap(json, 'DiscoverTcgProductModel');
    const init: Record<string, unknown> = {};
    for (const key of KEYS) init[key] = FLAGS.has(key) ? optBool(map, key) : optString(map, key);
    return new DiscoverTcgProductModel(init as RecordInit<DiscoverTcgProductModel>);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The answer of GET "/tcg/product" (list envelope); "data" may be absent. */
export class DiscoverTcgProductResultModel implements ListEnvelopeFields {
  /** Kept as it came (the envelope's text code). */
  codeValue?: unknown;
  data?: DiscoverTcgProductModel[];
  exception?: string;
  extras?: ListEnvelopeFields['extras'];
  message?: string;
  pageCount?: number;
  rowCount?: number;
  totalCount?: number;
  xid?: string;

  constructor(init: RecordInit<DiscoverTcgProductResultModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Gives a code only when it came as text. A numeric 200 stays in "codeValue" and is written back
   * as 200, but reads as undefined here.
   */
  get code(): string | undefined {
    return typeof this.codeValue === 'string' ? this.codeValue : undefined;
  }

  static fromJson(json: unknown): DiscoverTcgProductResultModel {
    const map = asJsonMap(json, 'DiscoverTcgProductResultModel');
    // The code is blanked before the shared reader sees it, then dropped from the result. Dropping
    // it is required: "code" has a getter but no setter, so Object.assign in the constructor would
    // throw a TypeError on that key.
    const { code: _code, ...fields } = readListEnvelope({ ...map, code: null });
    return new DiscoverTcgProductResultModel({
      ...fields,
      codeValue: map.code ?? undefined,
      data: optList(map, 'data', objectItem(DiscoverTcgProductModel.fromJson, 'data')),
    });
  }

  toJson(): JsonMap {
    const json = listEnvelopeToJson(this, this.data?.map((item) => item.toJson()) ?? null);
    // Rebuilt key by key to fix the output order and to write the raw "codeValue" in place of the
    // code the shared writer took from the getter.
    return {
      code: this.codeValue ?? null,
      data: json.data,
      exception: json.exception,
      extras: json.extras,
      message: json.message,
      pageCount: json.pageCount,
      rowCount: json.rowCount,
      totalCount: json.totalCount,
      xid: json.xid,
    };
  }
}
