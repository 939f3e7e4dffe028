import type { DiscoverMovieProductModel } from './discover_movie_product_result_model';
import type { DiscoverProductContentModel } from './discover_product_result_model';
import { releaseMonthTitle, tryParseReleaseTime, type ReleaseTime } from './release_time';

/** Title of the section of products whose release time is not known. */
export const UNDATED_SECTION_TITLE = '发售时间待定';

/** One month section of a product list: its title and its products in server order. */
export interface MonthSection<T> {
  readonly title: string;
  readonly products: readonly T[];
}

export type DiscoverProductSortDataModel = MonthSection<DiscoverProductContentModel>;
export type DiscoverProductMovieSortDataModel = MonthSection<DiscoverMovieProductModel>;

/**
 * Groups a list in the server's order by release month: months in the order in which the
 * list first names them, products inside a month in list order; nothing is sorted. Grouping
 * the whole list again after each page gives what appending page by page gives: a month
 * that continues grows at its end, a new month comes after all others. Products without a
 * (readable) release time go into one section at the very end.
 */
export function groupByMonth<T>(items: readonly T[], releaseOf: (item: T) => ReleaseTime | undefined): MonthSection<T>[] {
  const months = new Map<string, T[]>();
  const undated: T[] = [];
  for (const item of items) {
    const release = releaseOf(item);
    if (!release) {
      undated.push(item);
      continue;
    }
    const title = releaseMonthTitle(release);
    const list = months.get(title);
    if (list) list.push(item);
    else months.set(title, [item]);
  }
  const sections: MonthSection<T>[] = [...months].map(([title, products]) => ({ title, products }));
  if (undated.length > 0) sections.push({ title: UNDATED_SECTION_TITLE, products: undated });
  return sections;
}

export const sportsReleaseOf = (product: DiscoverProductContentModel): ReleaseTime | undefined => product.releaseTime;

/** A film product's release text read as a date; an absent or unreadable text has none. */
export const movieReleaseOf = (product: DiscoverMovieProductModel): ReleaseTime | undefined =>
  product.releaseTime === undefined ? undefined : (tryParseReleaseTime(product.releaseTime) ?? undefined);

/** A row of a sectioned list: a month title or a product. */
export type SectionRow<T> = { kind: 'title'; title: string } | { kind: 'product'; product: T; index: number };

/** The sections as one list of rows for the virtualised list. */
export function sectionRows<T>(sections: readonly MonthSection<T>[]): SectionRow<T>[] {
  const rows: SectionRow<T>[] = [];
  let index = 0;
  for (const section of sections) {
    rows.push({ kind: 'title', title: section.title });
    for (const product of section.products) rows.push({ kind: 'product', product, index: index++ });
  }
  return rows;
}
