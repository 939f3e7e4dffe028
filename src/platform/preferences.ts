import { Preferences } from '@capacitor/preferences';
import { isNativeShell } from './runtime';

export type PrefValue = string | number | boolean | string[];

/** Key-value store of the device; values keep their kind through JSON text. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, PrefValue>>;
  /** Every value at once, for a store that can read synchronously (a browser's). */
  loadAllNow?(): Map<string, PrefValue>;
  write(key: string, value: PrefValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

function decode(text: string | null): PrefValue | undefined {
  if (text == null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // a value written by something else: keep it as text
  }
  return text;
}

// Capacitor's Preferences keeps native SharedPreferences / UserDefaults, and localStorage in a browser.
export const capacitorPreferences: PreferencesBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, decode((await Preferences.get({ key })).value)] as const),
    );
    const map = new Map<string, PrefValue>();
    for (const [k, v] of entries) if (v !== undefined) map.set(k, v);
    return map;
  },
  async write(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  },
  async remove(key) {
    await Preferences.remove({ key });
    return true;
  },
};

/** Where Capacitor's own browser implementation keeps each key, so both read the same data. */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

/**
 * The browser's store, read directly: the same localStorage keys as Capacitor's browser
 * implementation, without first fetching that implementation's script (the first screen waits
 * for the preferences before its first request).
 */
export function browserPreferences(storage: Storage = localStorage): PreferencesBackend {
  const loadAllNow = () => {
    const map = new Map<string, PrefValue>();
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key === null || !key.startsWith(BROWSER_KEY_PREFIX)) continue;
      const value = decode(storage.getItem(key));
      if (value !== undefined) map.set(key.slice(BROWSER_KEY_PREFIX.length), value);
    }
    return map;
  };
  return {
    loadAllNow,
    async loadAll() {
      return loadAllNow();
    },
    async write(key, value) {
      storage.setItem(BROWSER_KEY_PREFIX + key, JSON.stringify(value));
      return true;
    },
    async remove(key) {
      storage.removeItem(BROWSER_KEY_PREFIX + key);
      return true;
    },
  };
}

/** The device's store: the native one in the app, localStorage in a browser. */
export function devicePreferences(): PreferencesBackend {
  return isNativeShell() || typeof localStorage === 'undefined' ? capacitorPreferences : browserPreferences();
}

/** In-memory store for unit tests. */
export function memoryPreferences(initial: Record<string, PrefValue> = {}): PreferencesBackend & {
  data: Map<string, PrefValue>;
} {
  const data = new Map<string, PrefValue>(Object.entries(initial));
  return {
    data,
    async loadAll() {
      return new Map(data);
    },
    async write(key, value) {
      data.set(key, value);
      return true;
    },
    async remove(key) {
      data.delete(key);
      return true;
    },
  };
}
