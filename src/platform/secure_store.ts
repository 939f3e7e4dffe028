import { isNativeShell } from './runtime';

/** The platform's secure store (Keychain / Keystore); only used inside the phone shell. */
export interface SecureStore {
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Only a phone uses it, so its plugin loads at the first use, not with a browser's first screen.
const plugin = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

export const nativeSecureStore: SecureStore = {
  async get(key) {
    const v = await (await plugin()).get(key);
    return typeof v === 'string' ? v : '';
  },
  async set(key, value) {
    await (await plugin()).set(key, value);
  },
  async remove(key) {
    await (await plugin()).remove(key);
  },
};

export function secureStoreAvailable(): boolean {
  return isNativeShell();
}
