/*
 * Converts the entries of a list envelope to checklist records and back to JSON maps. One key list
 * drives the text fields in both directions, while the flag and the two times are handled by name
 * because their types differ.
 */
import { asJsonMap, optBool, optInt, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { listResultOf, type Result } from '../../../config/http_refresh/result';

/**
 * A text field missing from this list would be neither read nor written, even if the class
 * declares it.
 */
const TEXT_KEYS = [
  'id', 'productId', 'creator', 'updator', 'sport', 'year', 'brand', 'program',
  'cardSet', 'athlete', 'team', 'position', 'cardNumber', 'sequence',
] as const;

/** One line of a sports product's checklist. */
export class DiscoverSportsProductListItemDataModel {
  id?: string;
  productId?: string;
  removed?: boolean;
  creator?: string;
  updator?: string;
  /**
   * Both times stay integers as read; no Date is built from them.
   */
  createTime?: number;
  updateTime?: number;
  sport?: string;
  year?: string;
  brand?: string;
  program?: string;
  /** Series (column 系列). */
  cardSet?: string;
  /** Player. */
  athlete?: string;
  team?: string;
  position?: string;
  cardNumber?: string;
  /** Print run. */
  sequence?: string;

  constructor(init: RecordInit<DiscoverSportsProductListItemDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverSportsProductListItemDataModel {
    const map = asJsonMap(json, 'DiscoverSportsProductListItemDataModel');
    // Filled by key in a loop, so the cast below hides a wrong value type from the compiler.
    const init: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) init[key] = optString(map, key);
    init.removed = optBool(map, 'removed');
    init.createTime = optInt(map, 'createTime');
    init.updateTime = optInt(map, 'updateTime');
    return new DiscoverSportsProductListItemDataModel(init as RecordInit<DiscoverSportsProductListItemDataModel>);
  }

  toJson(): JsonMap {
    // These three keys come first, then the 14 text keys; an empty record still gives 17 keys, all
    // null.
    const json: JsonMap = { removed: this.removed ?? null, createTime: this.createTime ?? null, updateTime: this.updateTime ?? null };
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** One page of a checklist (list envelope); "totalCount" counts the matching lines of all pages. */
export type DiscoverSportsProductListItemDataResultModel = Result<DiscoverSportsProductListItemDataModel, DiscoverSportsProductListItemDataModel[]>;
export const DiscoverSportsProductListItemDataResultModel = { fromJson: listResultOf(DiscoverSportsProductListItemDataModel.fromJson) };

