import { SpUtil } from './sp_util';
import { nativeSecureStore, secureStoreAvailable } from '../platform/secure_store';
import { debugLog } from '../utils/debug_log';

export const TOKEN_KEY = 'x-auth-token';

// On a phone the token lives in the secure store; in a browser in the preferences.
// Either way the key name stays "x-auth-token".
const onPhone = () => secureStoreAvailable();

/** The session token in memory, with the stored one as its fallback. */
export class SharedStorage {
  private static token = '';
  private static ended = 0;
  private static loading: Promise<void> | null = null;

  /** Reads the stored token into memory; callers at the same time share one read. */
  static initToken(): Promise<void> {
    if (SharedStorage.initTokenNow()) return Promise.resolve();
    SharedStorage.loading ??= SharedStorage.loadToken().finally(() => (SharedStorage.loading = null));
    return SharedStorage.loading;
  }

  /** Reads the stored token at once where it lives in the preferences (a browser); false on a phone. */
  static initTokenNow(): boolean {
    if (onPhone()) return false;
    SharedStorage.token = SpUtil.getString(TOKEN_KEY);
    return true;
  }

  private static async loadToken(): Promise<void> {
    try {
      SharedStorage.token = await nativeSecureStore.get(TOKEN_KEY);
    } catch {
      debugLog('token load failed');
      SharedStorage.token = '';
    }
  }

  static getToken(): string {
    if (SharedStorage.token !== '') return SharedStorage.token;
    return onPhone() ? '' : SpUtil.getString(TOKEN_KEY);
  }

  /** A renewed token: memory first, then the store. */
  static saveToken(token: string): void {
    SharedStorage.token = token;
    if (onPhone()) void nativeSecureStore.set(TOKEN_KEY, token).catch(() => debugLog('token save failed'));
    else void SpUtil.putString(TOKEN_KEY, token);
  }

  /** Counts the sessions that ended; work begun in one session checks it before it stores anything. */
  static get sessionsEnded(): number {
    return SharedStorage.ended;
  }

  static clearToken(): void {
    SharedStorage.ended += 1;
    SharedStorage.token = '';
    if (onPhone()) void nativeSecureStore.remove(TOKEN_KEY).catch(() => debugLog('token remove failed'));
    else void SpUtil.remove(TOKEN_KEY);
  }

  static resetForTest(): void {
    SharedStorage.token = '';
    SharedStorage.loading = null;
  }
}
