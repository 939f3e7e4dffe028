/** Frame clock; tests drive it by hand. */
export interface Ticker {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Runs a value from 0 to 1 over a fixed duration, telling its listeners on every frame. */
export class AnimationController {
  private current = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  stop(): void {
    if (this.frame !== null) this.ticker.cancel(this.frame);
    this.frame = null;
  }

  reset(): void {
    this.stop();
    this.current = 0;
  }

  /** Runs forward from `from` (the present value when absent) to 1. */
  forward(from?: number): void {
    this.stop();
    if (from !== undefined) this.current = from;
    const startValue = this.current;
    const startTime = this.ticker.now();
    const tick = () => {
      const elapsed = this.ticker.now() - startTime;
      this.current = Math.min(1, startValue + elapsed / this.durationMs);
      this.frame = this.current < 1 ? this.ticker.request(tick) : null;
      this.listeners.forEach((l) => l());
    };
    this.frame = this.ticker.request(tick);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}

/** A linear run between two numbers; its end is exact at t = 1. */
export function linearTween(begin: number, end: number): (t: number) => number {
  return (t) => (t <= 0 ? begin : t >= 1 ? end : begin + (end - begin) * t);
}
