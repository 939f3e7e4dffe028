/*
 * Holds the lines of a sports product's checklist and the answer to a view log record, both inside
 * the list envelope. readListEnvelope supplies the envelope fields, and each result class then
 * adds its own "data": checklist lines become typed objects, while log values stay as they are. On
 * the way out, listEnvelopeToJson joins the envelope fields with the converted list.
 */
import { asJsonMap, objectItem, optBool, optInt, optList, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { listEnvelopeToJson, readListEnvelope, type ListEnvelopeFields } from './list_envelope';

/**
 * Drives both reading and writing of the text fields, so a new text field needs an entry here as
 * well as a declaration in the class. "as const" keeps the literal names, which lets the compiler
 * check "this[key]" in toJson against the declared fields.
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
    // Filled by key name and therefore loosely typed; the cast at the end means the compiler does
    // not check that a value fits its field. The three fields that are not text must be read
    // separately with the matching reader.
    const init: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) init[key] = optString(map, key);
    init.removed = optBool(map, 'removed');
    init.createTime = optInt(map, 'createTime');
    init.updateTime = optInt(map, 'updateTime');
    return new DiscoverSportsProductListItemDataModel(init as RecordInit<DiscoverSportsProductListItemDataModel>);
  }

  toJson(): JsonMap {
    // These three keys come first in the output, followed by the text keys in the order of
    // TEXT_KEYS.
    const json: JsonMap = { removed: this.removed ?? null, createTime: this.createTime ?? null, updateTime: this.updateTime ?? null };
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** One page of a checklist (list envelope); "totalCount" counts the matching lines of all pages. */
export class DiscoverSportsProductListItemDataResultModel implements ListEnvelopeFields {
  rowCount?: number;
  pageCount?: number;
  totalCount?: number;
  exception?: string;
  /**
   * The default holds only if init has no "data" key: Object.assign would copy an explicit
   * undefined over it. fromJson therefore falls back to [] itself, and toJson can map the list
   * without a check.
   */
  data: DiscoverSportsProductListItemDataModel[] = [];
  extras?: ListEnvelopeFields['extras'];
  code?: string;
  message?: string;
  xid?: string;

  constructor(init: RecordInit<DiscoverSportsProductListItemDataResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverSportsProductListItemDataResultModel {
    const map = asJsonMap(json, 'DiscoverSportsProductListItemDataResultModel');
    return new DiscoverSportsProductListItemDataResultModel({
      ...readListEnvelope(map),
      data: optList(map, 'data', objectItem(DiscoverSportsProductListItemDataModel.fromJson, 'data')) ?? [],
    });
  }

  toJson(): JsonMap {
    return listEnvelopeToJson(this, this.data.map((item) => item.toJson()));
  }
}

/** The answer of a view log record; its "data" is kept as raw JSON values. */
export class DiscoverSportsLogReadResultModel implements ListEnvelopeFields {
  rowCount?: number;
  pageCount?: number;
  totalCount?: number;
  exception?: string;
  data: unknown[] = [];
  extras?: ListEnvelopeFields['extras'];
  code?: string;
  message?: string;
  xid?: string;

  constructor(init: RecordInit<DiscoverSportsLogReadResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverSportsLogReadResultModel {
    const map = asJsonMap(json, 'DiscoverSportsLogReadResultModel');
    // The reader returns each item unchanged, so entries of different JSON types can sit side by
    // side, and toJson passes the list on without mapping it.
    return new DiscoverSportsLogReadResultModel({ ...readListEnvelope(map), data: optList(map, 'data', (item) => item) ?? [] });
  }

  toJson(): JsonMap {
    return listEnvelopeToJson(this, this.data);
  }
}
