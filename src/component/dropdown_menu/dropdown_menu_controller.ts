import { useSyncExternalStore } from 'react';

export interface DropdownMenuSnapshot {
  /** A menu is open (or opening). */
  readonly isShow: boolean;
  /** The menu shown, or the last one shown; 0 at first. */
  readonly menuIndex: number;
  /** A menu is opening, closing or changing over; the layer under it takes no taps meanwhile. */
  readonly isAnimating: boolean;
}

export const DROPDOWN_ANIMATION_MS = 300;

/**
 * Opens and closes the drop-down menus under a tab bar. Whoever holds it (the bar's buttons,
 * the page with the menus) reads the same state, so labels follow the menu as it changes.
 */
export class DropdownMenuController {
  private snapshot: DropdownMenuSnapshot = { isShow: false, menuIndex: 0, isAnimating: false };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly animationMs = DROPDOWN_ANIMATION_MS) {}

  get isShow(): boolean {
    return this.snapshot.isShow;
  }

  get menuIndex(): number {
    return this.snapshot.menuIndex;
  }

  /** Whether menu `index` is the one open now. */
  isShown(index: number): boolean {
    return this.snapshot.isShow && this.snapshot.menuIndex === index;
  }

  /** Opens menu `index`; with another menu open, the panel changes over to it. */
  show(index: number): void {
    if (this.isShown(index)) return;
    this.change({ isShow: true, menuIndex: index });
  }

  hide(): void {
    if (!this.snapshot.isShow) return;
    this.change({ isShow: false, menuIndex: this.snapshot.menuIndex });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): DropdownMenuSnapshot => this.snapshot;

  /** Stops a running change at once (the page holding it goes away). */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private change(next: { isShow: boolean; menuIndex: number }): void {
    this.dispose();
    this.set({ ...next, isAnimating: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set({ ...this.snapshot, isAnimating: false });
    }, this.animationMs);
  }

  private set(next: DropdownMenuSnapshot): void {
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** The menu state, redrawn when a menu starts or ends a change. */
export function useDropdownMenuState(controller: DropdownMenuController): DropdownMenuSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
