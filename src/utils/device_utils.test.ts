import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../caches/sp_util';
import { deviceInfo } from '../platform/device_info';
import { memoryPreferences } from '../platform/preferences';
import type { PlatformName } from '../platform/runtime';
import { androidPhone } from '../test/device_fixtures';
import { DeviceUtils } from './device_utils';

const phone = androidPhone('a1b2c3');

afterEach(() => {
  vi.restoreAllMocks();
  delete window.__appTestInit;
});

describe('DeviceUtils.deviceInfo', () => {
  it('describes an Android phone', async () => {
    window.__appTestInit = { platform: 'android' };
    vi.spyOn(deviceInfo, 'details').mockResolvedValue(phone);
    expect(await DeviceUtils.deviceInfo()).toEqual({
      brand: 'HONOR PGT-AN10', systemVersion: '13', Platform: 'Android', isPhysicalDevice: true, uuid: 'a1b2c3', incremental: '',
    });
  });

  it('describes an iPhone by its name', async () => {
    window.__appTestInit = { platform: 'ios' };
    vi.spyOn(deviceInfo, 'details').mockResolvedValue({ ...phone, systemName: 'iOS', systemVersion: '17.2' });
    expect(await DeviceUtils.deviceInfo()).toEqual({
      brand: '小明的 iPhone', systemVersion: '17.2', Platform: 'iOS', isPhysicalDevice: true, uuid: 'a1b2c3', incremental: '17.2',
    });
  });

  it('gives blank values when the device cannot be read', async () => {
    window.__appTestInit = { platform: 'android' };
    vi.spyOn(deviceInfo, 'details').mockRejectedValue(new Error('unavailable'));
    expect(await DeviceUtils.deviceInfo()).toMatchObject({ brand: '', systemVersion: '', uuid: '' });
  });
});

describe('DeviceUtils.isAndroid13', () => {
  it.each<[PlatformName, string, boolean]>([
    ['android', '13', true],
    ['android', '14.0.1', true],
    ['android', '12.1', false],
    ['android', '12', false],
    ['android', '', false],
    ['android', 'Tiramisu', false],
    ['android', '-13', false],
    ['ios', '17', false],
    ['web', '13', false],
  ])('%s with system version %j: %s', async (platform, systemVersion, expected) => {
    window.__appTestInit = { platform };
    SpUtil.resetForTest(memoryPreferences({ systemVersion }));
    await SpUtil.getInstance();
    expect(DeviceUtils.isAndroid13()).toBe(expected);
  });
});
