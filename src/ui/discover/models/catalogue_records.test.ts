import { JsonFormatError } from '../../../models/json_reader';
import { DiscoverMovieProductResultModel } from './discover_movie_product_result_model';
import { DiscoverProductContentModel, DiscoverProductResultModel } from './discover_product_result_model';
import { DiscoverSportsProductListItemDataResultModel } from './discover_sports_product_list_item_data_result_model';
import { DiscoverSportsSearchItemResultModel } from './discover_sports_search_item_result_model';
import { DiscoverTcgProductResultModel } from './discover_tcg_product_result_model';
import { CardProductsModel, CardTypesModel, FindCardModel } from './find_card_model';
import { ProductTypeResultModel } from './product_type_result_model';
import { releaseDayText, releaseMonthTitle, releaseTimeToJson, tryParseReleaseTime } from './release_time';

describe('release times', () => {
  it.each([
    ['2023-05-07', false, '2023年5月', '2023-05-07'],
    ['2023-05-07T00:00:00', false, '2023年5月', '2023-05-07'],
    ['2023-05-07 23:59:59', false, '2023年5月', '2023-05-07'],
    ['2023-12-31T23:30:00Z', true, '2023年12月', '2023-12-31'],
    // An offset is turned into UTC, so the day is the UTC one.
    ['2024-01-01T02:00:00+08:00', true, '2023年12月', '2023-12-31'],
    ['2023-05-07T08:00:00.123456-0500', true, '2023年5月', '2023-05-07'],
    ['20230507T120000', false, '2023年5月', '2023-05-07'],
  ])('%s reads with its own zone', (text, isUtc, month, day) => {
    const parsed = tryParseReleaseTime(text)!;
    expect(parsed.isUtc).toBe(isUtc);
    expect(releaseMonthTitle(parsed)).toBe(month);
    expect(releaseDayText(parsed)).toBe(day);
  });

  it('reads a local text as local midnight and a "Z" text as UTC', () => {
    const local = tryParseReleaseTime('2023-05-07T00:00:00')!;
    expect(local.time.getTime()).toBe(new Date(2023, 4, 7).getTime());
    const utc = tryParseReleaseTime('2023-05-07T00:00:00Z')!;
    expect(utc.time.getTime()).toBe(Date.UTC(2023, 4, 7));
    expect(releaseTimeToJson(utc)).toBe('2023-05-07T00:00:00.000Z');
    expect(releaseTimeToJson(local)).toBe('2023-05-07T00:00:00.000');
  });

  it.each(['', '2023/05/07', 'May 2023', '2023-13-01', '2023-02-30', '2023-05-07T25:00', 'soon'])('refuses %j', (text) => {
    expect(tryParseReleaseTime(text)).toBeNull();
  });
});

describe('sports records', () => {
  const product = {
    cover: 'http://x/c.png', createTime: '2023-04-01', id: 'p1', name: 'N', releaseTime: '2023-05-07T00:00:00',
    proFile: 'http://x/a.pdf', alias: '2023 Prizm', shareUrl: 'http://x/s',
  };

  it('reads a page and writes it back with the keys in order', () => {
    const answer = DiscoverProductResultModel.fromJson({
      code: 200, message: 'ok',
      data: { content: [product], first: true, last: false, number: 0, numberOfElements: 1, size: 10, totalElements: 25, totalPages: 3 },
    });
    expect(answer.data?.totalElements).toBe(25);
    const json = answer.toJson();
    expect(Object.keys(json)).toEqual(['code', 'data', 'message']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['content', 'first', 'last', 'number', 'numberOfElements', 'size', 'totalElements', 'totalPages']);
    expect((data.content as unknown[])[0]).toEqual({ ...product, releaseTime: '2023-05-07T00:00:00.000' });
  });

  it('leaves out "data" and "content" that the answer lacks', () => {
    expect(Object.keys(DiscoverProductResultModel.fromJson({ code: 200 }).toJson())).toEqual(['code', 'message']);
    const page = DiscoverProductResultModel.fromJson({ data: { totalElements: 0 } }).data!;
    expect(page.content).toBeUndefined();
    expect(Object.keys(page.toJson())).not.toContain('content');
  });

  it.each([
    ['a null release time', { releaseTime: null }, undefined],
    ['an unreadable release time', { releaseTime: 'soon' }, JsonFormatError],
    ['a number for the alias', { alias: 3 }, JsonFormatError],
  ])('%s', (_name, change, error) => {
    const read = () => DiscoverProductContentModel.fromJson({ ...product, ...change });
    if (error) expect(read).toThrow(error);
    else expect(read().releaseTime).toBeUndefined();
  });

  it('reads categories; without "data" there are none; a text "removed" fails the whole answer', () => {
    const answer = ProductTypeResultModel.fromJson({ code: 200, data: [{ id: '1', name: '篮球', removed: false }], message: 'ok' });
    expect(answer.data?.[0].name).toBe('篮球');
    expect(answer.data?.[0].isSelected).toBeUndefined();
    expect(Object.keys(answer.data![0].toJson())).toEqual(['createTime', 'id', 'logo', 'logoInvertedColor', 'name', 'removed', 'updateTime']);
    expect(ProductTypeResultModel.fromJson({ code: 200 }).data).toBeUndefined();
    expect(() => ProductTypeResultModel.fromJson({ data: [{ id: '1' }, { id: '2', removed: 'false' }] })).toThrow(JsonFormatError);
  });
});

describe('list envelopes', () => {
  it.each([
    ['without "data"', {}],
    ['with "data": null', { data: null }],
    ['with "data": []', { data: [] }],
  ])('a film answer %s has an empty list', (_name, body) => {
    expect(DiscoverMovieProductResultModel.fromJson(body).data).toEqual([]);
  });

  it('reads a film envelope whose extras hold something as empty extras, written as {}', () => {
    const answer = DiscoverMovieProductResultModel.fromJson({ totalCount: 23, extras: { a: 1 }, code: 'A00000', data: [{ id: 'm1', name: '流浪地球', status: true }] });
    const json = answer.toJson();
    expect(json.extras).toEqual({});
    expect(Object.keys(json)).toEqual(['rowCount', 'pageCount', 'totalCount', 'exception', 'data', 'extras', 'code', 'message', 'xid']);
    expect(Object.keys((json.data as Record<string, unknown>[])[0])).toHaveLength(16);
  });

  it('keeps a trading-card-game answer without "data" absent and its code as it came', () => {
    const answer = DiscoverTcgProductResultModel.fromJson({ code: 200, message: 'x' });
    expect(answer.data).toBeUndefined();
    expect(answer.codeValue).toBe(200);
    expect(Object.keys(answer.toJson())).toEqual(['code', 'data', 'exception', 'extras', 'message', 'pageCount', 'rowCount', 'totalCount', 'xid']);
    expect(DiscoverTcgProductResultModel.fromJson({ code: 'A00000', data: [] }).code).toBe('A00000');
  });

  it('reads checklist lines and search values; a number where a text belongs fails', () => {
    const lines = DiscoverSportsProductListItemDataResultModel.fromJson({ totalCount: 40, data: [{ cardSet: 'Base', team: 'Lakers', athlete: 'A', cardNumber: '12', sequence: '99', createTime: 1 }] });
    expect(lines.data[0].cardSet).toBe('Base');
    expect(DiscoverSportsProductListItemDataResultModel.fromJson({}).data).toEqual([]);
    expect(() => DiscoverSportsProductListItemDataResultModel.fromJson({ data: [{ year: 2023 }] })).toThrow(JsonFormatError);
    const values = DiscoverSportsSearchItemResultModel.fromJson({ data: [{ team: ['Alderon'] }] });
    expect(values.data[0]).toMatchObject({ team: ['Alderon'], cardSet: [], athlete: [] });
  });
});

describe('older catalogue records', () => {
  it('needs every key', () => {
    expect(FindCardModel.fromJson({ result: [{ date: 'd', thumbnail: 't', name: 'n', id: '1' }], code: 200, message: 'ok' }).result).toHaveLength(1);
    expect(() => FindCardModel.fromJson({ result: [{ date: 'd', thumbnail: 't', name: 'n' }], code: 200, message: 'ok' })).toThrow(JsonFormatError);
    expect(() => CardProductsModel.fromJson({ code: 200, message: 'ok' })).toThrow(JsonFormatError);
    expect(CardProductsModel.fromJson({ code: 200, message: 'ok', result: { total: 1, size: 1, page: 0, content: [] } }).result.total).toBe(1);
    expect(CardTypesModel.fromJson({ result: [{ name: '篮球', id: '1' }], code: 200, message: 'ok' }).result[0].name).toBe('篮球');
    expect(() => CardTypesModel.fromJson({ result: [], message: 'ok' })).toThrow(JsonFormatError);
  });
});
