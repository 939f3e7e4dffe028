import { configureStore } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';
import { appReducer, zhCN, type QXState } from './qx_state';
import { FuncUtils } from '../utils/func_utils';

/** The single application store; the root creates it once. */
export function createAppStore() {
  const initial: QXState = { themeData: FuncUtils.getThemeData(), nightModal: false, locale: zhCN };
  return configureStore({
    reducer: (state: QXState | undefined, action) => appReducer(state ?? initial, action),
    preloadedState: initial,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

export const useNightModal = (): boolean => useSelector((s: QXState) => s.nightModal);

/** The given class, with `qx-night` added while the night-mode flag is set: the page's styles hold its night colours. */
export const useNightClass = (className: string): string => (useNightModal() ? `${className} qx-night` : className);
