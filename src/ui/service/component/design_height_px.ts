import { DESIGN_HEIGHT } from '../../../styles/screen_util';

/** A height of the 812-high design in logical pixels of this screen, for code that paints by numbers. */
export function designHeightPx(n: number): number {
  const height = typeof document === 'undefined' ? DESIGN_HEIGHT : document.documentElement.clientHeight || DESIGN_HEIGHT;
  return (n * height) / DESIGN_HEIGHT;
}
