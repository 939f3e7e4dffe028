export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A picture's zoom: its scale and its shift from the centre of its box. */
export interface ZoomState {
  scale: number;
  offset: Point;
}

export const IDENTITY: ZoomState = { scale: 1, offset: { x: 0, y: 0 } };

/** The two scales a double tap toggles between. */
export const DOUBLE_TAP_SCALES: readonly [number, number] = [1.0, 2.0];

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;

/** Only the exact first scale zooms in; any other scale goes back to it. */
export function doubleTapTarget(scale: number, scales: readonly [number, number] = DOUBLE_TAP_SCALES): number {
  return scale === scales[0] ? scales[1] : scales[0];
}

/** The size a picture takes when fitted inside a box ("contain"). */
export function containSize(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return box;
  const ratio = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/**
 * The zoom at `scale` that keeps the picture point under `focus` (relative to the box
 * centre) where it was in `start`.
 */
export function zoomAround(start: ZoomState, focus: Point, scale: number): ZoomState {
  const k = scale / start.scale;
  return {
    scale,
    offset: { x: focus.x - k * (focus.x - start.offset.x), y: focus.y - k * (focus.y - start.offset.y) },
  };
}

/** How far the picture may shift each way at a scale, so that no edge comes inside the viewport. */
export function panLimits(content: Size, viewport: Size, scale: number): Point {
  return {
    x: Math.max(0, (content.width * scale - viewport.width) / 2),
    y: Math.max(0, (content.height * scale - viewport.height) / 2),
  };
}

const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v));

export function clampZoom(state: ZoomState, content: Size, viewport: Size): ZoomState {
  const limits = panLimits(content, viewport, state.scale);
  // Adding 0 turns -0 into 0.
  return { scale: state.scale, offset: { x: clamp(state.offset.x, limits.x) + 0, y: clamp(state.offset.y, limits.y) + 0 } };
}

export const clampScale = (scale: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

export const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
export const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** A point of the view as its shift from the view's centre. */
export function fromViewCentre(point: Point, view: Size): Point {
  return { x: point.x - view.width / 2, y: point.y - view.height / 2 };
}

/** Where a two-finger pinch began: the fingers' distance (at least 1) and midpoint, and the zoom then. */
export interface PinchStart {
  startDistance: number;
  startMid: Point;
  startZoom: ZoomState;
}

export function pinchStart(a: Point, b: Point, zoom: ZoomState): PinchStart {
  return { startDistance: Math.max(1, distance(a, b)), startMid: midpoint(a, b), startZoom: zoom };
}

/**
 * The zoom with the fingers at `a` and `b`: scaled as far as they spread (`bound` keeps the scale
 * in range) around the point where they began, and moved with their midpoint.
 */
export function pinchZoom(pinch: PinchStart, a: Point, b: Point, view: Size, bound: (scale: number) => number): ZoomState {
  const scale = bound(pinch.startZoom.scale * (distance(a, b) / pinch.startDistance));
  const mid = midpoint(a, b);
  const zoomed = zoomAround(pinch.startZoom, fromViewCentre(pinch.startMid, view), scale);
  return { scale, offset: { x: zoomed.offset.x + mid.x - pinch.startMid.x, y: zoomed.offset.y + mid.y - pinch.startMid.y } };
}
