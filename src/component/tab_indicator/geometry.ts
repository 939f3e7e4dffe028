/** Plain geometry for painting tab indicators, in logical pixels. */

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/**
 * Edge insets, fixed (left/right) or following the text direction (start/end); a mix of
 * both adds up, which is what interpolating one kind into the other gives.
 */
export interface Insets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface BorderSide {
  width: number;
  color: string;
}

export const EdgeInsets = {
  zero: {} as Insets,
  all: (v: number): Insets => ({ left: v, top: v, right: v, bottom: v }),
  // Copies the insets, so later changes to the passed object do not reach the result.
  only: (insets: Insets): Insets => ({ ...insets }),
};

export const rectRight = (r: Rect): number => r.left + r.width;
export const rectBottom = (r: Rect): number => r.top + r.height;

/**
 * Turns start and end into fixed sides and adds them to left and right. { left: 5, start: 20 }
 * gives left 25 in ltr, but left 5 and right 20 in rtl.
 */
export function resolveInsets(insets: Insets, direction: TextDirection): Required<Pick<Insets, 'left' | 'top' | 'right' | 'bottom'>> {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    left: (insets.left ?? 0) + (direction === 'ltr' ? start : end),
    right: (insets.right ?? 0) + (direction === 'ltr' ? end : start),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

/**
 * Nothing is clamped, so the insets have to fit inside the rectangle for the size to stay
 * positive.
 */
export function deflateRect(rect: Rect, insets: Insets, direction: TextDirection): Rect {
  const i = resolveInsets(insets, direction);
  return {
    left: rect.left + i.left,
    top: rect.top + i.top,
    width: rect.width - i.left - i.right,
    height: rect.height - i.top - i.bottom,
  };
}

/**
 * Each side moves in by `delta`, so the size loses it twice: a 20 x 3 bar shrunk by 1.5 becomes 17
 * x 0, a plain line.
 */
export function shrinkRect(rect: Rect, delta: number): Rect {
  return { left: rect.left + delta, top: rect.top + delta, width: rect.width - 2 * delta, height: rect.height - 2 * delta };
}

/**
 * `t` is not clamped; values outside 0 to 1 run past `a` or `b`.
 */
export const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

export function lerpInsets(a: Insets, b: Insets, t: number): Insets {
  const keys = ['left', 'right', 'start', 'end', 'top', 'bottom'] as const;
  const out: Insets = {};
  for (const k of keys) {
    // A side absent from both stays absent; absent from one, it counts as 0. { left: 10 } to {
    // start: 20 } at 0.5 gives { left: 5, start: 10 }.
    if (a[k] === undefined && b[k] === undefined) continue;
    out[k] = lerpNumber(a[k] ?? 0, b[k] ?? 0, t);
  }
  return out;
}

type Rgba = [number, number, number, number];

function parseHex(color: string): Rgba | null {
  // Short forms such as "#fff" and colour names do not match and give null, which makes
  // `lerpColor` switch instead of blend.
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!m) return null;
  const n = parseInt(m[1], 16);
  // Red, green and blue stay 0 to 255, but alpha is scaled to 0 to 1, with 1 when the last pair is
  // absent.
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, m[2] ? parseInt(m[2], 16) / 255 : 1];
}

/**
 * Padding keeps two digits per channel: 5 becomes "05", and 127.5 rounds to 128, "80".
 */
const hex2 = (v: number) => Math.round(v).toString(16).padStart(2, '0').toUpperCase();

/** Interpolates two "#RRGGBB" or "#RRGGBBAA" colours; other forms switch at the half. */
export function lerpColor(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  if (!ca || !cb) return t < 0.5 ? a : b;
  const [r, g, bl, al] = ca.map((v, i) => lerpNumber(v, cb[i], t)) as Rgba;
  return `#${hex2(r)}${hex2(g)}${hex2(bl)}${al < 1 ? hex2(al * 255) : ''}`;
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  // The floor at 0 matters when `t` leaves 0 to 1: from width 2 to 4 at t = -2 the plain result
  // would be -2.
  return { width: Math.max(0, lerpNumber(a.width, b.width, t)), color: lerpColor(a.color, b.color, t) };
}
