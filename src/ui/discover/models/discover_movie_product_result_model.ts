import { asJsonMap, optBool, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { listResultOf, type Result } from '../../../config/http_refresh/result';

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

/** The answer of GET "/film/television/product" (list envelope); "data" is never absent. */
export type DiscoverMovieProductResultModel = Result<DiscoverMovieProductModel, DiscoverMovieProductModel[]>;
export const DiscoverMovieProductResultModel = { fromJson: listResultOf(DiscoverMovieProductModel.fromJson) };

/** The film page's category type; nothing ever creates one, so that page has no chips. */
export type ProductTypeMovieModel = never;
