import {
  asJsonMap, objectItem, optInt, optList, optNumber, optString, reqBool, reqInt, reqNumber, reqString,
  type JsonMap,
} from '../../../models/json_reader';
import { readFields, writeFields } from '../../../models/json_fields';
import { envelopeOf, type Envelope } from '../../../config/http_refresh/envelope';

// The monitored card's three answers. Money is in whole US cents; `exchangeRate` is the
// yuan to one dollar. JavaScript cannot tell 12.0 from 12, so an integer field takes any
// whole number and a real field any number (a growth rate sent as 0 reads).

const CARD_FIELDS = [
  ['pop', reqString], ['marketCap', reqString], ['cover', reqString], ['lastDealPrice', reqInt], ['lastDealDate', reqString],
  ['id', reqString], ['name', reqString], ['cardset', reqString], ['number', reqString], ['player', reqString],
  ['grade', reqString], ['gradeScore', reqString], ['monitored', reqBool], ['shareUrl', optString], ['exchangeRate', optNumber],
] as const;

/** The monitored card (GET "/services/monitor/%s"). */
export class ServiceCardInfo {
  constructor(
    readonly pop: string,
    /** A decimal text of US cents as read; the page turns it into dollars or "-" on accepting it. */
    public marketCap: string,
    readonly cover: string,
    readonly lastDealPrice: number,
    readonly lastDealDate: string,
    readonly id: string,
    readonly name: string,
    readonly cardset: string,
    readonly number: string,
    readonly player: string,
    readonly grade: string,
    readonly gradeScore: string,
    readonly monitored: boolean,
    readonly shareUrl: string | undefined,
    readonly exchangeRate: number | undefined,
  ) {}

  static fromJson(json: unknown): ServiceCardInfo {
    return new ServiceCardInfo(...readFields(asJsonMap(json, 'ServiceCardInfo'), CARD_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, CARD_FIELDS);
  }
}

/** One chart point; either value may be missing. */
export class Datum {
  constructor(
    readonly dealPrice: number | undefined,
    readonly dealTime: number | undefined,
  ) {}

  static fromJson(json: unknown): Datum {
    const map = asJsonMap(json, 'Datum');
    return new Datum(optInt(map, 'dealPrice'), optInt(map, 'dealTime'));
  }

  toJson(): JsonMap {
    return { dealPrice: this.dealPrice ?? null, dealTime: this.dealTime ?? null };
  }
}

const GRAPH_FIELDS = [
  ['startPrice', reqInt], ['growthPrice', reqInt], ['lowPrice', reqInt], ['growthRate', reqNumber], ['highPrice', reqInt],
  ['currentPrice', reqInt], ['id', reqString], ['averagePrice', reqNumber], ['saleNumber', reqInt], ['exchangeRate', reqNumber],
  ['data', (map: JsonMap, key: string) => optList(map, key, objectItem(Datum.fromJson, key)) ?? []],
] as const;

/** The price chart of one period (GET "/services/monitor/v2/%s/charts/%s"). */
export class ServiceCardGraph {
  constructor(
    readonly startPrice: number,
    readonly growthPrice: number,
    readonly lowPrice: number,
    /** A fraction as read; the page turns it into a percentage on accepting it. */
    public growthRate: number,
    readonly highPrice: number,
    readonly currentPrice: number,
    readonly id: string,
    readonly averagePrice: number,
    readonly saleNumber: number,
    readonly exchangeRate: number,
    /** The points in the server's order. */
    public data: Datum[],
  ) {}

  static fromJson(json: unknown): ServiceCardGraph {
    return new ServiceCardGraph(...readFields(asJsonMap(json, 'ServiceCardGraph'), GRAPH_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, GRAPH_FIELDS);
  }
}

const SALE_FIELDS = [
  ['dealTime', reqInt], ['tradePlateform', reqString], ['id', reqString], ['dealPrice', reqInt], ['createTime', reqString],
  ['updateTime', reqString], ['removed', reqBool], ['dealType', reqInt], ['exchangeRate', optNumber],
] as const;

/** One deal of the card. */
export class ServiceCardSale {
  constructor(
    readonly dealTime: number,
    readonly tradePlateform: string,
    readonly id: string,
    readonly dealPrice: number,
    readonly createTime: string,
    readonly updateTime: string,
    readonly removed: boolean,
    /** 1 auction, 2 best offer, 3 fixed price. */
    readonly dealType: number,
    readonly exchangeRate: number | undefined,
  ) {}

  static fromJson(json: unknown): ServiceCardSale {
    return new ServiceCardSale(...readFields(asJsonMap(json, 'ServiceCardSale'), SALE_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, SALE_FIELDS);
  }
}

/** One page of the card's deal history. */
export class ServiceCardSalesModelResult {
  constructor(
    readonly totalElements: number,
    readonly size: number,
    /** The page number, "number" in JSON. */
    readonly page: number,
    /** Absent when the answer had none; the page then treats the answer as failed. */
    readonly content: ServiceCardSale[] | undefined,
  ) {}

  static fromJson(json: unknown): ServiceCardSalesModelResult {
    const map = asJsonMap(json, 'ServiceCardSalesModelResult');
    return new ServiceCardSalesModelResult(
      reqInt(map, 'totalElements'),
      reqInt(map, 'size'),
      reqInt(map, 'number'),
      optList(map, 'content', objectItem(ServiceCardSale.fromJson, 'content')),
    );
  }

  toJson(): JsonMap {
    return {
      totalElements: this.totalElements,
      size: this.size,
      number: this.page,
      content: this.content?.map((sale) => sale.toJson()) ?? null,
    };
  }
}

// The strict plain envelope around one of the records above; "data" may be missing.
export type ServiceCardInfoModel = Envelope<ServiceCardInfo>;
export const ServiceCardInfoModel = envelopeOf(ServiceCardInfo.fromJson, { strict: true });

export type ServiceCardGraphModel = Envelope<ServiceCardGraph>;
export const ServiceCardGraphModel = envelopeOf(ServiceCardGraph.fromJson, { strict: true });

export type ServiceCardSalesModel = Envelope<ServiceCardSalesModelResult>;
export const ServiceCardSalesModel = envelopeOf(ServiceCardSalesModelResult.fromJson, { strict: true });
