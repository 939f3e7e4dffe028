import { SpUtil } from '../caches/sp_util';
import { memoryPreferences } from '../platform/preferences';
import { UserUtil } from './user_util';
import { FuncUtils } from './func_utils';
import { Constant } from './constant';

beforeEach(async () => {
  SpUtil.resetForTest(memoryPreferences());
  await SpUtil.getInstance();
});

describe('UserUtil', () => {
  it('stores a numeric id as text and keeps userType only in the cache', () => {
    const saved = UserUtil.saveUserInfo({ id: 1024, nickname: '球星卡老王', userType: 2, level: 5, fansCount: 3.7, status: true });
    expect(saved.id).toBe('1024');
    expect(saved.userType).toBeUndefined();
    expect(saved.status).toBeUndefined();
    expect(saved.fansCount).toBe(3);
    expect(SpUtil.getString('sp_user_id')).toBe('1024');
    expect(SpUtil.getInt('sp_user_type')).toBe(2);
    expect(SpUtil.getBool('sp_is_allogin')).toBe(true);
    expect(UserUtil.getUserInfo()).toMatchObject({ id: '1024', nickname: '球星卡老王', level: 5, fansCount: 3, phone: '' });
  });

  it('stores blank values, never "null", for missing fields', () => {
    UserUtil.saveUserInfo({ id: '7', nickname: null });
    expect(SpUtil.getString('sp_user_nick')).toBe('');
    expect(SpUtil.getString('sp_user_headurl')).toBe('');
    expect(SpUtil.getInt('sp_user_level')).toBe(1);
  });

  it.each([
    [{ id: '1', fansCount: '12' }],
    [{ id: '1', removed: 'false' }],
    [[{ id: '1' }]],
  ])('writes nothing when a value does not convert: %j', (json) => {
    expect(() => UserUtil.saveUserInfo(json)).toThrow();
    expect(SpUtil.getString('sp_user_id')).toBe('');
    expect(SpUtil.getBool('sp_is_allogin')).toBe(false);
  });

  it('signs out to the blank values', () => {
    UserUtil.saveUserInfo({ id: '9', level: 6, phone: '13800138000' });
    UserUtil.loginout();
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.isLogin()).toBe(false);
    expect(FuncUtils.isLogin()).toBe(false);
    expect(new Constant().isNeedLogin()).toBe(true);
    expect(SpUtil.getInt('sp_user_level')).toBe(1);
    expect(SpUtil.getString('sp_user_phone')).toBe('');
  });

  it('a flagged user without id is still a user for isNeedLogin only', () => {
    void SpUtil.putBool('sp_is_allogin', true);
    expect(UserUtil.isLogin()).toBe(false);
    expect(FuncUtils.isLogin()).toBe(false);
    expect(new Constant().isNeedLogin()).toBe(false);
  });

  it('reads isFirstOpen as true on a fresh install', () => {
    expect(new Constant().isFirstOpen).toBe(true);
    void SpUtil.putBool('isFirstOpen', false);
    expect(new Constant().isFirstOpen).toBe(false);
  });
});
