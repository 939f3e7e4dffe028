/*
 * Reads the answers for card tiles, product categories and product pages into immutable-looking
 * records built through positional constructors. Each envelope reads its "result" first, then code
 * and message; reqList handles the arrays and passes each entry to the item's fromJson. An error
 * thrown at any depth leaves the outer fromJson too, so no partly filled record is returned. There
 * is no way back to JSON here.
 */
import { asJsonMap, JsonFormatError, objectItem, reqInt, reqString, type JsonMap } from '../../../models/json_reader';

// The older catalogue page's records: every key is required.

function reqList<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  const value = map[key];
  // A missing key, null or a single object all end here, as none of them is an array. An empty
  // array passes and gives an empty list.
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}": expected an array`);
  return value.map(objectItem(read, key));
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
    // The four arguments are all strings, so the compiler would not notice two of them swapped;
    // they must follow the constructor's order of date, thumbnail, name, id.
    return new FindCardItemModel(reqString(map, 'date'), reqString(map, 'thumbnail'), reqString(map, 'name'), reqString(map, 'id'));
  }
}

/** The answer of "/cards/hot" and "/cards/comingsoon". */
export class FindCardModel {
  /**
   * "readonly" stops the fields from being reassigned, but the entries of the result array can
   * still be changed.
   */
  constructor(
    readonly result: FindCardItemModel[],
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): FindCardModel {
    const map = asJsonMap(json, 'FindCardModel');
    return new FindCardModel(reqList(map, 'result', FindCardItemModel.fromJson), reqInt(map, 'code'), reqString(map, 'message'));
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

/** The answer of "/cards/products/type". */
export class CardTypesModel {
  constructor(
    readonly result: CardTypeItemModel[],
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): CardTypesModel {
    const map = asJsonMap(json, 'CardTypesModel');
    return new CardTypesModel(reqList(map, 'result', CardTypeItemModel.fromJson), reqInt(map, 'code'), reqString(map, 'message'));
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
    return new CardProductsModelResult(reqInt(map, 'total'), reqInt(map, 'size'), reqInt(map, 'page'), reqList(map, 'content', FindCardItemModel.fromJson));
  }
}

/** The answer of "/cards/products"; an answer without "result" counts as a failed request. */
export class CardProductsModel {
  constructor(
    readonly result: CardProductsModelResult,
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): CardProductsModel {
    const map = asJsonMap(json, 'CardProductsModel');
    const result = map.result;
    // Tested before the nested read so that null and a missing key give the same clear message.
    // Unlike the other two envelopes, "result" is a page object here and not an array, so reqList
    // does not apply.
    if (result === undefined || result === null) throw new JsonFormatError('"result" is absent');
    return new CardProductsModel(CardProductsModelResult.fromJson(result), reqInt(map, 'code'), reqString(map, 'message'));
  }
}
