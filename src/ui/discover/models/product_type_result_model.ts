import { asJsonMap, inKeyOrder, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { NamedLogoEntry } from '../../../models/named_logo_entry';
import { envelopeOf, listOf, type Envelope } from '../../../config/http_refresh/envelope';

const PRODUCT_TYPE_JSON_KEYS = ['createTime', 'id', 'logo', 'logoInvertedColor', 'name', 'removed', 'updateTime'] as const;

/** One sport category of the catalogue (also the market's sport filter). */
export class ProductTypeDataModel extends NamedLogoEntry {
  /** Picture on the selected, coloured background; `logo` is the one on a light background. */
  logoInvertedColor?: string;
  /** Local chip selection; not in JSON. */
  isSelected?: boolean;

  constructor(init: RecordInit<ProductTypeDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductTypeDataModel {
    const map = asJsonMap(json, 'ProductTypeDataModel');
    return new ProductTypeDataModel({ ...NamedLogoEntry.readEntry(map), logoInvertedColor: optString(map, 'logoInvertedColor') });
  }

  toJson(): JsonMap {
    return inKeyOrder({ ...super.toJson(), logoInvertedColor: this.logoInvertedColor ?? null }, PRODUCT_TYPE_JSON_KEYS);
  }
}

/** The answer of GET "/products/sports" (plain envelope). */
export type ProductTypeResultModel = Envelope<ProductTypeDataModel[]>;
export const ProductTypeResultModel = envelopeOf(listOf(ProductTypeDataModel.fromJson));
