import { asJsonMap, objectItem, optBool, optInt, optList, type JsonMap } from '../../models/json_reader';

/** One page of a list; pages count from 0. Lists count all items in `totalElements`, a few in `total`. */
export interface Page<T> {
  content?: T[];
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  size?: number;
  total?: number;
  totalElements?: number;
  totalPages?: number;
}

/**
 * The key orders of the page records: most lists write "content" first and count in
 * "totalElements"; the post and system-message pages count in "total" and write "content" last.
 */
export const PAGE_KEYS = ['content', 'first', 'last', 'number', 'numberOfElements', 'size', 'totalElements', 'totalPages'] as const;
export const COUNTED_PAGE_KEYS = ['number', 'numberOfElements', 'total', 'totalPages', 'size', 'last', 'first', 'content'] as const;

export type PageKeys = typeof PAGE_KEYS | typeof COUNTED_PAGE_KEYS;

/** Reads a page record; absent "content" stays absent, since "no list" and "an empty page" differ. */
export function readPage<T>(json: unknown, readItem: (json: JsonMap) => T): Page<T> {
  const map = asJsonMap(json, 'page');
  return {
    content: optList(map, 'content', objectItem(readItem, 'content')),
    first: optBool(map, 'first'),
    last: optBool(map, 'last'),
    number: optInt(map, 'number'),
    numberOfElements: optInt(map, 'numberOfElements'),
    size: optInt(map, 'size'),
    total: optInt(map, 'total'),
    totalElements: optInt(map, 'totalElements'),
    totalPages: optInt(map, 'totalPages'),
  };
}

/** The page as JSON in the given key order: absent fields as null, absent content left out. */
export function writePage<T>(page: Page<T>, writeItem: (item: T) => unknown, keys: PageKeys = PAGE_KEYS): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) {
    if (key !== 'content') json[key] = page[key] ?? null;
    else if (page.content) json.content = page.content.map(writeItem);
  }
  return json;
}

/** A page reader for records with the usual `fromJson`. */
export const pageOf =
  <T>(readItem: (json: JsonMap) => T) =>
  (json: unknown): Page<T> =>
    readPage(json, readItem);
