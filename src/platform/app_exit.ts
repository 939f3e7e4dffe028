import { App } from '@capacitor/app';
import { debugLog } from '../utils/debug_log';
import { isNativeShell, isTestSurfaceEnabled } from './runtime';

/** Ends the app; where the platform refuses (iOS, a browser tab) the request is only logged. */
export interface AppExit {
  exit(): Promise<void>;
  /** False where the app cannot close itself (a browser tab): the app says it has closed instead. */
  readonly closesApp: boolean;
}

export const nativeAppExit: AppExit = {
  closesApp: true,
  async exit() {
    try {
      await App.exitApp();
    } catch (error) {
      debugLog('exit refused:', error);
    }
  },
};

export const browserAppExit: AppExit & { requests: number } = {
  closesApp: false,
  requests: 0,
  async exit() {
    browserAppExit.requests += 1;
    // Best effort: succeeds only for a window a script opened. Test builds keep the page
    // so a test can read what was asked.
    if (!isTestSurfaceEnabled) window.close();
  },
};

export const appExit: AppExit = isNativeShell() ? nativeAppExit : browserAppExit;
