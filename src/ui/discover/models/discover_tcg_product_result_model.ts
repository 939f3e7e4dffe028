/*
 * Reads trading-card-game products and the envelope around them, and writes both back. The product
 * goes through one key list in both directions. The answer wraps a shared Result but holds the
 * code beside it, so reading splits the code off and writing puts it back in its place.
 */
import { asJsonMap, objectItem, optBool, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { Result } from '../../../config/http_refresh/result';

/**
 * Also the order in which toJson writes the keys, with shareUrl last.
 */
const KEYS = [
  'alias', 'createTime', 'creatorId', 'creatorRealName', 'id', 'name', 'productDiagram', 'proFile',
  'productNo', 'publisherId', 'publisherName', 'releaseTime', 'removed', 'status', 'tcgIpId',
  'tcgIpName', 'updateTime', 'updatorId', 'updatorRealName', 'shareUrl',
] as const;
/**
 * The keys read as booleans; a key of KEYS not named here is read as text.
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

/** The answer of GET "/tcg/product" (list envelope); "data" may be absent and "code" is kept as it came. */
export class DiscoverTcgProductResultModel {
  constructor(
    readonly envelope: Result<DiscoverTcgProductModel>,
    /** Kept as it came (the envelope's text code). */
    readonly codeValue?: unknown,
  ) {}

  /**
   * Gives text codes only: a numeric 200 reads as undefined here, yet toJson still writes 200.
   */
  get code(): string | undefined {
    return typeof this.codeValue === 'string' ? this.codeValue : undefined;
  }

  get data(): DiscoverTcgProductModel[] | undefined {
    return this.envelope.data;
  }

  static fromJson(json: unknown): DiscoverTcgProductResultModel {
    const map = asJsonMap(json, 'DiscoverTcgProductResultModel');
    // The code is blanked before the envelope reads the map, so its type cannot affect that read;
    // the raw value goes into codeValue instead.
    const envelope = Result.fromJson({ ...map, code: null }, objectItem(DiscoverTcgProductModel.fromJson, 'data'));
    return new DiscoverTcgProductResultModel(envelope, map.code ?? undefined);
  }

  /** The envelope's keys in name order. */
  toJson(): JsonMap {
    const json = this.envelope.toJson();
    // The envelope itself holds no real code, so its entry is replaced by codeValue, with null for
    // an absent one.
    return Object.fromEntries(Object.keys(json).sort().map((key) => [key, key === 'code' ? (this.codeValue ?? null) : json[key]]));
  }
}
