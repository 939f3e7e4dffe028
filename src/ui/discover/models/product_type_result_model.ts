import {
  asJsonMap, optBool, optString, type JsonMap, type RecordInit,
} from '../../../models/json_reader';
import { envelopeOf, listOf, type Envelope } from '../../../config/http_refresh/envelope';

/** One sport category of the catalogue (also the market's sport filter). */
export class ProductTypeDataModel {
  createTime?: string;
  id?: string;
  /** Picture on a light background. */
  logo?: string;
  /** Picture on the selected, coloured background. */
  logoInvertedColor?: string;
  name?: string;
  removed?: boolean;
  updateTime?: string;
  /** Local chip selection; not in JSON. */
  isSelected?: boolean;

  constructor(init: RecordInit<ProductTypeDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductTypeDataModel {
    const map = asJsonMap(json, 'ProductTypeDataModel');
    return new ProductTypeDataModel({
      createTime: optString(map, 'createTime'),
      id: optString(map, 'id'),
      logo: optString(map, 'logo'),
      logoInvertedColor: optString(map, 'logoInvertedColor'),
      name: optString(map, 'name'),
      removed: optBool(map, 'removed'),
      updateTime: optString(map, 'updateTime'),
    });
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      logo: this.logo ?? null,
      logoInvertedColor: this.logoInvertedColor ?? null,
      name: this.name ?? null,
      removed: this.removed ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}

/** The answer of GET "/products/sports" (plain envelope). */
export type ProductTypeResultModel = Envelope<ProductTypeDataModel[]>;
export const ProductTypeResultModel = envelopeOf(listOf(ProductTypeDataModel.fromJson));
