/*
 * Checks how products are grouped into month sections and flattened into list rows. Small records
 * with an id and an optional release text stand for sports products, and a helper reduces the
 * sections to titles and ids, so that each expectation shows both section order and product order.
 * The film case uses the real film model with movieReleaseOf.
 */
import { groupByMonth, movieReleaseOf, sectionRows, UNDATED_SECTION_TITLE } from './discover_product_sort_data_model';
import { DiscoverMovieProductModel } from './discover_movie_product_result_model';
import { tryParseReleaseTime } from './release_time';

interface P { id: string; release?: string }
const at = (id: string, release?: string): P => ({ id, release });
/**
 * tryParseReleaseTime's null is turned into undefined, the value groupByMonth's callback type
 * allows for an undated product. The truthiness test treats an empty release text as undated too.
 */
const releaseOf = (p: P) => (p.release ? (tryParseReleaseTime(p.release) ?? undefined) : undefined);
const shape = (items: P[]) => groupByMonth(items, releaseOf).map((s) => [s.title, s.products.map((p) => p.id)]);

describe('month sections', () => {
  // Each row holds the test name, the input and the expected pairs of title and ids; "%s" prints
  // only the name.
  it.each<[string, P[], Array<[string, string[]]>]>([
    ['May, May, April, May: months in order of first mention, products in server order',
      [at('a', '2023-05-07'), at('b', '2023-05-01'), at('c', '2023-04-30'), at('d', '2023-05-20')],
      [['2023年5月', ['a', 'b', 'd']], ['2023年4月', ['c']]]],
    ['no sorting: an older month first stays first',
      [at('a', '2022-01-05'), at('b', '2023-06-01')],
      [['2022年1月', ['a']], ['2023年6月', ['b']]]],
    ['the same month of two years are two sections',
      [at('a', '2023-05-07'), at('b', '2022-05-07')],
      [['2023年5月', ['a']], ['2022年5月', ['b']]]],
    ['products without a release time go last, after months that come after them',
      [at('a'), at('b', '2023-05-07'), at('c'), at('d', '2023-03-01')],
      [['2023年5月', ['b']], ['2023年3月', ['d']], [UNDATED_SECTION_TITLE, ['a', 'c']]]],
    ['an empty list has no sections', [], []],
  ])('%s', (_name, items, expected) => {
    expect(shape(items)).toEqual(expected);
  });

  it('grows a continuing month at its end and adds a new month after all others across pages', () => {
    const page0 = [at('a', '2023-05-07'), at('b', '2023-04-01')];
    // Product e belongs to May, so it joins a from the first page although d's new March section
    // was opened before it. March still comes last, since only the first mention of a month fixes
    // its place.
    const page1 = [at('c', '2023-04-20'), at('d', '2023-03-02'), at('e', '2023-05-30')];
    expect(shape([...page0, ...page1])).toEqual([
      ['2023年5月', ['a', 'e']],
      ['2023年4月', ['b', 'c']],
      ['2023年3月', ['d']],
    ]);
  });

  it('reads a film release text for its month, and an unreadable one as undated', () => {
    const films = [
      new DiscoverMovieProductModel({ id: 'f1', releaseTime: '2023-05-07' }),
      new DiscoverMovieProductModel({ id: 'f2', releaseTime: '五月' }),
      new DiscoverMovieProductModel({ id: 'f3' }),
    ];
    expect(groupByMonth(films, movieReleaseOf).map((s) => [s.title, s.products.map((p) => p.id)])).toEqual([
      ['2023年5月', ['f1']],
      [UNDATED_SECTION_TITLE, ['f2', 'f3']],
    ]);
  });

  it('flattens sections into title and product rows, numbering the products', () => {
    // The index counts products across all sections and skips titles. Product c is third in the
    // input but joins May, so it gets 1, and b in the April section gets 2.
    const rows = sectionRows(groupByMonth([at('a', '2023-05-07'), at('b', '2023-04-01'), at('c', '2023-05-02')], releaseOf));
    expect(rows.map((r) => (r.kind === 'title' ? r.title : `${r.product.id}#${r.index}`))).toEqual(['2023年5月', 'a#0', 'c#1', '2023年4月', 'b#2']);
  });
});
