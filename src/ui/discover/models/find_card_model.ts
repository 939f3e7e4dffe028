/*
 * Reads the catalogue answers strictly: a shared factory unwraps the result, code and message, and
 * each answer type supplies the reader for its own result. Nothing here catches an error, so one
 * item that fails to read fails the whole answer. The records are only read, never written back to
 * JSON.
 */
import { asJsonMap, JsonFormatError, objectItem, reqInt, reqString, type JsonMap } from '../../../models/json_reader';

// The older catalogue page's records: every key is required.

function reqList<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  // An absent key, null or a single object all fail here, while an empty array passes and gives an
  // empty list.
  const value = map[key];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}": expected an array`);
  return value.map(objectItem(read, key));
}

function reqObject<T>(map: JsonMap, key: string, read: (json: unknown) => T): T {
  const value = map[key];
  // Null counts as absent; any other value goes to the reader, which has to check its shape.
  if (value === undefined || value === null) throw new JsonFormatError(`"${key}" is absent`);
  return read(value);
}

/** An answer of the older catalogue: its "result" with the code and message beside it. */
export class CatalogueAnswer<T> {
  constructor(
    readonly result: T,
    readonly code: number,
    readonly message: string,
  ) {}
}

/**
 * The reader gets the map and the key rather than the value, so it decides itself how a missing
 * result is reported.
 */
function catalogueAnswerOf<T>(readResult: (map: JsonMap, key: string) => T, what: string) {
  return {
    fromJson(json: unknown): CatalogueAnswer<T> {
      const map = asJsonMap(json, what);
      // Arguments are evaluated left to right, so an answer with a code and message but no result
      // throws before either is read.
      return new CatalogueAnswer(readResult(map, 'result'), reqInt(map, 'code'), reqString(map, 'message'));
    },
  };
}

/** One card or product tile. */
export class FindCardItemModel {
  constructor(
    readonly date: string,
    readonly thumbnail: string,
    readonly name: string,
    readonly id: string,
  ) {}

  static fromJson(json: unknown): FindCardItemModel {
    const map = asJsonMap(json, 'FindCardItemModel');
    // All four arguments are strings, so swapping two would still compile; keep them in
    // constructor order.
    return new FindCardItemModel(reqString(map, 'date'), reqString(map, 'thumbnail'), reqString(map, 'name'), reqString(map, 'id'));
  }
}

/** One product category. */
export class CardTypeItemModel {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}

  static fromJson(json: unknown): CardTypeItemModel {
    const map = asJsonMap(json, 'CardTypeItemModel');
    return new CardTypeItemModel(reqString(map, 'name'), reqString(map, 'id'));
  }
}

/** One page of products. */
export class CardProductsModelResult {
  constructor(
    readonly total: number,
    readonly size: number,
    readonly page: number,
    readonly content: FindCardItemModel[],
  ) {}

  static fromJson(json: unknown): CardProductsModelResult {
    const map = asJsonMap(json, 'CardProductsModelResult');
    // The three integers are positional too: total, size, then page.
    return new CardProductsModelResult(reqInt(map, 'total'), reqInt(map, 'size'), reqInt(map, 'page'), reqList(map, 'content', FindCardItemModel.fromJson));
  }
}

/** The answer of "/cards/hot" and "/cards/comingsoon". */
export type FindCardModel = CatalogueAnswer<FindCardItemModel[]>;
export const FindCardModel = catalogueAnswerOf((map, key) => reqList(map, key, FindCardItemModel.fromJson), 'FindCardModel');

/** The answer of "/cards/products/type". */
export type CardTypesModel = CatalogueAnswer<CardTypeItemModel[]>;
export const CardTypesModel = catalogueAnswerOf((map, key) => reqList(map, key, CardTypeItemModel.fromJson), 'CardTypesModel');

/** The answer of "/cards/products"; an answer without "result" counts as a failed request. */
export type CardProductsModel = CatalogueAnswer<CardProductsModelResult>;
/**
 * The result is a page object here, not a bare array, hence reqObject; the items sit one level
 * deeper, under "content".
 */
export const CardProductsModel = catalogueAnswerOf((map, key) => reqObject(map, key, CardProductsModelResult.fromJson), 'CardProductsModel');
