import { BannerModel, BannerModelEntity } from './banner_model_entity';
import { JsonFormatError } from './json_reader';

const banner = {
  createTime: 1714521600000, id: 'b1', picture: 'https://cdn.example.com/b1.png', post: '1700000000000000101', postTitle: '新品',
  removed: false, sort: 1, status: true, title: '春季新品', updateTime: 1714521600000, userId: 'u1', username: '运营',
};

describe('BannerModelEntity', () => {
  it('reads the banners in the server order and writes every key back, absent ones as null', () => {
    const entity = BannerModelEntity.fromJson({ code: 200, data: [banner, { id: 'b2' }], message: '成功' });
    expect(entity.data?.map((b) => b.id)).toEqual(['b1', 'b2']);
    expect(entity.toJson()).toEqual({
      code: 200,
      data: [banner, { ...Object.fromEntries(Object.keys(banner).map((k) => [k, null])), id: 'b2' }],
      message: '成功',
    });
    expect(Object.keys(entity.data![0].toJson())).toEqual(Object.keys(banner));
  });

  it.each([
    ['a list that is not a list', { data: { id: 'b1' } }],
    ['a banner that is not an object', { data: ['b1'] }],
    ['an id that is a number', { data: [{ ...banner, id: 7 }] }],
    ['a sort that is a text', { data: [{ ...banner, sort: '1' }] }],
    ['a code that is a text', { code: '200', data: [] }],
  ])('cannot read %s', (_name, json) => {
    expect(() => BannerModelEntity.fromJson(json)).toThrow(JsonFormatError);
  });

  it('compares records by their written forms', () => {
    expect(BannerModel.fromJson(banner).equals(BannerModel.fromJson({ ...banner }))).toBe(true);
    expect(BannerModel.fromJson(banner).equals(BannerModel.fromJson({ ...banner, sort: 2 }))).toBe(false);
    const a = BannerModelEntity.fromJson({ code: 200, data: [banner] });
    expect(a.equals(BannerModelEntity.fromJson({ code: 200, data: [{ ...banner }] }))).toBe(true);
    expect(a.equals(BannerModelEntity.fromJson({ code: 200, data: [] }))).toBe(false);
    expect(a.equals(a.toJson())).toBe(false);
  });
});
