/*
 * Reads the three value lists of a checklist, keeping them as arrays even when the answer leaves
 * one out, so callers can filter them without a check.
 */
import { asJsonMap, optList, stringItem, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { listResultOf, type Result } from '../../../config/http_refresh/result';

/** The values a product's checklist holds, per kind. */
export class DiscoverSportsSearchItemModel {
  cardSet: string[] = [];
  athlete: string[] = [];
  team: string[] = [];

  constructor(init: RecordInit<DiscoverSportsSearchItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverSportsSearchItemModel {
    const map = asJsonMap(json, 'DiscoverSportsSearchItemModel');
    // Object.assign also copies undefined, so without the fallback to an empty array an absent
    // list would overwrite the field's default.
    return new DiscoverSportsSearchItemModel({
      cardSet: optList(map, 'cardSet', stringItem('cardSet')) ?? [],
      athlete: optList(map, 'athlete', stringItem('athlete')) ?? [],
      team: optList(map, 'team', stringItem('team')) ?? [],
    });
  }

  toJson(): JsonMap {
    // The lists are copied, so changing the output leaves the record as it was.
    return { cardSet: [...this.cardSet], athlete: [...this.athlete], team: [...this.team] };
  }
}

/** The answer of GET "/manifest/config/findSearchItem/%s" (list envelope). */
export type DiscoverSportsSearchItemResultModel = Result<DiscoverSportsSearchItemModel, DiscoverSportsSearchItemModel[]>;
export const DiscoverSportsSearchItemResultModel = { fromJson: listResultOf(DiscoverSportsSearchItemModel.fromJson) };
