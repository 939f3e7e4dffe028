import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../caches/sp_util';
import { memoryPreferences } from '../platform/preferences';
import { permissions, type PermissionKind, type PermissionState } from '../platform/permissions';
import type { PlatformName } from '../platform/runtime';
import { PermissionUtils, ZanvikPermissionStatus } from './permission_utils';

const { granted, denied, inquiry } = ZanvikPermissionStatus;

async function setUp(platform: PlatformName, systemVersion: string, before: PermissionState, after: Partial<Record<PermissionKind, PermissionState>>) {
  window.__appTestInit = { platform };
  SpUtil.resetForTest(memoryPreferences({ systemVersion }));
  await SpUtil.getInstance();
  vi.spyOn(permissions, 'status').mockResolvedValue(before);
  const all = { camera: 'granted', photos: 'granted', storage: 'granted', ...after } as Record<PermissionKind, PermissionState>;
  return vi.spyOn(permissions, 'request').mockResolvedValue(all);
}

const bannerTitle = () => document.querySelector('.qx-top-banner-title')?.textContent ?? null;

beforeEach(() => document.querySelector('.qx-top-banner')?.remove());
afterEach(() => {
  vi.restoreAllMocks();
  delete window.__appTestInit;
});

describe('ZanvikPermissionStatus', () => {
  it('keeps its order and its text form', () => {
    expect(ZanvikPermissionStatus.values.map(String)).toEqual([
      'ZanvikPermissionStatus.granted',
      'ZanvikPermissionStatus.denied',
      'ZanvikPermissionStatus.inquiry',
    ]);
    expect(`Permission:${denied}`).toBe('Permission:ZanvikPermissionStatus.denied');
  });
});

describe('photo access', () => {
  it.each<[PlatformName, string, PermissionState, Partial<Record<PermissionKind, PermissionState>>, ZanvikPermissionStatus]>([
    // Android 13 and later: photos decides, storage does not matter
    ['android', '13', 'denied', { photos: 'granted', storage: 'permanentlyDenied' }, granted],
    ['android', '14.0', 'denied', { photos: 'limited', storage: 'denied' }, granted],
    ['android', '13', 'denied', { photos: 'denied', storage: 'granted' }, denied],
    // before 13: storage decides
    ['android', '12.1', 'denied', { photos: 'granted', storage: 'permanentlyDenied' }, inquiry],
    ['android', '12', 'denied', { photos: 'granted', storage: 'denied' }, denied],
    ['android', '11', 'denied', { storage: 'restricted' }, inquiry],
    // an unknown or odd system version counts as before 13 and never fails
    ['android', '', 'denied', { photos: 'granted', storage: 'denied' }, denied],
    ['android', 'Tiramisu', 'denied', { photos: 'granted', storage: 'denied' }, denied],
    // iOS: limited is granted; denied stays denied; refused for good asks the user to look
    ['ios', '17.2', 'denied', { photos: 'limited' }, granted],
    ['ios', '17.2', 'denied', { photos: 'denied' }, denied],
    ['ios', '17.2', 'denied', { photos: 'permanentlyDenied' }, inquiry],
    // a browser follows the Android rules with storage deciding
    ['web', '', 'granted', { photos: 'granted', storage: 'granted' }, granted],
  ])('%s %s, asked %s, answered %j: %s', async (platform, version, before, after, expected) => {
    const request = await setUp(platform, version, before, after);
    expect(await PermissionUtils.requestPhotosPermission()).toBe(expected);
    expect(request).toHaveBeenCalledWith(platform === 'ios' ? ['photos'] : ['storage', 'photos']);
  });

  it.each<[PermissionState, string | null]>([
    ['denied', '相册、存储卡读写权限申请'],
    ['granted', null],
    ['permanentlyDenied', null],
  ])('Android shows the banner only while photos read %s before asking', async (before, title) => {
    await setUp('android', '13', before, {});
    await PermissionUtils.requestPhotosPermission();
    expect(bannerTitle()).toBe(title);
    if (title) expect(document.querySelector('.qx-top-banner')?.textContent).toContain('您的照片信息将用于更新头像、发布动态');
  });

  it('shows no banner on iOS', async () => {
    await setUp('ios', '17', 'denied', { photos: 'denied' });
    await PermissionUtils.requestPhotosPermission();
    expect(bannerTitle()).toBeNull();
  });
});

describe('camera access', () => {
  it.each<[PlatformName, PermissionState, PermissionState, ZanvikPermissionStatus, string | null]>([
    ['ios', 'denied', 'granted', granted, null],
    ['ios', 'denied', 'permanentlyDenied', inquiry, null],
    ['ios', 'denied', 'denied', inquiry, null],
    ['ios', 'restricted', 'restricted', denied, null],
    ['android', 'denied', 'granted', granted, '相机权限申请'],
    ['android', 'denied', 'denied', denied, '相机权限申请'],
    ['android', 'permanentlyDenied', 'permanentlyDenied', inquiry, null],
    ['android', 'granted', 'granted', granted, null],
  ])('%s, asked %s, answered %s: %s (banner %s)', async (platform, before, after, expected, title) => {
    await setUp(platform, '13', before, { camera: after });
    expect(await PermissionUtils.requestCameraPermission()).toBe(expected);
    expect(bannerTitle()).toBe(title);
  });

  it('answers inquiry when the platform fails to ask', async () => {
    await setUp('android', '13', 'denied', {});
    vi.spyOn(permissions, 'request').mockRejectedValue(new Error('no activity'));
    expect(await PermissionUtils.requestCameraPermission()).toBe(inquiry);
  });
});
