import { listResultOf, type Result } from '../../../config/http_refresh/result';
import {
  asJsonMap, JsonFormatError, optBool, optInt, optNumber, optString,
  type JsonMap, type RecordInit,
} from '../../../models/json_reader';

/** "histScore" carries nothing: only an absent or null value reads. */
function noValue(map: JsonMap, key: string): null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  throw new JsonFormatError(`"${key}": expected null, got ${typeof value}`);
}

/**
 * One recorded sale of a graded card on an outside market place. Prices are plain decimals:
 * "price" in US dollars, "rmbPrice" in yuan. Times are milliseconds since the epoch.
 */
export class CardDealDataContentModel {
  bids?: number;
  cardLadderId?: string;
  createTime?: number;
  date?: string;
  histScore?: null;
  hitIndex?: string;
  id?: string;
  image?: string;
  imageOss?: string;
  itemId?: string;
  listPrice?: number;
  platform?: string;
  price?: number;
  removed?: string;
  rmbPrice?: number;
  status?: boolean;
  thumbnail?: string;
  thumbnailOss?: string;
  title?: string;
  /** "Auction", "FixedPrice" or "BestOffer". */
  tradeType?: string;
  transactionTime?: number;
  updateTime?: number;
  url?: string;
  shareUrl?: string;

  constructor(init: RecordInit<CardDealDataContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardDealDataContentModel {
    const map = asJsonMap(json, 'CardDealDataContentModel');
    noValue(map, 'histScore');
    return new CardDealDataContentModel({
      bids: optInt(map, 'bids'),
      cardLadderId: optString(map, 'cardLadderId'),
      createTime: optInt(map, 'createTime'),
      date: optString(map, 'date'),
      hitIndex: optString(map, 'hitIndex'),
      id: optString(map, 'id'),
      image: optString(map, 'image'),
      imageOss: optString(map, 'imageOss'),
      itemId: optString(map, 'itemId'),
      // JSON cannot tell 180 from 180.0 once decoded, so any number is a decimal here.
      listPrice: optNumber(map, 'listPrice'),
      platform: optString(map, 'platform'),
      price: optNumber(map, 'price'),
      removed: optString(map, 'removed'),
      rmbPrice: optNumber(map, 'rmbPrice'),
      status: optBool(map, 'status'),
      thumbnail: optString(map, 'thumbnail'),
      thumbnailOss: optString(map, 'thumbnailOss'),
      title: optString(map, 'title'),
      tradeType: optString(map, 'tradeType'),
      transactionTime: optInt(map, 'transactionTime'),
      updateTime: optInt(map, 'updateTime'),
      url: optString(map, 'url'),
      shareUrl: optString(map, 'shareUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      bids: this.bids ?? null,
      cardLadderId: this.cardLadderId ?? null,
      createTime: this.createTime ?? null,
      date: this.date ?? null,
      histScore: null,
      hitIndex: this.hitIndex ?? null,
      id: this.id ?? null,
      image: this.image ?? null,
      imageOss: this.imageOss ?? null,
      itemId: this.itemId ?? null,
      listPrice: this.listPrice ?? null,
      platform: this.platform ?? null,
      price: this.price ?? null,
      removed: this.removed ?? null,
      rmbPrice: this.rmbPrice ?? null,
      status: this.status ?? null,
      thumbnail: this.thumbnail ?? null,
      thumbnailOss: this.thumbnailOss ?? null,
      title: this.title ?? null,
      tradeType: this.tradeType ?? null,
      transactionTime: this.transactionTime ?? null,
      updateTime: this.updateTime ?? null,
      url: this.url ?? null,
      shareUrl: this.shareUrl ?? null,
    };
  }
}

/** The list envelope of the deal records; "data" is never absent, an empty list at worst. */
export type CardDealResultModel = Result<CardDealDataContentModel, CardDealDataContentModel[]>;
export const CardDealResultModel = { fromJson: listResultOf(CardDealDataContentModel.fromJson) };
