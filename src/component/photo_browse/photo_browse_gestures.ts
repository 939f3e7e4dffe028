import { AnimationController, frameTicker, linearTween, type Ticker } from './animation_controller';
import {
  clampScale, clampZoom, distance, doubleTapTarget, fromViewCentre, IDENTITY, pinchStart, pinchZoom, zoomAround,
  type PinchStart, type Point, type Size, type ZoomState,
} from './zoom_math';

/** What the gestures drive; points are relative to the pager's top-left corner. */
export interface PhotoBrowseHost {
  viewport(): Size;
  /** The picture's size at scale 1, fitted inside its page. */
  contentSize(index: number): Size;
  pageCount(): number;
  currentIndex(): number;
  /** Moves the pager strip by `dragOffset` from the current page. */
  showTrack(dragOffset: number, animate: boolean): void;
  showZoom(index: number, zoom: ZoomState): void;
  changePage(index: number): void;
  close(): void;
}

export const DOUBLE_TAP_MS = 300;
export const ZOOM_ANIMATION_MS = 150;
const TAP_SLOP = 10;
const DOUBLE_TAP_SLOP = 40;
const LONG_PRESS_MS = 500;
/** A drag past this share of the width, or a quick flick, turns the page. */
const TURN_FRACTION = 0.2;
const FLICK_PX_PER_MS = 0.5;
const FLICK_MIN_PX = 30;
/** Dragging past the first or last page moves the strip this much slower. */
const EDGE_RESISTANCE = 3;

type Gesture =
  | { kind: 'press'; start: Point; startTime: number; startZoom: ZoomState }
  | { kind: 'drag'; start: Point; startTime: number; startZoom: ZoomState; track: number }
  | ({ kind: 'pinch' } & PinchStart)
  | { kind: 'idle' };

/**
 * The pager's touch handling: a horizontal drag turns pages, a drag on a zoomed picture pans it
 * (and turns the page once its edge is reached), two fingers pinch, a single tap closes once no
 * second tap follows, and a double tap toggles the zoom around the tapped point.
 */
export class PhotoBrowseGestures {
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture = { kind: 'idle' };
  private readonly zooms = new Map<number, ZoomState>();
  private lastTap: { point: Point; time: number } | null = null;
  private singleTapTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly doubleClickAnimationController: AnimationController;
  private doubleClickAnimationListener: (() => void) | null = null;
  readonly doubleTapScales: readonly [number, number] = [1.0, 2.0];

  constructor(
    private readonly host: PhotoBrowseHost,
    ticker: Ticker = frameTicker,
  ) {
    this.doubleClickAnimationController = new AnimationController(ZOOM_ANIMATION_MS, ticker);
  }

  zoomOf(index: number): ZoomState {
    return this.zooms.get(index) ?? IDENTITY;
  }

  pointerDown(id: number, point: Point, time: number): void {
    this.pointers.set(id, point);
    // A finger on the picture takes over from a running double-tap zoom.
    this.doubleClickAnimationController.stop();
    const index = this.host.currentIndex();
    if (this.pointers.size === 1) {
      this.gesture = { kind: 'press', start: point, startTime: time, startZoom: this.zoomOf(index) };
    } else if (this.pointers.size === 2) {
      if (this.gesture.kind === 'drag') this.host.showTrack(0, true);
      const [a, b] = [...this.pointers.values()];
      this.gesture = { kind: 'pinch', ...pinchStart(a, b, this.zoomOf(index)) };
    }
  }

  pointerMove(id: number, point: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    const g = this.gesture;
    if (g.kind === 'pinch' && this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()];
      this.setZoom(pinchZoom(g, a, b, this.host.viewport(), clampScale));
      return;
    }
    if (g.kind === 'press' && distance(point, g.start) > TAP_SLOP) {
      this.gesture = { ...g, kind: 'drag', track: 0 };
    }
    const d = this.gesture;
    if (d.kind === 'drag') {
      const dx = point.x - d.start.x;
      const dy = point.y - d.start.y;
      let overflow = dx;
      if (d.startZoom.scale > 1) {
        const wanted = { scale: d.startZoom.scale, offset: { x: d.startZoom.offset.x + dx, y: d.startZoom.offset.y + dy } };
        const shown = this.setZoom(wanted);
        overflow = wanted.offset.x - shown.offset.x;
      }
      d.track = this.resisted(overflow);
      this.host.showTrack(d.track, false);
    }
  }

  pointerUp(id: number, point: Point, time: number): void {
    if (!this.pointers.delete(id)) return;
    const g = this.gesture;
    if (g.kind === 'pinch') {
      if (this.pointers.size === 0) this.gesture = { kind: 'idle' };
      return;
    }
    this.gesture = { kind: 'idle' };
    if (g.kind === 'press' && time - g.startTime < LONG_PRESS_MS) this.tap(point, time);
    if (g.kind === 'drag') this.settle(g.track, time - g.startTime);
  }

  pointerCancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.gesture.kind === 'drag') this.host.showTrack(0, true);
    if (this.pointers.size === 0) this.gesture = { kind: 'idle' };
  }

  dispose(): void {
    if (this.singleTapTimer) clearTimeout(this.singleTapTimer);
    this.singleTapTimer = null;
    this.doubleClickAnimationController.dispose();
  }

  private tap(point: Point, time: number): void {
    const last = this.lastTap;
    if (last && time - last.time <= DOUBLE_TAP_MS && distance(point, last.point) <= DOUBLE_TAP_SLOP) {
      this.lastTap = null;
      if (this.singleTapTimer) clearTimeout(this.singleTapTimer);
      this.singleTapTimer = null;
      this.doubleTap(point);
      return;
    }
    this.lastTap = { point, time };
    if (this.singleTapTimer) clearTimeout(this.singleTapTimer);
    this.singleTapTimer = setTimeout(() => {
      this.singleTapTimer = null;
      this.lastTap = null;
      this.host.close();
    }, DOUBLE_TAP_MS);
  }

  private doubleTap(point: Point): void {
    const controller = this.doubleClickAnimationController;
    if (this.doubleClickAnimationListener) controller.removeListener(this.doubleClickAnimationListener);
    controller.stop();
    controller.reset();

    const start = this.zoomOf(this.host.currentIndex());
    const zoomAnimation = linearTween(start.scale, doubleTapTarget(start.scale, this.doubleTapScales));
    const focus = this.fromCentre(point);
    this.doubleClickAnimationListener = () => {
      this.setZoom(zoomAround(start, focus, zoomAnimation(controller.value)));
    };
    controller.addListener(this.doubleClickAnimationListener);
    controller.forward();
  }

  private settle(track: number, durationMs: number): void {
    const index = this.host.currentIndex();
    const width = this.host.viewport().width;
    const flick = Math.abs(track) >= FLICK_MIN_PX && Math.abs(track) / Math.max(1, durationMs) >= FLICK_PX_PER_MS;
    const turn = Math.abs(track) > width * TURN_FRACTION || flick;
    const next = turn ? index + (track < 0 ? 1 : -1) : index;
    if (next !== index && next >= 0 && next < this.host.pageCount()) {
      this.zooms.delete(index);
      this.host.showZoom(index, IDENTITY);
      this.host.changePage(next);
    }
    this.host.showTrack(0, true);
  }

  private resisted(dx: number): number {
    const index = this.host.currentIndex();
    const pastStart = index === 0 && dx > 0;
    const pastEnd = index === this.host.pageCount() - 1 && dx < 0;
    return pastStart || pastEnd ? dx / EDGE_RESISTANCE : dx;
  }

  private setZoom(zoom: ZoomState): ZoomState {
    const index = this.host.currentIndex();
    const viewport = this.host.viewport();
    const shown = clampZoom(zoom, this.host.contentSize(index), viewport);
    this.zooms.set(index, shown);
    this.host.showZoom(index, shown);
    return shown;
  }

  private fromCentre(point: Point): Point {
    return fromViewCentre(point, this.host.viewport());
  }
}
