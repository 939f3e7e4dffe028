import { asJsonMap, objectItem, optBool, optInt, optList, optObject, recordJson, type JsonMap } from './json_reader';

// The page record of the lists that also send "empty" and the request's "pageable"
// (the user centre's messages, the monitored cards).

const KEYS = ['content', 'empty', 'first', 'last', 'number', 'numberOfElements', 'pageable', 'size', 'totalElements', 'totalPages'] as const;

/** One page of a list with its paging request; pages count from 0, `totalElements` counts all pages. */
export class PageablePage<T, P> {
  /** Absent when the key is missing. */
  content?: T[];
  empty?: boolean;
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  pageable?: P;
  size?: number;
  totalElements?: number;
  totalPages?: number;

  constructor(init: PageablePageFields<T, P> = {}) {
    Object.assign(this, init);
  }

  /** The keys in order: absent ones as null, but an absent content or pageable left out. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) {
      const value = this[key];
      if (value === undefined && (key === 'content' || key === 'pageable')) continue;
      json[key] = Array.isArray(value) ? value.map(recordJson) : (recordJson(value) ?? null);
    }
    return json;
  }
}

/** The fields of such a page, all optional. */
export type PageablePageFields<T, P> = Partial<Omit<PageablePage<T, P>, 'toJson'>>;

/** The reader of such a page, with the readers of its items and of its paging request. */
export function pageablePageOf<T, P>(readItem: (json: JsonMap) => T, readPageable: (json: unknown) => P) {
  return (json: unknown): PageablePage<T, P> => {
    const map = asJsonMap(json, 'page');
    return new PageablePage<T, P>({
      content: optList(map, 'content', objectItem(readItem, 'content')),
      empty: optBool(map, 'empty'),
      first: optBool(map, 'first'),
      last: optBool(map, 'last'),
      number: optInt(map, 'number'),
      numberOfElements: optInt(map, 'numberOfElements'),
      pageable: optObject(map, 'pageable', readPageable),
      size: optInt(map, 'size'),
      totalElements: optInt(map, 'totalElements'),
      totalPages: optInt(map, 'totalPages'),
    });
  };
}
