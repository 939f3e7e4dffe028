import type { Ticker } from '../component/photo_browse/animation_controller';

/** A frame clock the test moves by hand: `advance` runs the queued frames, one every 10 ms. */
export function manualTicker() {
  let now = 0;
  let queued: Array<{ id: number; cb: () => void }> = [];
  let nextId = 1;
  const ticker: Ticker = {
    now: () => now,
    request: (cb) => {
      const id = nextId++;
      queued.push({ id, cb });
      return id;
    },
    cancel: (id) => {
      queued = queued.filter((q) => q.id !== id);
    },
  };
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 10) {
      now += 10;
      const run = queued;
      queued = [];
      run.forEach((q) => q.cb());
    }
  };
  return { ticker, advance };
}
