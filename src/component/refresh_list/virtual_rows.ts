import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, type Key, type RefObject } from 'react';

/** Where each row goes: its top (from the first row), its column and its height. */
export interface RowLayout {
  readonly starts: Float64Array;
  readonly sizes: Float64Array;
  readonly lanes: Int32Array;
  /** The height of the tallest column. */
  readonly total: number;
  readonly laneCount: number;
}

/**
 * Lays the rows out in `laneCount` columns, each row under the shortest one (the leftmost of
 * equals). Because a row always goes where the columns are lowest, the tops never decrease.
 */
export function layoutRows(count: number, sizeOf: (index: number) => number, laneCount: number): RowLayout {
  const lanesCount = Math.max(1, Math.trunc(laneCount));
  const starts = new Float64Array(count);
  const sizes = new Float64Array(count);
  const lanes = new Int32Array(count);
  const ends = new Float64Array(lanesCount);
  for (let i = 0; i < count; i += 1) {
    let lane = 0;
    for (let l = 1; l < lanesCount; l += 1) if (ends[l] < ends[lane]) lane = l;
    const size = sizeOf(i);
    starts[i] = ends[lane];
    sizes[i] = size;
    lanes[i] = lane;
    ends[lane] += size;
  }
  let total = 0;
  for (const end of ends) total = Math.max(total, end);
  return { starts, sizes, lanes, total, laneCount: lanesCount };
}

/**
 * The first and last row that reach into [top, bottom) (row coordinates), widened by `overscan`
 * rows on each side; [0, -1] when none does.
 */
export function visibleRange(layout: RowLayout, top: number, bottom: number, overscan: number): [number, number] {
  const { starts, sizes, lanes, laneCount } = layout;
  const count = starts.length;
  if (count === 0 || bottom <= top) return [0, -1];
  // The first row starting at or below `top`...
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] < top) lo = mid + 1;
    else hi = mid;
  }
  // ...and before it, the last row of each column, which may still reach into view.
  let first = lo;
  const seen = new Set<number>();
  for (let j = lo - 1; j >= 0 && seen.size < laneCount; j -= 1) {
    if (seen.has(lanes[j])) continue;
    seen.add(lanes[j]);
    if (starts[j] + sizes[j] > top) first = j;
  }
  lo = first;
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] < bottom) lo = mid + 1;
    else hi = mid;
  }
  const last = lo - 1;
  if (last < first) return [0, -1];
  return [Math.max(0, first - overscan), Math.min(count - 1, last + overscan)];
}

export interface VirtualRow {
  index: number;
  key: Key;
  start: number;
  lane: number;
}

export interface VirtualRowsOptions {
  count: number;
  keyOf: (index: number) => Key;
  estimate: (index: number) => number;
  lanes: number;
  overscan: number;
  /** Height of what lies above the first row inside the scroller. */
  scrollMargin: number;
  scrollRef: RefObject<HTMLElement | null>;
  /** Rows drawn even when out of view. */
  kept?: (index: number) => boolean;
}

export interface VirtualRows {
  rows: VirtualRow[];
  totalSize: number;
  /** Give each row element (with its `data-index`) so its height is known. */
  measure: (element: HTMLElement | null) => void | (() => void);
}

const hiddenScroller = (el: HTMLElement | null) => el != null && el.clientHeight === 0 && el.clientWidth === 0;

/**
 * Windowing for the app's lists: only the rows in view (and a few beyond) are drawn. Heights
 * start as estimates and become the measured ones; a scroll redraws only when another row
 * comes into view. A row above the view that grows or shrinks moves the scroll position by as
 * much, so what is in view stays put.
 */
export function useVirtualRows(options: VirtualRowsOptions): VirtualRows {
  const { count, keyOf, estimate, lanes, overscan, scrollMargin, scrollRef, kept } = options;
  const measured = useRef(new Map<Key, number>());
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(false);

  const layout = useMemo(
    () => layoutRows(count, (i) => measured.current.get(keyOf(i)) ?? estimate(i), lanes),
    // `version` moves when a measured height changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, keyOf, estimate, lanes, version],
  );

  const latest = useRef({ layout, keyOf, scrollMargin, overscan, range: [0, -1] as [number, number] });
  latest.current.layout = layout;
  latest.current.keyOf = keyOf;
  latest.current.scrollMargin = scrollMargin;
  latest.current.overscan = overscan;

  /** The range for where the scroller is now; before it exists, the top of a screen's height. */
  const rangeNow = useCallback((): [number, number] => {
    const { layout: l, scrollMargin: margin, overscan: extra, range } = latest.current;
    const el = scrollRef.current;
    // A list hidden after it was shown (a tab in the background) keeps its rows.
    if (hiddenScroller(el) && shown.current) return range;
    if (el && el.clientHeight > 0) shown.current = true;
    const height = el?.clientHeight || (typeof window === 'undefined' ? 0 : window.innerHeight);
    // A list that just got shorter may still be scrolled past its new end: show its last rows.
    const top = Math.min((el?.scrollTop ?? 0) - margin, Math.max(0, l.total - height));
    return visibleRange(l, top, top + height, extra);
  }, [scrollRef]);

  const range = rangeNow();
  latest.current.range = range;

  // A scroll or a resize of the scroller redraws only when the range of rows changes.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const check = () => {
      const [a, b] = rangeNow();
      const [c, d] = latest.current.range;
      if (a !== c || b !== d) redraw();
    };
    check();
    el.addEventListener('scroll', check, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', check);
      observer?.disconnect();
    };
  }, [scrollRef, rangeNow]);

  // Height changes of rows above the view, waiting to move the scroll position once laid out.
  const pendingShift = useRef(0);
  useLayoutEffect(() => {
    const shift = pendingShift.current;
    pendingShift.current = 0;
    const el = scrollRef.current;
    if (shift !== 0 && el) el.scrollTop += shift;
  }, [layout, scrollRef]);

  const record = useCallback(
    (element: HTMLElement, height: number): boolean => {
      const index = Number(element.dataset.index);
      const { layout: l, keyOf: key, scrollMargin: margin } = latest.current;
      if (!Number.isInteger(index) || index < 0 || index >= l.starts.length) return false;
      const old = l.sizes[index];
      if (Math.abs(old - height) < 0.5) return false;
      measured.current.set(key(index), height);
      const el = scrollRef.current;
      if (el && l.laneCount === 1 && l.starts[index] < el.scrollTop - margin) pendingShift.current += height - old;
      return true;
    },
    [scrollRef],
  );

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            // A hidden list's rows measure 0: keep what they measured before.
            if (hiddenScroller(scrollRef.current)) return;
            let changed = false;
            for (const entry of entries) {
              const box = entry.borderBoxSize?.[0];
              const height = box ? box.blockSize : (entry.target as HTMLElement).offsetHeight;
              if (record(entry.target as HTMLElement, height)) changed = true;
            }
            if (changed) redraw();
          }),
    [record, scrollRef],
  );
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  const measure = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      if (observer) {
        observer.observe(element);
        return () => observer.unobserve(element);
      }
      // Without a resize observer (tests), the height is read once, when the row is put in place.
      if (!hiddenScroller(scrollRef.current) && record(element, element.offsetHeight)) redraw();
    },
    [observer, record, scrollRef],
  );

  const rows: VirtualRow[] = [];
  const push = (index: number) => rows.push({ index, key: keyOf(index), start: layout.starts[index], lane: layout.lanes[index] });
  const [first, last] = range;
  if (kept) for (let i = 0; i < first && i < count; i += 1) if (kept(i)) push(i);
  for (let i = first; i <= last; i += 1) push(i);
  if (kept) for (let i = Math.max(last + 1, 0); i < count; i += 1) if (kept(i)) push(i);

  return { rows, totalSize: layout.total, measure };
}
