import type { DiscoverSportsSearchItemModel } from './discover_sports_search_item_result_model';

/** The kind of value a checklist picker offers, with the "searchItem" that names it to the server. */
export enum DiscoverProductListSearchResultType {
  Series = 'card_set',
  BallTeam = 'team',
  TeamMember = 'athlete',
}

/** The record list that holds the values of a kind. */
export function valuesOfKind(record: DiscoverSportsSearchItemModel, kind: DiscoverProductListSearchResultType): string[] {
  switch (kind) {
    case DiscoverProductListSearchResultType.Series:
      return record.cardSet;
    case DiscoverProductListSearchResultType.BallTeam:
      return record.team;
    case DiscoverProductListSearchResultType.TeamMember:
      return record.athlete;
  }
}

/** The values the picker shows for a keyword: containment ignoring case, in the server's order. */
export function pickerValues(records: readonly DiscoverSportsSearchItemModel[], kind: DiscoverProductListSearchResultType, keyword: string): string[] {
  // Only an answer of exactly one record names values.
  if (records.length !== 1) return [];
  const wanted = keyword.toUpperCase();
  return valuesOfKind(records[0], kind).filter((value) => value.toUpperCase().includes(wanted));
}
