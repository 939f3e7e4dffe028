import { createContext, useContext, useRef } from 'react';
import { useBackKey } from './navigator/navigator';
import { EasyLoading } from './loading/easy_loading';
import { appExit } from '../platform/app_exit';

/** True for the tab page that the main page shows now. */
export const TabActiveContext = createContext(true);

export const useTabActive = (): boolean => useContext(TabActiveContext);

export const EXIT_WINDOW_MS = 2000;

/**
 * The tab pages' back-key rule: a second press at most two seconds after the
 * remembered one closes the app; any other press shows "再按一次退出".
 */
export function useDoubleBackExit(now: () => number = () => performance.now()): void {
  const active = useTabActive();
  const lastPress = useRef<number | null>(null);
  useBackKey(() => {
    const t = now();
    const last = lastPress.current;
    lastPress.current = t;
    if (last !== null && t - last <= EXIT_WINDOW_MS) {
      void appExit.exit();
      return;
    }
    EasyLoading.showToast('再按一次退出', EXIT_WINDOW_MS);
  }, active);
}
