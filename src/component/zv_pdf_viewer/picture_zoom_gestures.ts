import { AnimationController, frameTicker, linearTween, type Ticker } from '../photo_browse/animation_controller';
import { DOUBLE_TAP_MS, ZOOM_ANIMATION_MS } from '../photo_browse/photo_browse_gestures';
import {
  distance, doubleTapTarget, fromViewCentre, pinchStart, pinchZoom, zoomAround, type PinchStart, type Point, type Size, type ZoomState,
} from '../photo_browse/zoom_math';
import { clampTopAligned, zoomLimits, type ZoomLimits } from './picture_zoom';

const TAP_SLOP = 10;
const DOUBLE_TAP_SLOP = 40;

/** What the gestures drive; points are relative to the view's top-left corner. */
export interface PictureZoomHost {
  viewport(): Size;
  /** The picture fitted whole inside the view, at scale 1. */
  fitted(): Size;
  show(zoom: ZoomState): void;
}

type Gesture =
  | { kind: 'idle' }
  | { kind: 'press'; start: Point; startZoom: ZoomState; moved: boolean }
  | ({ kind: 'pinch' } & PinchStart);

/**
 * Pinch zoom, pan and double-tap zoom of one picture between its initial scale and the
 * largest one; a pinch below the initial scale springs back when the fingers lift. The
 * picture never leaves its top-centre place where it is smaller than the view.
 */
export class PictureZoomGestures {
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture = { kind: 'idle' };
  private zoom: ZoomState;
  private limits: ZoomLimits;
  private lastTap: { point: Point; time: number } | null = null;
  private readonly animation: AnimationController;
  private animationListener: (() => void) | null = null;
  /** The scales a double tap toggles between. */
  doubleTapScales: readonly [number, number] = [1, 2];

  constructor(
    private readonly host: PictureZoomHost,
    start: ZoomState,
    initial: number,
    ticker: Ticker = frameTicker,
  ) {
    this.zoom = start;
    this.limits = zoomLimits(initial);
    this.doubleTapScales = [initial, initial * 2];
    this.animation = new AnimationController(ZOOM_ANIMATION_MS, ticker);
  }

  get current(): ZoomState {
    return this.zoom;
  }

  pointerDown(id: number, point: Point): void {
    this.pointers.set(id, point);
    this.animation.stop();
    if (this.pointers.size === 1) {
      this.gesture = { kind: 'press', start: point, startZoom: this.zoom, moved: false };
    } else if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()];
      this.gesture = { kind: 'pinch', ...pinchStart(a, b, this.zoom) };
    }
  }

  pointerMove(id: number, point: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    const g = this.gesture;
    if (g.kind === 'pinch' && this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()];
      const { floor, max } = this.limits;
      this.set(pinchZoom(g, a, b, this.host.viewport(), (scale) => Math.min(max, Math.max(floor, scale))));
      return;
    }
    if (g.kind === 'press') {
      if (!g.moved && distance(point, g.start) <= TAP_SLOP) return;
      g.moved = true;
      const offset = { x: g.startZoom.offset.x + point.x - g.start.x, y: g.startZoom.offset.y + point.y - g.start.y };
      this.set({ scale: g.startZoom.scale, offset });
    }
  }

  pointerUp(id: number, point: Point, time: number): void {
    if (!this.pointers.delete(id)) return;
    const g = this.gesture;
    if (g.kind === 'pinch') {
      if (this.pointers.size === 0) {
        this.gesture = { kind: 'idle' };
        if (this.zoom.scale < this.limits.min) this.animateTo(this.limits.min, this.fromCentre(g.startMid));
      }
      return;
    }
    this.gesture = { kind: 'idle' };
    if (g.kind === 'press' && !g.moved) this.tap(point, time);
  }

  pointerCancel(id: number): void {
    this.pointers.delete(id);
    if (this.pointers.size === 0) this.gesture = { kind: 'idle' };
  }

  dispose(): void {
    this.animation.dispose();
  }

  private tap(point: Point, time: number): void {
    const last = this.lastTap;
    if (last && time - last.time <= DOUBLE_TAP_MS && distance(point, last.point) <= DOUBLE_TAP_SLOP) {
      this.lastTap = null;
      this.animateTo(doubleTapTarget(this.zoom.scale, this.doubleTapScales), this.fromCentre(point));
      return;
    }
    this.lastTap = { point, time };
  }

  /** Animates the scale over 150 ms, keeping the picture point under `focus` in place. */
  private animateTo(target: number, focus: Point): void {
    const controller = this.animation;
    if (this.animationListener) controller.removeListener(this.animationListener);
    controller.stop();
    controller.reset();
    const start = this.zoom;
    const tween = linearTween(start.scale, target);
    this.animationListener = () => this.set(zoomAround(start, focus, tween(controller.value)));
    controller.addListener(this.animationListener);
    controller.forward();
  }

  private set(zoom: ZoomState): void {
    this.zoom = clampTopAligned(zoom, this.host.fitted(), this.host.viewport());
    this.host.show(this.zoom);
  }

  private fromCentre(point: Point): Point {
    return fromViewCentre(point, this.host.viewport());
  }
}
