import { Badge } from '@capawesome/capacitor-badge';
import { isNativeShell } from './runtime';

/** The number on the app icon. */
export interface AppBadge {
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export const nativeAppBadge: AppBadge = {
  async isSupported() {
    return (await Badge.isSupported()).isSupported;
  },
  set: (count) => Badge.set({ count }),
  clear: () => Badge.clear(),
};

/** A browser has no app icon: the number is only kept, for the page and for tests to read. */
export const browserAppBadge: AppBadge & { count: number } = {
  count: 0,
  async isSupported() {
    return true;
  },
  async set(count) {
    browserAppBadge.count = count;
  },
  async clear() {
    browserAppBadge.count = 0;
  },
};

export const appBadge: AppBadge = isNativeShell() ? nativeAppBadge : browserAppBadge;
