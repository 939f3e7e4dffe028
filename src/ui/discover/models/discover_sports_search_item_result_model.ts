/*
 * Reads the series, athletes and teams that occur in a product's checklist, as plain string lists
 * inside the list envelope. The envelope's fromJson builds one record per entry of "data", and
 * pickerValues takes such records to offer choices. Missing lists become empty ones at both
 * levels, so code that reads them can loop without a check.
 */
import { asJsonMap, objectItem, optList, stringItem, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { listEnvelopeToJson, readListEnvelope, type ListEnvelopeFields } from './list_envelope';

/** The values a product's checklist holds, per kind. */
export class DiscoverSportsSearchItemModel {
  /**
   * valuesOfKind returns these arrays themselves, not copies, so a caller that changes its result
   * changes the record.
   */
  cardSet: string[] = [];
  athlete: string[] = [];
  team: string[] = [];

  constructor(init: RecordInit<DiscoverSportsSearchItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverSportsSearchItemModel {
    const map = asJsonMap(json, 'DiscoverSportsSearchItemModel');
    return new DiscoverSportsSearchItemModel({
      cardSet: optList(map, 'cardSet', stringItem('cardSet')) ?? [],
      athlete: optList(map, 'athlete', stringItem('athlete')) ?? [],
      team: optList(map, 'team', stringItem('team')) ?? [],
    });
  }

  toJson(): JsonMap {
    // Each list is copied, so editing the output leaves the record as it was.
    return { cardSet: [...this.cardSet], athlete: [...this.athlete], team: [...this.team] };
  }
}

/** The answer of GET "/manifest/config/findSearchItem/%s" (list envelope). */
export class DiscoverSportsSearchItemResultModel implements ListEnvelopeFields {
  rowCount?: number;
  pageCount?: number;
  totalCount?: number;
  exception?: string;
  data: DiscoverSportsSearchItemModel[] = [];
  extras?: ListEnvelopeFields['extras'];
  code?: string;
  message?: string;
  xid?: string;

  constructor(init: RecordInit<DiscoverSportsSearchItemResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverSportsSearchItemResultModel {
    const map = asJsonMap(json, 'DiscoverSportsSearchItemResultModel');
    return new DiscoverSportsSearchItemResultModel({
      ...readListEnvelope(map),
      data: optList(map, 'data', objectItem(DiscoverSportsSearchItemModel.fromJson, 'data')) ?? [],
    });
  }

  toJson(): JsonMap {
    return listEnvelopeToJson(this, this.data.map((item) => item.toJson()));
  }
}
