import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativeShell } from './runtime';

/** The platform's secure store (Keychain / Keystore); only used inside the phone shell. */
export interface SecureStore {
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const nativeSecureStore: SecureStore = {
  async get(key) {
    const v = await SecureStorage.get(key);
    return typeof v === 'string' ? v : '';
  },
  async set(key, value) {
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
};

export function secureStoreAvailable(): boolean {
  return isNativeShell();
}
