import { DESIGN_WIDTH } from '../../styles/screen_util';

/** A width of the 375-wide design in logical pixels of this screen, for code that paints by numbers. */
export function designWidthPx(n: number): number {
  const width = typeof document === 'undefined' ? DESIGN_WIDTH : document.documentElement.clientWidth || DESIGN_WIDTH;
  return (n * width) / DESIGN_WIDTH;
}
