import { useEffect, useState, useSyncExternalStore } from 'react';

export interface TabControllerSnapshot {
  readonly index: number;
  readonly previousIndex: number;
  /** Where the pages stand: the index while still, a fraction between two while moving. */
  readonly value: number;
}

/** Every animated move of the market tabs takes this long, on a linear curve. */
export const TAB_MOVE_MS = 50;
/** A released swipe settles on its page in this time. */
const SWIPE_SETTLE_MS = 200;

type Easing = (t: number) => number;
const linear: Easing = (t) => t;
const easeOut: Easing = (t) => 1 - (1 - t) * (1 - t);

const frame = (run: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : (setTimeout(run, 16) as unknown as number);
const cancelFrame = (id: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
};

/**
 * A tab controller whose animated move ignores the duration and curve it is asked for and
 * always runs for 50 ms, linear. A move to the current index does nothing.
 */
export class CustomTabController {
  private snapshot: TabControllerSnapshot;
  private readonly listeners = new Set<() => void>();
  private animation: number | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const index = Math.min(Math.max(0, Math.trunc(initialIndex)), length - 1);
    this.snapshot = { index, previousIndex: index, value: index };
  }

  get index(): number {
    return this.snapshot.index;
  }

  get previousIndex(): number {
    return this.snapshot.previousIndex;
  }

  get value(): number {
    return this.snapshot.value;
  }

  get indexIsChanging(): boolean {
    return this.animation !== null;
  }

  animateTo(index: number, _durationMs?: number, _curve?: unknown): void {
    if (index === this.snapshot.index || index < 0 || index >= this.length) return;
    this.moveIndex(index);
    this.run(index, TAB_MOVE_MS, linear);
  }

  /** The pages follow a finger: a value between two indexes, the index unchanged. */
  dragTo(value: number): void {
    this.stop();
    this.set({ ...this.snapshot, value: Math.min(Math.max(0, value), this.length - 1) });
  }

  /** A released swipe: the index becomes the page it settles on. */
  settleTo(index: number): void {
    const target = Math.min(Math.max(0, index), this.length - 1);
    if (target !== this.snapshot.index) this.moveIndex(target);
    this.run(target, SWIPE_SETTLE_MS, easeOut);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TabControllerSnapshot => this.snapshot;

  dispose(): void {
    this.stop();
  }

  private moveIndex(index: number): void {
    this.set({ ...this.snapshot, previousIndex: this.snapshot.index, index });
  }

  private run(target: number, durationMs: number, ease: Easing): void {
    this.stop();
    const from = this.snapshot.value;
    if (from === target) return;
    const start = performance.now();
    // Frame time stamps may count from another origin; measure with the same clock as the start.
    const step = () => {
      const t = Math.min(1, Math.max(0, (performance.now() - start) / durationMs));
      this.animation = t < 1 ? frame(step) : null;
      this.set({ ...this.snapshot, value: t < 1 ? from + (target - from) * ease(t) : target });
    };
    this.animation = frame(step);
  }

  private stop(): void {
    if (this.animation !== null) cancelFrame(this.animation);
    this.animation = null;
  }

  private set(next: TabControllerSnapshot): void {
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** A controller that lives and is released with the calling page. */
export function useCustomTabController(length: number, initialIndex: () => number): CustomTabController {
  const [controller] = useState(() => new CustomTabController(length, initialIndex()));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export function useTabControllerState(controller: CustomTabController): TabControllerSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
