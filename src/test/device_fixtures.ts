import type { DeviceDetails } from '../platform/device_info';

/** The Android phone the device tests run on; `identifier` is its device id. */
export const androidPhone = (identifier: string): DeviceDetails => ({
  name: '小明的 iPhone',
  model: 'PGT-AN10',
  manufacturer: 'HONOR',
  systemName: 'Android',
  systemVersion: '13',
  isPhysicalDevice: true,
  identifier,
});
