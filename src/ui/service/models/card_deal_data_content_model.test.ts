import { JsonFormatError } from '../../../models/json_reader';
import { CardDealDataContentModel, CardDealResultModel } from './card_deal_data_content_model';

const deal = {
  bids: 37,
  cardLadderId: 'cl-1',
  createTime: 1719000000000,
  date: '2024-06-21',
  histScore: null,
  hitIndex: '3',
  id: '1790000000000001001',
  image: 'https://img.example.com/a.jpg',
  imageOss: 'https://oss.example.com/a.jpg',
  itemId: '295000001',
  listPrice: 199.9,
  platform: 'eBay',
  price: 180.5,
  removed: 'false',
  rmbPrice: 1299.6,
  status: true,
  thumbnail: 'https://img.example.com/a_s.jpg',
  thumbnailOss: 'https://oss.example.com/a_s.jpg',
  title: '2018 Panini Prizm Luka Doncic PSA 10',
  tradeType: 'Auction',
  transactionTime: 1718990000000,
  updateTime: 1719003600000,
  url: 'https://www.ebay.com/itm/295000001',
  shareUrl: 'https://h5.example.com/#/deal/1790000000000001001',
};

describe('CardDealDataContentModel', () => {
  it('reads every key and writes all 24 back in order, absent ones as null', () => {
    const model = CardDealDataContentModel.fromJson(deal);
    expect(model.toJson()).toEqual(deal);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(deal));
    const empty = new CardDealDataContentModel().toJson();
    expect(Object.keys(empty)).toEqual(Object.keys(deal));
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('takes a price written without a fraction: JSON numbers carry no such mark', () => {
    const model = CardDealDataContentModel.fromJson({ price: 180, rmbPrice: 1234, listPrice: 0 });
    expect([model.price, model.rmbPrice, model.listPrice]).toEqual([180, 1234, 0]);
  });

  it.each([
    ['a text price', { price: '180.0' }],
    ['a numeric title', { title: 2018 }],
    ['a fractional time', { transactionTime: 1718990000000.5 }],
    ['a fractional bid count', { bids: 2.5 }],
    ['a text flag', { status: 'true' }],
    ['a histScore with a value', { histScore: 9.5 }],
    ['an id that is a number', { id: 1790000001 }],
  ])('refuses %s', (_what, json) => {
    expect(() => CardDealDataContentModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('leaves null and missing keys absent', () => {
    const model = CardDealDataContentModel.fromJson({ rmbPrice: null, title: 'x' });
    expect(model.rmbPrice).toBeUndefined();
    expect(model.price).toBeUndefined();
    expect(model.title).toBe('x');
  });
});

describe('CardDealResultModel', () => {
  const envelope = { rowCount: 1, pageCount: 3, totalCount: 21, exception: null, data: [deal], extras: {}, code: 'A00000', message: '成功', xid: 'x1' };

  it('reads the envelope and writes its nine keys in order', () => {
    const model = CardDealResultModel.fromJson(envelope);
    expect(model.isSuccess).toBe(true);
    expect(model.data).toHaveLength(1);
    expect(model.data[0].title).toBe(deal.title);
    expect(Object.keys(model.toJson())).toEqual(['rowCount', 'pageCount', 'totalCount', 'exception', 'data', 'extras', 'code', 'message', 'xid']);
    expect(model.toJson().extras).toEqual({});
  });

  it.each([
    ['without "data"', {}],
    ['with "data": null', { data: null }],
  ])('reads an envelope %s as an empty page, never an absent one', (_what, json) => {
    expect(CardDealResultModel.fromJson({ ...json, code: 'A00000' }).data).toEqual([]);
  });

  it('keeps "extras" only when it holds an object', () => {
    expect(CardDealResultModel.fromJson({ extras: null }).extras).toBeUndefined();
    expect(() => CardDealResultModel.fromJson({ extras: 'x' })).toThrow(JsonFormatError);
  });

  it('fails the whole page for one bad deal or a bad envelope key', () => {
    expect(() => CardDealResultModel.fromJson({ data: [deal, { price: 'dear' }] })).toThrow(JsonFormatError);
    expect(() => CardDealResultModel.fromJson({ data: {} })).toThrow(JsonFormatError);
    expect(() => CardDealResultModel.fromJson({ totalCount: '21' })).toThrow(JsonFormatError);
    expect(() => CardDealResultModel.fromJson('[]')).toThrow(JsonFormatError);
  });
});
