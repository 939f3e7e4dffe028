import {
  asJsonMap, optBool, optInt, optNumber, optString,
  type JsonMap, type RecordInit,
} from '../../../models/json_reader';
import { envelopeOf, type Envelope } from '../../../config/http_refresh/envelope';
import { pageablePageOf, type PageablePage } from '../../../models/pageable_page';

/** One monitored card: a card of one player in one grade. Money is in whole US cents. */
export class CardPriceMonitorContentModel {
  cardset?: string;
  cover?: string;
  createTime?: string;
  gradeScore?: string;
  id?: string;
  monitorNo?: string;
  monthDealCount?: number;
  monthDealRate?: number;
  name?: string;
  /** Price of the newest deal, in US cents. */
  newestPrice?: number;
  /** Time of the newest deal, milliseconds since the epoch. */
  newestPriceTime?: number;
  number?: string;
  pop?: string;
  removed?: boolean;
  starcardGradeId?: string;
  starcardPlayerId?: string;
  starcardProductId?: string;
  status?: boolean;
  updateTime?: string;
  /** Yuan per US dollar. */
  exchangeRate?: number;

  constructor(init: RecordInit<CardPriceMonitorContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardPriceMonitorContentModel {
    const map = asJsonMap(json, 'CardPriceMonitorContentModel');
    return new CardPriceMonitorContentModel({
      cardset: optString(map, 'cardset'),
      cover: optString(map, 'cover'),
      createTime: optString(map, 'createTime'),
      gradeScore: optString(map, 'gradeScore'),
      id: optString(map, 'id'),
      monitorNo: optString(map, 'monitorNo'),
      monthDealCount: optInt(map, 'monthDealCount'),
      monthDealRate: optInt(map, 'monthDealRate'),
      name: optString(map, 'name'),
      newestPrice: optInt(map, 'newestPrice'),
      newestPriceTime: optInt(map, 'newestPriceTime'),
      number: optString(map, 'number'),
      pop: optString(map, 'pop'),
      removed: optBool(map, 'removed'),
      starcardGradeId: optString(map, 'starcardGradeId'),
      starcardPlayerId: optString(map, 'starcardPlayerId'),
      starcardProductId: optString(map, 'starcardProductId'),
      status: optBool(map, 'status'),
      updateTime: optString(map, 'updateTime'),
      exchangeRate: optNumber(map, 'exchangeRate'),
    });
  }

  toJson(): JsonMap {
    return {
      cardset: this.cardset ?? null,
      cover: this.cover ?? null,
      createTime: this.createTime ?? null,
      gradeScore: this.gradeScore ?? null,
      id: this.id ?? null,
      monitorNo: this.monitorNo ?? null,
      monthDealCount: this.monthDealCount ?? null,
      monthDealRate: this.monthDealRate ?? null,
      name: this.name ?? null,
      newestPrice: this.newestPrice ?? null,
      newestPriceTime: this.newestPriceTime ?? null,
      number: this.number ?? null,
      pop: this.pop ?? null,
      removed: this.removed ?? null,
      starcardGradeId: this.starcardGradeId ?? null,
      starcardPlayerId: this.starcardPlayerId ?? null,
      starcardProductId: this.starcardProductId ?? null,
      status: this.status ?? null,
      updateTime: this.updateTime ?? null,
      exchangeRate: this.exchangeRate ?? null,
    };
  }
}

export class CardPriceMonitorPageableModel {
  offset?: number;
  pageNumber?: number;
  pageSize?: number;
  paged?: boolean;
  unpaged?: boolean;

  constructor(init: RecordInit<CardPriceMonitorPageableModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardPriceMonitorPageableModel {
    const map = asJsonMap(json, 'CardPriceMonitorPageableModel');
    return new CardPriceMonitorPageableModel({
      offset: optInt(map, 'offset'),
      pageNumber: optInt(map, 'pageNumber'),
      pageSize: optInt(map, 'pageSize'),
      paged: optBool(map, 'paged'),
      unpaged: optBool(map, 'unpaged'),
    });
  }

  toJson(): JsonMap {
    return {
      offset: this.offset ?? null,
      pageNumber: this.pageNumber ?? null,
      pageSize: this.pageSize ?? null,
      paged: this.paged ?? null,
      unpaged: this.unpaged ?? null,
    };
  }
}

/** One page of monitored cards; `totalElements` counts the rows of the whole list. */
export type CardPriceMonitorDataModel = PageablePage<CardPriceMonitorContentModel, CardPriceMonitorPageableModel>;
export const CardPriceMonitorDataModel = {
  fromJson: pageablePageOf(CardPriceMonitorContentModel.fromJson, CardPriceMonitorPageableModel.fromJson),
};

/** The answer of GET "/services/monitor/" in the plain envelope. */
export type CardPriceMonitorResultModel = Envelope<CardPriceMonitorDataModel>;
export const CardPriceMonitorResultModel = envelopeOf(CardPriceMonitorDataModel.fromJson);
