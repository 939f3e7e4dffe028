/** Colours the whole app shares. */
export const QXColors = {
  themeRed: '#D6182A',
  accentStart: '#F99F00',
  accentEnd: '#DB3069',
  accentGradient: 'linear-gradient(90deg, #F99F00 0%, #DB3069 100%)',
  canvas: '#EEEEEE',
  canvasDark: '#151B26',
  text: '#212121',
  badge: '#FA4C3C',
  nightBackground: '#EEEEEE',
} as const;
