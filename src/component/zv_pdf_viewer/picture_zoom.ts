import { containSize, panLimits, type Size, type ZoomState } from '../photo_browse/zoom_math';

/** Zooming out past the smallest scale may go this far before it springs back. */
export const SPRING_BACK_FACTOR = 0.8;
export const LARGEST_SCALE = 8;

const known = (size: Size | null): size is Size => size !== null && size.width > 0 && size.height > 0;

/**
 * The picture's first scale in a view: a picture taller than the view in proportion fills
 * the view's width (read from its top); a very wide one (its proportion under a quarter of
 * the view's) fills the view's height; any other, and a size not yet known, stays at 1.
 */
export function initialScale(picture: Size | null, view: Size | null): number {
  if (!known(picture) || !known(view)) return 1;
  const fitted = containSize(picture, view);
  const pictureRatio = picture.height / picture.width;
  const viewRatio = view.height / view.width;
  if (pictureRatio > viewRatio) return view.width / fitted.width;
  if (pictureRatio / viewRatio < 0.25) return view.height / fitted.height;
  return 1;
}

export interface ZoomLimits {
  initial: number;
  min: number;
  max: number;
  /** How far a pinch may go below `min` before it springs back. */
  floor: number;
}

export function zoomLimits(initial: number): ZoomLimits {
  return { initial, min: initial, max: Math.max(initial, LARGEST_SCALE), floor: initial * SPRING_BACK_FACTOR };
}

/**
 * The shift of the picture's centre from the view's centre that puts its top edge at the
 * view's top at a scale: positive when the picture is taller than the view, negative when
 * it is shorter.
 */
const topShift = (fitted: Size, view: Size, scale: number): number => (fitted.height * scale - view.height) / 2;

/** The first zoom: at the initial scale with the picture's top at the view's top, centred across. */
export function initialZoom(fitted: Size, view: Size, scale: number): ZoomState {
  return { scale, offset: { x: 0, y: topShift(fitted, view, scale) } };
}

/**
 * Keeps a zoom inside the view, top-centre aligned: across, a narrower picture stays centred
 * and a wider one keeps its edges outside the view; down, a shorter picture stays at the top
 * and a taller one keeps its top and bottom edges outside the view.
 */
export function clampTopAligned(zoom: ZoomState, fitted: Size, view: Size): ZoomState {
  const x = panLimits(fitted, view, zoom.scale).x;
  const top = topShift(fitted, view, zoom.scale);
  // Taller than the view: anywhere from bottom edge at the bottom (-top) to top edge at the top (top).
  const low = -Math.abs(top);
  // Adding 0 turns -0 into 0.
  return {
    scale: zoom.scale,
    offset: { x: Math.min(x, Math.max(-x, zoom.offset.x)) + 0, y: Math.min(top, Math.max(low, zoom.offset.y)) + 0 },
  };
}
