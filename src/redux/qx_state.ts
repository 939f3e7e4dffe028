import type { AppTheme } from '../styles/qx_theme';

export interface QXLocale {
  languageCode: string;
  countryCode: string;
}

export interface QXState {
  themeData: AppTheme;
  nightModal: boolean;
  locale: QXLocale;
}

export const zhCN: QXLocale = { languageCode: 'zh', countryCode: 'CN' };

export type QXAction =
  | { type: 'RefreshThemeDataAction'; themeData: AppTheme }
  | { type: 'RefreshNightModalAction'; nightModal: boolean }
  | { type: 'RefreshLocaleAction'; locale: QXLocale };

export const RefreshThemeDataAction = (themeData: AppTheme): QXAction => ({ type: 'RefreshThemeDataAction', themeData });
export const RefreshNightModalAction = (nightModal: boolean): QXAction => ({ type: 'RefreshNightModalAction', nightModal });
export const RefreshLocaleAction = (locale: QXLocale): QXAction => ({ type: 'RefreshLocaleAction', locale });

type AnyAction = { type?: unknown } & Partial<Record<string, unknown>>;

export const ThemeDataReducer = (value: AppTheme, action: AnyAction): AppTheme =>
  action.type === 'RefreshThemeDataAction' ? (action.themeData as AppTheme) : value;

export const NightModalReducer = (value: boolean, action: AnyAction): boolean =>
  action.type === 'RefreshNightModalAction' ? (action.nightModal as boolean) : value;

export const LocaleReducer = (value: QXLocale, action: AnyAction): QXLocale =>
  action.type === 'RefreshLocaleAction' ? (action.locale as QXLocale) : value;

export function appReducer(state: QXState, action: AnyAction): QXState {
  return {
    themeData: ThemeDataReducer(state.themeData, action),
    nightModal: NightModalReducer(state.nightModal, action),
    locale: LocaleReducer(state.locale, action),
  };
}
