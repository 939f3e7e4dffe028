/*
 * Reads the paged answer of sports products and writes it back. The envelope's fromJson hands
 * "data" to the page, and the page hands each entry of "content" to the product, where the release
 * text becomes a ReleaseTime; toJson reverses the steps. The three levels treat missing values
 * differently on writing: a product writes null, while the page leaves out "content" and the
 * envelope leaves out "data".
 */
import {
  asJsonMap, objectItem, optInt, optList, optObject, optString, type JsonMap, type RecordInit,
} from '../../../models/json_reader';
import { readPageFields, writePageFields } from '../../../models/page_fields';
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

/** One page of sports products; pages count from 0. */
export class DiscoverProductDataModel {
  content?: DiscoverProductContentModel[];
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  size?: number;
  /** Products in all pages; the list's end test uses it. */
  totalElements?: number;
  totalPages?: number;

  constructor(init: RecordInit<DiscoverProductDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverProductDataModel {
    const map = asJsonMap(json, 'DiscoverProductDataModel');
    return new DiscoverProductDataModel({
      content: optList(map, 'content', objectItem(DiscoverProductContentModel.fromJson, 'content')),
      ...readPageFields(map),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An absent list leaves the key out instead of writing null, whereas an empty list is truthy
    // and gives "content": []. Building this part separately also keeps "content" ahead of the
    // page fields.
    if (this.content) json.content = this.content.map((item) => item.toJson());
    return {
      ...json,
      ...writePageFields(this),
    };
  }
}

/** The answer of GET "/products" (plain envelope). */
export class DiscoverProductResultModel {
  code?: number;
  data?: DiscoverProductDataModel;
  message?: string;

  constructor(init: RecordInit<DiscoverProductResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverProductResultModel {
    const map = asJsonMap(json, 'DiscoverProductResultModel');
    return new DiscoverProductResultModel({
      code: optInt(map, 'code'),
      data: optObject(map, 'data', DiscoverProductDataModel.fromJson),
      message: optString(map, 'message'),
    });
  }

  toJson(): JsonMap {
    // The object is filled step by step to keep the order code, data, message even when "data" is
    // left out. A missing code or message is still written as null.
    const json: JsonMap = { code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    json.message = this.message ?? null;
    return json;
  }
}
