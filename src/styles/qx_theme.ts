import { platformName } from '../platform/runtime';

/** A colour swatch: the primary colour and its shades. */
export interface Swatch {
  primary: string;
  shades: Readonly<Record<number, string>>;
}

export interface AppTheme {
  primarySwatch: Swatch;
  targetPlatform: 'ios';
  splashColor: 'transparent';
  canvasColor: string;
  fontFamily: string;
  textSizes: Readonly<Record<string, number>>;
}

const argb = (value: number): string => {
  const a = ((value >>> 24) & 0xff) / 255;
  const rgb = value & 0xffffff;
  if (a === 1) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(a.toFixed(3))})`;
};

const swatch = (primary: number, shades: Record<number, number>): Swatch => ({
  primary: argb(primary),
  shades: Object.fromEntries(Object.entries(shades).map(([k, v]) => [Number(k), argb(v)])),
});

const uniform = (c: number) => swatch(c, Object.fromEntries([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((k) => [k, c])));

export const QXCommonConfig = {
  getThemeColors(): readonly Swatch[] {
    return [
      swatch(0xffd6182a, {
        25: 0xddfff3e0, 50: 0xfffff3e0, 100: 0xffffe0b2, 200: 0xffffcc80, 300: 0xffffb74d, 400: 0xffffa726,
        500: 0xffd6182a, 600: 0xfffb8c00, 700: 0xfff57c00, 800: 0xffef6c00, 900: 0xffe65100,
      }),
      uniform(0xff19202d),
      swatch(0xff795548, { 50: 0xffefebe9, 100: 0xffd7ccc8, 200: 0xffbcaaa4, 300: 0xffa1887f, 400: 0xff8d6e63, 500: 0xff795548, 600: 0xff6d4c41, 700: 0xff5d4037, 800: 0xff4e342e, 900: 0xff3e2723 }),
      swatch(0xff2196f3, { 50: 0xffe3f2fd, 100: 0xffbbdefb, 200: 0xff90caf9, 300: 0xff64b5f6, 400: 0xff42a5f5, 500: 0xff2196f3, 600: 0xff1e88e5, 700: 0xff1976d2, 800: 0xff1565c0, 900: 0xff0d47a1 }),
      swatch(0xff009688, { 50: 0xffe0f2f1, 100: 0xffb2dfdb, 200: 0xff80cbc4, 300: 0xff4db6ac, 400: 0xff26a69a, 500: 0xff009688, 600: 0xff00897b, 700: 0xff00796b, 800: 0xff00695c, 900: 0xff004d40 }),
      swatch(0xff607d8b, { 50: 0xffeceff1, 100: 0xffcfd8dc, 200: 0xffb0bec5, 300: 0xff90a4ae, 400: 0xff78909c, 500: 0xff607d8b, 600: 0xff546e7a, 700: 0xff455a64, 800: 0xff37474f, 900: 0xff263238 }),
      swatch(0xffff5722, { 50: 0xfffbe9e7, 100: 0xffffccbc, 200: 0xffffab91, 300: 0xffff8a65, 400: 0xffff7043, 500: 0xffff5722, 600: 0xfff4511e, 700: 0xffe64a19, 800: 0xffd84315, 900: 0xffbf360c }),
    ];
  },
};

export const QXTheme = {
  appTheme(primarySwatch: Swatch, dark: boolean): AppTheme {
    return {
      primarySwatch,
      targetPlatform: 'ios',
      splashColor: 'transparent',
      canvasColor: dark ? '#151B26' : '#EEEEEE',
      fontFamily: 'PingFang',
      textSizes: {
        displayLarge: 20, displayMedium: 30, displaySmall: 40, headlineMedium: 24, headlineSmall: 16,
        titleLarge: 27, titleMedium: 17, titleSmall: 13, bodyLarge: 16, bodyMedium: 13, labelLarge: 16, labelSmall: 13,
      },
    };
  },
  /** The description line of the user centre header. */
  mineHeaderDescription: {
    color: '#33343C',
    fontFamily: '"PingFang SC"',
    fontSize: 12,
    fontWeight: 400,
    lineHeight: '16px',
  },
};

/** Weight of medium texts: 600 on Android, 500 elsewhere; fixed once per process. */
export const FontWeightExt = {
  get w500(): number {
    return platformName() === 'android' ? 600 : 500;
  },
};
