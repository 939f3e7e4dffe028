import { SpUtil } from '../../caches/sp_util';

export enum SearchType {
  post = 'post',
  user = 'user',
}

export const SEARCH_HISTORY_KEYS: Readonly<Record<SearchType, string>> = {
  [SearchType.post]: 'sp_search_post_history',
  [SearchType.user]: 'sp_search_user_history',
};

/** The most keywords a history keeps. */
export const SEARCH_HISTORY_LENGTH = 10;

/** The stored history of a search type, oldest first (empty when none is stored). */
export function readSearchHistory(type: SearchType): string[] {
  return [...SpUtil.getStringList(SEARCH_HISTORY_KEYS[type])];
}

/**
 * Stores `text` as the newest keyword of the type's history: a keyword searched before moves
 * to the end, and the oldest goes once more than ten are held. Empty text changes nothing.
 */
export function addSearchHistory(type: SearchType, text: string): void {
  if (text === '') return;
  const list = readSearchHistory(type);
  const seen = list.indexOf(text);
  if (seen >= 0) list.splice(seen, 1);
  if (list.length > SEARCH_HISTORY_LENGTH - 1) list.shift();
  list.push(text);
  void SpUtil.putStringList(SEARCH_HISTORY_KEYS[type], list);
}

export function clearSearchHistory(type: SearchType): void {
  void SpUtil.remove(SEARCH_HISTORY_KEYS[type]);
}
