import { JsonFormatError } from '../../../models/json_reader';
import { CardPriceMonitorContentModel, CardPriceMonitorResultModel } from './card_price_monitor_model';
import { CardPriceMonitorGradeResultModel } from './card_price_monitor_grade_model';
import { centsToDollars, centsToYuan, monitorYuanText } from './monitor_money';

const row = {
  cardset: '2018-19 Panini Prizm',
  cover: 'https://oss.example.com/luka.jpg',
  createTime: '2023-05-12 10:00:00',
  gradeScore: '10',
  id: '1791000000000002001',
  monitorNo: 'M10001',
  monthDealCount: 42,
  monthDealRate: -3,
  name: '2018 Panini Prizm 卢卡·东契奇 新秀 PSA10',
  newestPrice: 515000,
  newestPriceTime: 1718990000000,
  number: '#280',
  pop: '1520',
  removed: false,
  starcardGradeId: '1610000000000000001',
  starcardPlayerId: '1620000000000003001',
  starcardProductId: '1630000000000004001',
  status: true,
  updateTime: '2024-06-21 09:00:00',
  exchangeRate: 7.1,
};

describe('monitored-card records', () => {
  it('read a page and write the same keys in the same order', () => {
    const answer = {
      code: 200,
      data: {
        content: [row],
        empty: false,
        first: true,
        last: false,
        number: 0,
        numberOfElements: 1,
        pageable: { offset: 0, pageNumber: 0, pageSize: 10, paged: true, unpaged: false },
        size: 10,
        totalElements: 26,
        totalPages: 3,
      },
      message: '操作成功',
    };
    const model = CardPriceMonitorResultModel.fromJson(answer);
    expect(model.data?.content?.[0].exchangeRate).toBe(7.1);
    expect(model.toJson()).toEqual(answer);
    expect(Object.keys(model.data!.content![0].toJson())).toEqual(Object.keys(row));
  });

  it('leaves an absent page record and an absent content out of the writer', () => {
    expect(CardPriceMonitorResultModel.fromJson({ code: 200, data: null }).toJson()).toEqual({ code: 200, message: null });
    expect(Object.keys(CardPriceMonitorResultModel.fromJson({ data: {} }).data!.toJson())).not.toContain('content');
  });

  it('takes a whole exchange rate as well as a fraction', () => {
    expect(CardPriceMonitorContentModel.fromJson({ exchangeRate: 7 }).exchangeRate).toBe(7);
  });

  it.each([
    ['a price with a fraction', { newestPrice: 5150.5 }],
    ['a price as text', { newestPrice: '515000' }],
    ['a numeric grade score', { gradeScore: 10 }],
    ['a text rate', { exchangeRate: '7.1' }],
    ['a text flag', { removed: 'false' }],
  ])('refuses %s', (_what, json) => {
    expect(() => CardPriceMonitorContentModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('fails a whole answer whose content is not a list', () => {
    expect(() => CardPriceMonitorResultModel.fromJson({ data: { content: {} } })).toThrow(JsonFormatError);
    expect(() => CardPriceMonitorResultModel.fromJson({ code: 'A00000' })).toThrow(JsonFormatError);
  });

  it('reads the grade list', () => {
    const grades = CardPriceMonitorGradeResultModel.fromJson({ code: 200, data: [{ id: 'g1', name: 'PSA', removed: false }], message: 'ok' });
    expect(grades.data?.map((g) => [g.id, g.name])).toEqual([['g1', 'PSA']]);
    expect(() => CardPriceMonitorGradeResultModel.fromJson({ data: [{ name: 1 }] })).toThrow(JsonFormatError);
  });
});

describe('monitor money', () => {
  it.each([
    [123456, 7.1, '￥8,765.38'],
    [10000, 7, '￥700'],
    // In double precision 75 / 100 x 7.1 is 5.324999…, a fen short.
    [75, 7.1, '￥5.33'],
    [155, 7.1, '￥11.01'],
    [73800000, 7.2345, '￥5,339,061'],
    [0, 7.2, '￥0'],
    [undefined, 7.1, '-'],
    [515000, undefined, '-'],
  ])('%s cents at %s show %s', (cents, rate, text) => {
    expect(monitorYuanText(cents, rate)).toBe(text);
  });

  it('converts cents exactly', () => {
    expect(centsToYuan(123456, 7.1)).toBe(8765.376);
    expect(centsToDollars(12345)).toBe(123.45);
    expect(centsToDollars(undefined)).toBeUndefined();
  });
});
