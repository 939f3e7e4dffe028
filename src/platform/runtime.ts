import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Values an end-to-end test may set before the app loads (never read in production). */
export interface AppTestInit {
  platform?: PlatformName;
  deviceId?: string;
  appVersion?: string;
  launchNotification?: string | null;
  wechatLaunch?: string | null;
  permissions?: { camera?: string; photos?: string };
}

declare global {
  interface Window {
    __appTestInit?: AppTestInit;
  }
}

export const isTestSurfaceEnabled = import.meta.env.MODE !== 'production';

export function appTestInit(): AppTestInit {
  if (!isTestSurfaceEnabled || typeof window === 'undefined') return {};
  return window.__appTestInit ?? {};
}

/** True inside the Capacitor shell on a phone. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** The platform the app reports: the shell's own, or the one a test asked for. */
export function platformName(): PlatformName {
  const wanted = appTestInit().platform;
  if (wanted) return wanted;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}
