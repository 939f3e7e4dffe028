import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type Key, type RefObject } from 'react';
import { viewportPixels } from '../../styles/screen_util';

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
  /** null: the row has nothing to draw (no item or no key). */
  key: Key | null;
}

export interface VirtualRowsOptions {
  count: number;
  /** null for a row that has no key; it is laid out by its estimate. */
  keyOf: (index: number) => Key | null;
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
  /** For the element holding the rows: its height is the rows' total. */
  containerRef: (element: HTMLElement | null) => void;
  /** Give each row element (with its `data-index`): its height is measured and its place set. */
  measure: (element: HTMLElement | null) => void | (() => void);
}

interface View {
  top: number;
  height: number;
  width: number;
  /** The scroller had a size once: a size of 0 since then means it is hidden, not unknown. */
  shown: boolean;
  /** Its height when it was last shown. */
  shownHeight: number;
}

const isHidden = (view: View) => view.shown && view.height === 0 && view.width === 0;

function setViewSize(view: View, height: number, width: number): void {
  view.height = height;
  view.width = width;
  if (height > 0) {
    view.shown = true;
    view.shownHeight = height;
  }
}

/** Reads the scroller's position and size; a read forces a layout when the page changed since the last one. */
function readView(view: View, el: HTMLElement): void {
  view.top = el.scrollTop;
  setViewSize(view, el.clientHeight, el.clientWidth);
}

/** The height a resize observer reports for its element (the border box, where the browser gives it). */
export function observedHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  return box ? box.blockSize : (entry.target as HTMLElement).offsetHeight;
}

/**
 * Runs `then` once the next frame has been painted (at once where there are no frames); the
 * returned function cancels it.
 */
function afterNextPaint(then: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    then();
    return () => undefined;
  }
  // A task posted from a frame's callback runs after that frame is painted.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const sameRange = (a: readonly number[], b: readonly number[]) => a[0] === b[0] && a[1] === b[1];

/**
 * Windowing for the app's lists: only the rows in view (and a few beyond) are drawn. Heights
 * start as estimates and become the measured ones; a scroll redraws only when another row
 * comes into view. A row above the view that grows or shrinks moves the scroll position by as
 * much, so what is in view stays put.
 * Rows are placed by writing their tops straight into the page, so a measured height moves the
 * rows below it without drawing anything again; and drawing reads nothing from the page (the
 * scroll position comes from scroll events, the size from a resize observer), so it forces no layout.
 */
export function useVirtualRows(options: VirtualRowsOptions): VirtualRows {
  const { count, keyOf, estimate, lanes, overscan, scrollMargin, scrollRef, kept } = options;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const measured = useRef(new Map<Key, number>());
  const view = useRef<View>({ top: 0, height: 0, width: 0, shown: false, shownHeight: 0 });
  // Drawn row elements; each one's index is read from it, as a kept row's index can change.
  const elements = useRef(new Set<HTMLElement>());
  const container = useRef<HTMLElement | null>(null);
  const pendingShift = useRef(0);

  const sizeOf = (i: number) => {
    const key = keyOf(i);
    return (key === null ? undefined : measured.current.get(key)) ?? estimate(i);
  };
  const lay = (): RowLayout => layoutRows(count, sizeOf, lanes);
  const state = useRef<{ inputs: unknown[]; layout: RowLayout; range: [number, number] } | null>(null);
  const inputs = [count, keyOf, estimate, lanes];
  if (!state.current) state.current = { inputs, layout: lay(), range: [0, -1] };
  else if (inputs.some((v, i) => v !== state.current!.inputs[i])) {
    state.current.inputs = inputs;
    state.current.layout = lay();
  }
  // The first drawing holds only the rows in view, so that they are painted as soon as can be;
  // the rows beyond the view join in the frame after it.
  const [drawnOnce, setDrawnOnce] = useState(false);
  const shownOverscan = drawnOnce ? overscan : 0;
  const latest = useRef({ keyOf, scrollMargin, overscan: shownOverscan, lay });
  latest.current = { keyOf, scrollMargin, overscan: shownOverscan, lay };

  /** The range for the last known view; before the scroller is known, the top of a screen's height. */
  const rangeNow = useCallback((): [number, number] => {
    const { layout } = state.current!;
    const { scrollMargin: margin, overscan: extra } = latest.current;
    const v = view.current;
    // A list hidden after it was shown (a tab in the background) keeps the rows of its last
    // size: the same ones while its items stay, those of its new items after a refresh meanwhile.
    const height = (isHidden(v) ? v.shownHeight : v.height) || viewportPixels();
    // A list that just got shorter may still be scrolled past its new end: show its last rows.
    const top = Math.min(v.top - margin, Math.max(0, layout.total - height));
    return visibleRange(layout, top, top + height, extra);
  }, []);

  /** Writes the drawn rows' places and the rows' total height into the page, where they changed. */
  const place = useCallback(() => {
    const { layout } = state.current!;
    const width = 100 / layout.laneCount;
    for (const el of elements.current) {
      const index = Number(el.dataset.index);
      if (!(index >= 0 && index < layout.starts.length)) continue;
      const top = `${layout.starts[index]}px`;
      const left = layout.laneCount > 1 ? `${layout.lanes[index] * width}%` : '0px';
      if (el.style.top !== top) el.style.top = top;
      if (el.style.left !== left) el.style.left = left;
    }
    const total = `${layout.total}px`;
    if (container.current && container.current.style.height !== total) container.current.style.height = total;
    // Rows above the view that changed height move the scroll position by as much.
    const shift = pendingShift.current;
    pendingShift.current = 0;
    const el = scrollRef.current;
    if (shift !== 0 && el) {
      el.scrollTop += shift;
      view.current.top = el.scrollTop;
    }
  }, [scrollRef]);

  /** After heights changed: lay out again, keep what is in view in place, and draw only if other rows come into view. */
  const relayout = useCallback(() => {
    state.current!.layout = latest.current.lay();
    if (!sameRange(rangeNow(), state.current!.range)) {
      redraw();
      return;
    }
    place();
  }, [place, rangeNow]);

  const range = rangeNow();
  state.current.range = range;

  // Every drawing places its rows before the page is painted (a new row has no place yet).
  useLayoutEffect(place);

  useEffect(() => afterNextPaint(() => setDrawnOnce(true)), []);

  // A scroll or a resize of the scroller redraws only when the range of rows changes.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const check = () => {
      if (!sameRange(rangeNow(), state.current!.range)) redraw();
    };
    // With a resize observer, its first report brings the size (and a new list is at its top):
    // reading them now would force a layout in the middle of drawing.
    if (typeof ResizeObserver === 'undefined') readView(view.current, el);
    check();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            setViewSize(view.current, entry.contentRect.height, entry.contentRect.width);
            check();
          });
    const onScroll = () => {
      // Without a resize observer (tests) the size is read again with the position.
      if (observer) view.current.top = el.scrollTop;
      else readView(view.current, el);
      check();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scrollRef, rangeNow]);

  /** Keeps a row's new height; false when it is the one already laid out. */
  const record = useCallback((element: HTMLElement, height: number): boolean => {
    const index = Number(element.dataset.index);
    const { layout } = state.current!;
    const { keyOf: key, scrollMargin: margin } = latest.current;
    if (!Number.isInteger(index) || index < 0 || index >= layout.starts.length) return false;
    const old = layout.sizes[index];
    const id = key(index);
    if (id === null || Math.abs(old - height) < 0.5) return false;
    measured.current.set(id, height);
    if (layout.laneCount === 1 && layout.starts[index] < view.current.top - margin) pendingShift.current += height - old;
    return true;
  }, []);

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            // A hidden list's rows measure 0: keep what they measured before. The scroller is
            // asked itself (its own observer may not have told yet); layout is clean here.
            const el = scrollRef.current;
            if (el ? el.clientHeight === 0 && el.clientWidth === 0 : isHidden(view.current)) return;
            let changed = false;
            for (const entry of entries) if (record(entry.target as HTMLElement, observedHeight(entry))) changed = true;
            if (changed) relayout();
          }),
    [record, relayout, scrollRef],
  );
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  const measure = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      elements.current.add(element);
      if (observer) observer.observe(element);
      // Without a resize observer (tests), the height is read once, when the row is put in place.
      else if (!isHidden(view.current) && record(element, element.offsetHeight)) relayout();
      return () => {
        observer?.unobserve(element);
        elements.current.delete(element);
      };
    },
    [observer, record, relayout],
  );

  const containerRef = useCallback((element: HTMLElement | null) => {
    container.current = element;
  }, []);

  const rows: VirtualRow[] = [];
  const push = (index: number) => rows.push({ index, key: keyOf(index) });
  const [first, last] = range;
  if (kept) for (let i = 0; i < first && i < count; i += 1) if (kept(i)) push(i);
  for (let i = first; i <= last; i += 1) push(i);
  if (kept) for (let i = Math.max(last + 1, 0); i < count; i += 1) if (kept(i)) push(i);

  return { rows, containerRef, measure };
}
