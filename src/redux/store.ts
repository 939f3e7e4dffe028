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

export const useQXState = (): QXState => useSelector((s: QXState) => s);
export const useNightModal = (): boolean => useSelector((s: QXState) => s.nightModal);
