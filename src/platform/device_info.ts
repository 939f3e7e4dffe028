import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { version as packageVersion } from '../../package.json';
import { appTestInit, isNativeShell } from './runtime';

/** What the device and the installed app say about themselves; "" where a value is unknown. */
export interface DeviceDetails {
  /** The user-given device name (iOS); the model where the platform has none. */
  name: string;
  model: string;
  manufacturer: string;
  /** "iOS", "Android" or what the browser reports. */
  systemName: string;
  systemVersion: string;
  isPhysicalDevice: boolean;
  /** Identifier for the app's vendor (iOS) or the Android id; a kept random id in a browser. */
  identifier: string;
}

export interface DeviceInfoService {
  details(): Promise<DeviceDetails>;
  /** The installed version name, for example "1.0.0". */
  appVersion(): Promise<string>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const SYSTEM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };

async function identifierOrBlank(): Promise<string> {
  try {
    return text((await Device.getId()).identifier);
  } catch {
    return '';
  }
}

async function readDetails(): Promise<DeviceDetails> {
  const [info, identifier] = await Promise.all([Device.getInfo(), identifierOrBlank()]);
  const model = text(info.model);
  const os = text(info.operatingSystem);
  return {
    name: text(info.name) || model,
    model,
    manufacturer: text(info.manufacturer),
    systemName: SYSTEM_NAMES[os] ?? os,
    systemVersion: text(info.osVersion),
    isPhysicalDevice: info.isVirtual !== true,
    identifier,
  };
}

export const nativeDeviceInfo: DeviceInfoService = {
  details: readDetails,
  async appVersion() {
    return text((await App.getInfo()).version);
  },
};

// In a browser the Device plugin reads the user agent and keeps a random id in local storage;
// a test may fix the id and the version before the app loads.
export const browserDeviceInfo: DeviceInfoService = {
  async details() {
    const details = await readDetails();
    const wanted = appTestInit().deviceId;
    return typeof wanted === 'string' ? { ...details, identifier: wanted } : details;
  },
  async appVersion() {
    const wanted = appTestInit().appVersion;
    return typeof wanted === 'string' ? wanted : packageVersion;
  },
};

export const deviceInfo: DeviceInfoService = isNativeShell() ? nativeDeviceInfo : browserDeviceInfo;
