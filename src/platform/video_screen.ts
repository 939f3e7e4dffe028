import { debugLog } from '../utils/debug_log';

// What a playing video needs of the screen: staying awake, and showing one element full screen.

interface WakeLockHandle {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

let lock: Promise<WakeLockHandle | null> | null = null;
let holders = 0;

function wakeLockApi(): WakeLockApi | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

export const screenWake = {
  /** Keeps the screen on until every caller that asked has let go. */
  keepOn(): () => void {
    holders += 1;
    const api = wakeLockApi();
    if (api && !lock) {
      lock = api.request('screen').catch((error: unknown) => {
        debugLog('wake lock refused:', error);
        return null;
      });
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
      if (holders > 0 || !lock) return;
      const held = lock;
      lock = null;
      void held.then((handle) => handle?.release()).catch(() => undefined);
    };
  },
};

export const fullScreen = {
  /** Shows `element` full screen; false when the platform cannot (the caller then fills the window itself). */
  async enter(element: HTMLElement): Promise<boolean> {
    if (typeof element.requestFullscreen !== 'function') return false;
    try {
      await element.requestFullscreen();
      return true;
    } catch (error) {
      debugLog('full screen refused:', error);
      return false;
    }
  },

  async exit(): Promise<void> {
    if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  },

  /** Calls `listener` whenever the platform leaves or enters full screen (the user's back key, Esc). */
  onChange(listener: (element: Element | null) => void): () => void {
    const handler = () => listener(document.fullscreenElement);
    document.addEventListener('fullscreenchange', handler);
    return () => document.removeEventListener('fullscreenchange', handler);
  },
};
