import { JsonFormatError } from '../../../models/json_reader';
import {
  Datum, ServiceCardGraph, ServiceCardGraphModel, ServiceCardInfo, ServiceCardInfoModel, ServiceCardSale, ServiceCardSalesModel,
} from './service_card_info_model';

const cardJson = {
  pop: '1,203',
  marketCap: '123456',
  cover: 'http://127.0.0.1:3100/static/cards/a.svg',
  lastDealPrice: 123456,
  lastDealDate: '2024-05-01',
  id: 'm-1',
  name: '2018 Prizm Luka Doncic #280 PSA 10',
  cardset: 'Prizm',
  number: '280',
  player: 'Luka Doncic',
  grade: 'PSA',
  gradeScore: '10',
  monitored: true,
  shareUrl: 'http://127.0.0.1:3100/h5/#/card/m-1',
  exchangeRate: 7.1,
};

const graphJson = {
  startPrice: 100000,
  growthPrice: -150000,
  lowPrice: 90000,
  growthRate: 0.123456,
  highPrice: 200000,
  currentPrice: 120000,
  id: 'g-1',
  averagePrice: 123456.5,
  saleNumber: 12,
  exchangeRate: 7,
  data: [{ dealPrice: 100000, dealTime: 1714000000000 }],
};

const saleJson = {
  dealTime: 1714000000000,
  tradePlateform: 'eBay',
  id: 's-1',
  dealPrice: 12345,
  createTime: '2024-04-25 10:00:00',
  updateTime: '2024-04-25 10:00:00',
  removed: false,
  dealType: 4,
  exchangeRate: 7,
};

const envelope = (data: unknown) => ({ code: 200, message: '操作成功', data });
const without = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('ServiceCardInfo', () => {
  it('reads every key and writes them back in order', () => {
    const info = ServiceCardInfoModel.fromJson(envelope(cardJson)).data!;
    expect(info).toBeInstanceOf(ServiceCardInfo);
    expect(info.toJson()).toEqual(cardJson);
    expect(Object.keys(info.toJson())).toEqual(Object.keys(cardJson));
  });

  it('holds no share address and no rate when the answer has none', () => {
    const info = ServiceCardInfo.fromJson(without(without(cardJson, 'shareUrl'), 'exchangeRate'));
    expect(info.shareUrl).toBeUndefined();
    expect(info.exchangeRate).toBeUndefined();
    expect(info.toJson()).toMatchObject({ shareUrl: null, exchangeRate: null });
  });

  it.each([
    ['a required text missing', without(cardJson, 'pop')],
    ['a required text null', { ...cardJson, name: null }],
    ['cents as text', { ...cardJson, lastDealPrice: '123456' }],
    ['cents with a fraction', { ...cardJson, lastDealPrice: 12.5 }],
    ['the flag as a number', { ...cardJson, monitored: 1 }],
    ['the rate as text', { ...cardJson, exchangeRate: '7.1' }],
    ['the market size as a number', { ...cardJson, marketCap: 123456 }],
  ])('fails on %s', (_what, json) => {
    expect(() => ServiceCardInfo.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('ServiceCardGraph', () => {
  it('reads the statistics and the points in order', () => {
    const graph = ServiceCardGraphModel.fromJson(envelope(graphJson)).data!;
    expect(graph).toBeInstanceOf(ServiceCardGraph);
    expect(graph.data).toEqual([new Datum(100000, 1714000000000)]);
    expect(graph.toJson()).toEqual(graphJson);
  });

  it.each([[undefined], [null]])('reads points %s as an empty list', (data) => {
    expect(ServiceCardGraph.fromJson({ ...graphJson, data }).data).toEqual([]);
  });

  it('reads a growth rate written as the integer 0 and a whole average price', () => {
    const graph = ServiceCardGraph.fromJson({ ...graphJson, growthRate: 0, averagePrice: 120000 });
    expect(graph.growthRate).toBe(0);
    expect(graph.averagePrice).toBe(120000);
  });

  it('reads a point without values', () => {
    expect(ServiceCardGraph.fromJson({ ...graphJson, data: [{ dealPrice: null, dealTime: null }] }).data).toEqual([new Datum(undefined, undefined)]);
  });

  it.each([
    ['a point that is no object', { ...graphJson, data: [1] }],
    ['points that are no list', { ...graphJson, data: {} }],
    ['no rate', without(graphJson, 'exchangeRate')],
    ['the growth rate missing', without(graphJson, 'growthRate')],
    ['a low price with a fraction', { ...graphJson, lowPrice: 1.5 }],
  ])('fails on %s', (_what, json) => {
    expect(() => ServiceCardGraph.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('ServiceCardSalesModel', () => {
  const page = { totalElements: 31, size: 10, number: 3, content: [saleJson] };

  it('reads a page; its number comes from "number" and goes back under it', () => {
    const result = ServiceCardSalesModel.fromJson(envelope(page)).data!;
    expect(result.page).toBe(3);
    expect(result.content).toEqual([ServiceCardSale.fromJson(saleJson)]);
    expect(result.toJson()).toEqual(page);
  });

  it('keeps an unknown deal type', () => {
    expect(ServiceCardSale.fromJson(saleJson).dealType).toBe(4);
  });

  it('holds no list without "content" and an empty one for []', () => {
    expect(ServiceCardSalesModel.fromJson(envelope(without(page, 'content'))).data!.content).toBeUndefined();
    expect(ServiceCardSalesModel.fromJson(envelope({ ...page, content: [] })).data!.content).toEqual([]);
  });

  it.each([
    ['a deal without time', { ...page, content: [without(saleJson, 'dealTime')] }],
    ['a deal whose flag is text', { ...page, content: [{ ...saleJson, removed: 'false' }] }],
    ['no page number', without(page, 'number')],
  ])('fails on %s', (_what, json) => {
    expect(() => ServiceCardSalesModel.fromJson(envelope(json))).toThrow(JsonFormatError);
  });
});

describe('the envelopes', () => {
  it.each([[undefined], [null]])('hold no record for data %s and write no "data"', (data) => {
    const model = ServiceCardInfoModel.fromJson({ code: 200, message: 'ok', data });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ code: 200, message: 'ok' });
  });

  it.each([
    ['data that is no object', { code: 200, message: 'ok', data: [] }],
    ['no code', { message: 'ok', data: null }],
    ['no message', { code: 200, data: null }],
    ['a text code', { code: '200', message: 'ok' }],
  ])('fail on %s', (_what, json) => {
    expect(() => ServiceCardGraphModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('answers that are no envelope', () => {
  const readers = [
    ['card', ServiceCardInfoModel.fromJson],
    ['chart', ServiceCardGraphModel.fromJson],
    ['deals', ServiceCardSalesModel.fromJson],
  ] as const;
  // What the client hands over for an empty answer, a text or HTML page, or a JSON value of another kind.
  const bodies: Array<[string, unknown]> = [
    ['an empty text', ''],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['no body', undefined],
    ['null', null],
    ['a list', [envelope(cardJson)]],
    ['a number', 200],
    ['data as text', envelope('{"id":"m-1"}')],
  ];
  it.each(readers.flatMap(([what, read]) => bodies.map(([body, json]) => [what, body, read, json] as const)))(
    'the %s reader fails on %s with a format error',
    (_what, _body, read, json) => {
      expect(() => read(json)).toThrow(JsonFormatError);
    },
  );
});
