import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { version as packageVersion } from '../../package.json';
import { browserDeviceInfo, nativeDeviceInfo } from './device_info';

// The plugin object is a proxy that cannot be spied on; answers set here replace the real plugin.
const fake = vi.hoisted(() => ({
  info: null as null | (() => Promise<DeviceInfo>),
  id: null as null | (() => Promise<DeviceId>),
}));
vi.mock('@capacitor/device', async (importOriginal) => {
  const { Device } = await importOriginal<typeof import('@capacitor/device')>();
  return {
    Device: {
      getInfo: () => (fake.info ?? Device.getInfo)(),
      getId: () => (fake.id ?? Device.getId)(),
    },
  };
});

afterEach(() => {
  fake.info = null;
  fake.id = null;
  delete window.__appTestInit;
});

describe('device details', () => {
  it('reads what the device plugin says', async () => {
    fake.info = async () => ({
      name: '小明的 iPhone', model: 'iPhone14,2', platform: 'ios', operatingSystem: 'ios', osVersion: '17.2',
      manufacturer: 'Apple', isVirtual: false, webViewVersion: '17',
    });
    fake.id = async () => ({ identifier: 'VENDOR-1' });
    expect(await nativeDeviceInfo.details()).toEqual({
      name: '小明的 iPhone', model: 'iPhone14,2', manufacturer: 'Apple', systemName: 'iOS',
      systemVersion: '17.2', isPhysicalDevice: true, identifier: 'VENDOR-1',
    });
  });

  it('turns missing values into "" and a failing id into ""', async () => {
    fake.info = async () => ({ platform: 'android', operatingSystem: 'android', isVirtual: true }) as DeviceInfo;
    fake.id = () => Promise.reject(new Error('no id'));
    expect(await nativeDeviceInfo.details()).toEqual({
      name: '', model: '', manufacturer: '', systemName: 'Android', systemVersion: '', isPhysicalDevice: false, identifier: '',
    });
  });

  it('reports the id and version a test set in a browser, else its own', async () => {
    expect(await browserDeviceInfo.appVersion()).toBe(packageVersion);
    const ownId = (await browserDeviceInfo.details()).identifier;
    expect(ownId).toMatch(/^[0-9a-f-]{36}$/);
    expect((await browserDeviceInfo.details()).identifier).toBe(ownId);

    window.__appTestInit = { deviceId: 'dev-42', appVersion: '2.3.4' };
    expect((await browserDeviceInfo.details()).identifier).toBe('dev-42');
    expect(await browserDeviceInfo.appVersion()).toBe('2.3.4');
  });
});
