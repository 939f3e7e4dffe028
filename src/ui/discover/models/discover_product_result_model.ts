import {
  asJsonMap, optString, type JsonMap, type RecordInit,
} from '../../../models/json_reader';
import { envelopeOf, type Envelope } from '../../../config/http_refresh/envelope';
import { pageOf, type Page } from '../../../config/http_refresh/page';
import { parseReleaseTime, releaseTimeToJson, type ReleaseTime } from './release_time';

/** One sports card product. */
export class DiscoverProductContentModel {
  cover?: string;
  createTime?: string;
  id?: string;
  name?: string;
  releaseTime?: ReleaseTime;
  /** Address of the product's document (a PDF or a picture); "" when the server has none. */
  proFile?: string;
  /** The display name. */
  alias?: string;
  shareUrl?: string;

  constructor(init: RecordInit<DiscoverProductContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverProductContentModel {
    const map = asJsonMap(json, 'DiscoverProductContentModel');
    // Read ahead of the record because the text still has to be converted. Only undefined skips
    // parseReleaseTime; an empty string is not undefined and would be passed on to it.
    const releaseText = optString(map, 'releaseTime');
    return new DiscoverProductContentModel({
      cover: optString(map, 'cover'),
      createTime: optString(map, 'createTime'),
      id: optString(map, 'id'),
      name: optString(map, 'name'),
      releaseTime: releaseText === undefined ? undefined : parseReleaseTime(releaseText),
      proFile: optString(map, 'proFile'),
      alias: optString(map, 'alias'),
      shareUrl: optString(map, 'shareUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      cover: this.cover ?? null,
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      releaseTime: this.releaseTime ? releaseTimeToJson(this.releaseTime) : null,
      proFile: this.proFile ?? null,
      alias: this.alias ?? null,
      shareUrl: this.shareUrl ?? null,
    };
  }
}

/** One page of sports products; pages count from 0; `totalElements` counts all of them. */
export type DiscoverProductDataModel = Page<DiscoverProductContentModel>;
export const DiscoverProductDataModel = { fromJson: pageOf(DiscoverProductContentModel.fromJson) };

/** The answer of GET "/products" (plain envelope). */
export type DiscoverProductResultModel = Envelope<DiscoverProductDataModel>;
export const DiscoverProductResultModel = envelopeOf(DiscoverProductDataModel.fromJson);
