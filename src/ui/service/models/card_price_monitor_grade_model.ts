import { asJsonMap, optBool, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { envelopeOf, listOf, type Envelope } from '../../../config/http_refresh/envelope';

/** One grade of the server's grade list. */
export class CardPriceMonitorGradeDataModel {
  createTime?: string;
  id?: string;
  logo?: string;
  name?: string;
  removed?: boolean;
  updateTime?: string;

  constructor(init: RecordInit<CardPriceMonitorGradeDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardPriceMonitorGradeDataModel {
    const map = asJsonMap(json, 'CardPriceMonitorGradeDataModel');
    return new CardPriceMonitorGradeDataModel({
      createTime: optString(map, 'createTime'),
      id: optString(map, 'id'),
      logo: optString(map, 'logo'),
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
      name: this.name ?? null,
      removed: this.removed ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}

/** The answer of GET "/grades" in the plain envelope. */
export type CardPriceMonitorGradeResultModel = Envelope<CardPriceMonitorGradeDataModel[]>;
export const CardPriceMonitorGradeResultModel = envelopeOf(listOf(CardPriceMonitorGradeDataModel.fromJson));
