import { asJsonMap, objectItem, optBool, optInt, optList, recordJson, type JsonMap, type RecordInit } from '../../models/json_reader';

/**
 * The key orders of the page records: most lists write "content" first and count in
 * "totalElements"; the post and system-message pages count in "total" and write "content" last.
 */
export const PAGE_KEYS = ['content', 'first', 'last', 'number', 'numberOfElements', 'size', 'totalElements', 'totalPages'] as const;
export const COUNTED_PAGE_KEYS = ['number', 'numberOfElements', 'total', 'totalPages', 'size', 'last', 'first', 'content'] as const;

export type PageKeys = typeof PAGE_KEYS | typeof COUNTED_PAGE_KEYS;

/** One page of a list; pages count from 0. Lists count all items in `totalElements`, a few in `total`. */
export class Page<T> {
  content?: T[];
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  size?: number;
  total?: number;
  totalElements?: number;
  totalPages?: number;

  constructor(
    fields: PageFields<T> = {},
    private readonly keys: PageKeys = PAGE_KEYS,
  ) {
    Object.assign(this, fields);
  }

  toJson(writeItem: (item: T) => unknown = recordJson): JsonMap {
    return writePage(this, writeItem, this.keys);
  }
}

/** The fields of a page record, all optional. */
export type PageFields<T> = RecordInit<Page<T>>;

/** Reads a page record; absent "content" stays absent, since "no list" and "an empty page" differ. */
export function readPage<T>(json: unknown, readItem: (json: JsonMap) => T, keys: PageKeys = PAGE_KEYS): Page<T> {
  const map = asJsonMap(json, 'page');
  return new Page(
    {
      content: optList(map, 'content', objectItem(readItem, 'content')),
      first: optBool(map, 'first'),
      last: optBool(map, 'last'),
      number: optInt(map, 'number'),
      numberOfElements: optInt(map, 'numberOfElements'),
      size: optInt(map, 'size'),
      total: optInt(map, 'total'),
      totalElements: optInt(map, 'totalElements'),
      totalPages: optInt(map, 'totalPages'),
    },
    keys,
  );
}

/** The page as JSON in the given key order: absent fields as null, absent content left out. */
export function writePage<T>(page: PageFields<T>, writeItem: (item: T) => unknown, keys: PageKeys = PAGE_KEYS): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) {
    if (key !== 'content') json[key] = page[key] ?? null;
    else if (page.content) json.content = page.content.map(writeItem);
  }
  return json;
}

/** The reader of a page of records. */
export const pageOf =
  <T>(readItem: (json: JsonMap) => T, keys: PageKeys = PAGE_KEYS) =>
  (json: unknown): Page<T> =>
    readPage(json, readItem, keys);
