import { JsonFormatError } from './json_reader';
import { UserInfo } from './user_info';

describe('UserInfo', () => {
  it('converts numbers and texts leniently', () => {
    const user = UserInfo.fromJson({
      id: 1024, phone: '13800138000', nickname: '卡友', fansCount: 12.9, level: 3,
      removed: false, status: true, createTime: 1700000000000, userNo: 88,
    });
    expect(user).toMatchObject({ id: '1024', fansCount: 12, level: 3, removed: false, status: true, createTime: '1700000000000', userNo: 88 });
  });

  it('writes all seventeen keys in order, absent ones as null', () => {
    const json = UserInfo.fromJson({ id: '7' }).toJson();
    expect(Object.keys(json)).toEqual([
      'createTime', 'fansCount', 'followedCount', 'headUrl', 'id', 'level', 'nickname', 'phone', 'postCount',
      'removed', 'signature', 'status', 'updateTime', 'userNo', 'userPoints', 'userType', 'zanCount',
    ]);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(16);
  });

  it.each([
    ['a counter as text', { fansCount: '12' }],
    ['removed as number', { removed: 0 }],
    ['status as text', { status: 'true' }],
    ['a list', [{ id: '7' }]],
  ])('fails on %s', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(JsonFormatError);
  });
});
