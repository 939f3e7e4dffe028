import { asJsonMap, objectItem, optBool, optList, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { listEnvelopeToJson, readListEnvelope, type ListEnvelopeFields } from './list_envelope';

const TEXT_KEYS = [
  'id', 'productNo', 'name', 'alias', 'filmTelevisionIpId', 'publisherId', 'releaseTime',
  'productDiagram', 'proFile',
] as const;
const TRAIL_KEYS = ['createTime', 'updateTime', 'creatorId', 'updatorId', 'shareUrl'] as const;

/** One film-and-television card product. */
export class DiscoverMovieProductModel {
  id?: string;
  productNo?: string;
  /** Shown in the list and used as share title. */
  name?: string;
  alias?: string;
  filmTelevisionIpId?: string;
  publisherId?: string;
  /** The release date as the server wrote it. */
  releaseTime?: string;
  productDiagram?: string;
  proFile?: string;
  status?: boolean;
  removed?: boolean;
  createTime?: string;
  updateTime?: string;
  creatorId?: string;
  updatorId?: string;
  shareUrl?: string;

  constructor(init: RecordInit<DiscoverMovieProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverMovieProductModel {
    const map = asJsonMap(json, 'DiscoverMovieProductModel');
    const init: Record<string, unknown> = {};
    for (const key of [...TEXT_KEYS, ...TRAIL_KEYS]) init[key] = optString(map, key);
    init.status = optBool(map, 'status');
    init.removed = optBool(map, 'removed');
    return new DiscoverMovieProductModel(init as RecordInit<DiscoverMovieProductModel>);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    json.status = this.status ?? null;
    json.removed = this.removed ?? null;
    for (const key of TRAIL_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The answer of GET "/film/television/product" (list envelope). */
export class DiscoverMovieProductResultModel implements ListEnvelopeFields {
  rowCount?: number;
  pageCount?: number;
  /** Products in all pages; the film list's end test uses it. */
  totalCount?: number;
  exception?: string;
  /** Never absent: an empty list when the answer has none. */
  data: DiscoverMovieProductModel[] = [];
  extras?: ListEnvelopeFields['extras'];
  code?: string;
  message?: string;
  xid?: string;

  constructor(init: RecordInit<DiscoverMovieProductResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverMovieProductResultModel {
    const map = asJsonMap(json, 'DiscoverMovieProductResultModel');
    return new DiscoverMovieProductResultModel({
      ...readListEnvelope(map),
      data: optList(map, 'data', objectItem(DiscoverMovieProductModel.fromJson, 'data')) ?? [],
    });
  }

  toJson(): JsonMap {
    return listEnvelopeToJson(this, this.data.map((item) => item.toJson()));
  }
}

/** The film page's category type; nothing ever creates one, so that page has no chips. */
export type ProductTypeMovieModel = never;
