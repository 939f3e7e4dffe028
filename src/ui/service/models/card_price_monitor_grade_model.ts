import { asJsonMap, objectItem, optBool, optInt, optList, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';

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
export class CardPriceMonitorGradeResultModel {
  code?: number;
  data?: CardPriceMonitorGradeDataModel[];
  message?: string;

  constructor(init: RecordInit<CardPriceMonitorGradeResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardPriceMonitorGradeResultModel {
    const map = asJsonMap(json, 'CardPriceMonitorGradeResultModel');
    return new CardPriceMonitorGradeResultModel({
      code: optInt(map, 'code'),
      data: optList(map, 'data', objectItem(CardPriceMonitorGradeDataModel.fromJson, 'data')),
      message: optString(map, 'message'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null };
    if (this.data) json.data = this.data.map((grade) => grade.toJson());
    json.message = this.message ?? null;
    return json;
  }
}
