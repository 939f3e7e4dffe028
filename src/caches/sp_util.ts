import { devicePreferences, type PreferencesBackend, type PrefValue } from '../platform/preferences';

const EMPTY_LIST: readonly string[] = Object.freeze([]);

/**
 * The app's only way into the preferences store. Opened once; every read afterwards
 * answers synchronously from memory and writes reach the device in the background.
 */
export class SpUtil {
  private static instance: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;
  private static backend: PreferencesBackend = devicePreferences();

  private constructor(
    private readonly values: Map<string, PrefValue>,
    private readonly store: PreferencesBackend,
  ) {}

  /**
   * Opens the store on the first call; concurrent first callers share one opening. A store that
   * reads synchronously (a browser's) is open when this returns.
   */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    if (!SpUtil.opening) {
      const store = SpUtil.backend;
      const open = (values: Map<string, PrefValue>) => (SpUtil.instance = new SpUtil(values, store));
      if (store.loadAllNow) {
        try {
          return Promise.resolve(open(store.loadAllNow()));
        } catch (error) {
          return Promise.reject(error);
        }
      }
      SpUtil.opening = store.loadAll().then(open, (error: unknown) => {
        SpUtil.opening = null;
        throw error;
      });
    }
    return SpUtil.opening;
  }

  static isOpen(): boolean {
    return SpUtil.instance !== null;
  }

  private static read(key: string): PrefValue | undefined {
    return SpUtil.instance?.values.get(key);
  }

  static getString(key: string): string {
    const v = SpUtil.read(key);
    return typeof v === 'string' ? v : '';
  }

  static getInt(key: string, defValue = 0): number {
    const v = SpUtil.read(key);
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : defValue;
  }

  static getBool(key: string, defValue = false): boolean {
    const v = SpUtil.read(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  /** A copy of the stored list, so a caller's change never bypasses the store. */
  static getStringList(key: string): readonly string[] {
    const v = SpUtil.read(key);
    return Array.isArray(v) ? [...v] : EMPTY_LIST;
  }

  private static write(key: string, value: PrefValue): Promise<boolean> | undefined {
    const sp = SpUtil.instance;
    if (!sp) return undefined;
    sp.values.set(key, value);
    return sp.store.write(key, value).catch(() => false);
  }

  static putString(key: string, value: string) {
    return SpUtil.write(key, value);
  }

  static putInt(key: string, value: number) {
    return SpUtil.write(key, Math.trunc(value));
  }

  static putBool(key: string, value: boolean) {
    return SpUtil.write(key, value);
  }

  static putStringList(key: string, value: readonly string[]) {
    return SpUtil.write(key, [...value]);
  }

  static remove(key: string): Promise<boolean> | undefined {
    const sp = SpUtil.instance;
    if (!sp) return undefined;
    sp.values.delete(key);
    return sp.store.remove(key).catch(() => false);
  }

  /** Tests: start over with the given backend, store closed. */
  static resetForTest(backend: PreferencesBackend): void {
    SpUtil.instance = null;
    SpUtil.opening = null;
    SpUtil.backend = backend;
  }
}
