import { optBool, optInt, type JsonMap } from './json_reader';

/** The paging fields of a list page record (pages count from 0), in the order the server writes them. */
export interface PageFields {
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  size?: number;
  totalElements?: number;
  totalPages?: number;
}

export function readPageFields(map: JsonMap): PageFields {
  return {
    first: optBool(map, 'first'),
    last: optBool(map, 'last'),
    number: optInt(map, 'number'),
    numberOfElements: optInt(map, 'numberOfElements'),
    size: optInt(map, 'size'),
    totalElements: optInt(map, 'totalElements'),
    totalPages: optInt(map, 'totalPages'),
  };
}

/** The paging fields as JSON, absent ones as null. */
export function writePageFields(page: PageFields): JsonMap {
  return {
    first: page.first ?? null,
    last: page.last ?? null,
    number: page.number ?? null,
    numberOfElements: page.numberOfElements ?? null,
    size: page.size ?? null,
    totalElements: page.totalElements ?? null,
    totalPages: page.totalPages ?? null,
  };
}

/** The paging fields of a page that counts its items in `total`, in the order the server writes them. */
export interface CountedPageFields {
  number?: number;
  numberOfElements?: number;
  total?: number;
  totalPages?: number;
  size?: number;
  last?: boolean;
  first?: boolean;
}

export function readCountedPageFields(map: JsonMap): CountedPageFields {
  return {
    number: optInt(map, 'number'),
    numberOfElements: optInt(map, 'numberOfElements'),
    total: optInt(map, 'total'),
    totalPages: optInt(map, 'totalPages'),
    size: optInt(map, 'size'),
    last: optBool(map, 'last'),
    first: optBool(map, 'first'),
  };
}

/** The counted paging fields as JSON, absent ones as null. */
export function writeCountedPageFields(page: CountedPageFields): JsonMap {
  return {
    number: page.number ?? null,
    numberOfElements: page.numberOfElements ?? null,
    total: page.total ?? null,
    totalPages: page.totalPages ?? null,
    size: page.size ?? null,
    last: page.last ?? null,
    first: page.first ?? null,
  };
}
