import { appReducer, RefreshNightModalAction, RefreshLocaleAction, zhCN, type QXState } from './qx_state';
import { QXCommonConfig, QXTheme } from '../styles/qx_theme';

const base: QXState = { themeData: QXTheme.appTheme(QXCommonConfig.getThemeColors()[0], false), nightModal: false, locale: zhCN };

describe('appReducer', () => {
  it('returns an equal state for an action of another kind', () => {
    expect(appReducer(base, { type: 'SomethingElse' })).toEqual(base);
  });

  it('changes only the night-mode flag for a night-mode action', () => {
    const next = appReducer(base, RefreshNightModalAction(true));
    expect(next.nightModal).toBe(true);
    expect(next.themeData).toBe(base.themeData);
    expect(next.locale).toBe(base.locale);
  });

  it('changes only the locale for a locale action', () => {
    const en = { languageCode: 'en', countryCode: 'US' };
    expect(appReducer(base, RefreshLocaleAction(en))).toEqual({ ...base, locale: en });
  });
});

describe('QXTheme.appTheme', () => {
  it.each([
    [true, '#151B26'],
    [false, '#EEEEEE'],
  ])('dark=%s gives the canvas colour %s', (dark, canvas) => {
    expect(QXTheme.appTheme(QXCommonConfig.getThemeColors()[0], dark).canvasColor).toBe(canvas);
  });

  it('uses the app red as the primary colour of the first swatch', () => {
    const [app, dark] = QXCommonConfig.getThemeColors();
    expect(app.primary).toBe('#D6182A');
    expect(app.shades[25]).toBe('rgba(255, 243, 224, 0.867)');
    expect(dark.shades[900]).toBe('#19202D');
    expect(QXCommonConfig.getThemeColors()).toHaveLength(7);
  });
});
