import { SpUtil } from '../caches/sp_util';
import { deviceInfo as deviceInfoService, type DeviceDetails } from '../platform/device_info';
import { platformName } from '../platform/runtime';
import { debugLog } from './debug_log';

/** The device as the reports describe it; every text is "" when the device did not say. */
export interface DeviceDescription {
  brand: string;
  systemVersion: string;
  Platform: string;
  isPhysicalDevice: boolean;
  uuid: string;
  incremental: string;
}

const BLANK_DETAILS: DeviceDetails = {
  name: '',
  model: '',
  manufacturer: '',
  systemName: '',
  systemVersion: '',
  isPhysicalDevice: true,
  identifier: '',
};

export const DeviceUtils = {
  /** What the device says about itself; a device that cannot be read gives blank values. */
  async details(): Promise<DeviceDetails> {
    try {
      return await deviceInfoService.details();
    } catch (error) {
      debugLog('device info failed', error);
      return BLANK_DETAILS;
    }
  },

  async deviceInfo(): Promise<DeviceDescription> {
    const d = await DeviceUtils.details();
    if (platformName() === 'ios') {
      return {
        brand: d.name,
        systemVersion: d.systemVersion,
        Platform: d.systemName,
        isPhysicalDevice: d.isPhysicalDevice,
        uuid: d.identifier,
        incremental: d.systemVersion,
      };
    }
    return {
      brand: [d.manufacturer, d.model].filter((s) => s !== '').join(' '),
      systemVersion: d.systemVersion,
      Platform: 'Android',
      isPhysicalDevice: d.isPhysicalDevice,
      uuid: d.identifier,
      // The build's incremental number is not offered by the device service.
      incremental: '',
    };
  },

  /**
   * Android 13 or later, from the stored system version. An unknown or non-numeric
   * version counts as older: the photo request then asks for storage, which always works.
   */
  isAndroid13(): boolean {
    if (platformName() !== 'android') return false;
    const major = SpUtil.getString('systemVersion').split('.')[0].trim();
    return /^\d+$/.test(major) && Number.parseInt(major, 10) > 12;
  },
};
