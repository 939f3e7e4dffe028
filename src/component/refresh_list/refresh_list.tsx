import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { useRefreshStatus, type RefreshController } from './refresh_controller';
import { RefreshHeader } from './refresh_header';
import { LoadFooter } from './load_footer';
import { headerOffset, setContentOffset, usePullGesture } from './use_pull_gesture';
import { LOAD_MORE_PREFETCH } from './refresh_texts';
import { observedHeight, useVirtualRows, type VirtualRow } from './virtual_rows';
import './refresh_list.css';

export interface RefreshListProps<T> {
  controller: RefreshController;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item; the index by default. */
  itemKey?: (item: T, index: number) => Key;
  /** Expected row height in pixels before a row is measured. */
  estimateSize?: number | ((index: number) => number);
  /** Content above the rows that scrolls with them. */
  header?: ReactNode;
  /** Content between `header` and the rows that stays at the top of the list once scrolled there. */
  pinned?: ReactNode;
  /** Rows that stay in the document while scrolled out of view (they hold state of their own). */
  keepMounted?: (item: T, index: number) => boolean;
  /**
   * Shown in place of the rows once an answer left the list empty; while the first answer
   * (or that of a refresh from code) is on the way an empty list stays blank under the header.
   */
  empty?: ReactNode;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Columns of a masonry grid: each row goes under the shortest column. */
  lanes?: number;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/**
 * The app's one pull-to-refresh and load-more list. Only the rows in view are in the
 * document, so lists of thousands of rows stay fast; rows may have any height.
 */
export function RefreshList<T>({
  controller,
  items,
  renderItem,
  itemKey,
  estimateSize = 100,
  header,
  pinned,
  keepMounted,
  empty,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  lanes = 1,
  overscan = 4,
  className,
  style,
  'aria-label': ariaLabel,
}: RefreshListProps<T>): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const headerSlotRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const { header: headerStatus, footer: footerStatus, answer } = useRefreshStatus(controller);
  // Everything above the rows: where the first row starts.
  const headerHeight = useElementHeight(headerSlotRef, header != null);
  const pinnedHeight = useElementHeight(pinnedRef, pinned != null);
  const headerSlotHeight = headerHeight + pinnedHeight;

  const callbacks = useRef({ onRefresh, onLoading, count: items.length });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoading, count: items.length };
  });

  useEffect(
    () =>
      controller.attach({
        onRefresh: () => callbacks.current.onRefresh?.(),
        onLoading: () => callbacks.current.onLoading?.(),
        scrollToTop: () => {
          if (scrollRef.current) scrollRef.current.scrollTop = 0;
        },
        isEmpty: () => callbacks.current.count === 0,
      }),
    [controller],
  );

  const keyOf = useCallback((index: number) => rowKey(items, index, itemKey), [itemKey, items]);
  const sizeOf = useCallback(
    (index: number) => (typeof estimateSize === 'number' ? estimateSize : estimateSize(index)),
    [estimateSize],
  );
  const kept = useMemo(() => (keepMounted ? (index: number) => keepMounted(items[index], index) : undefined), [items, keepMounted]);
  const virtual = useVirtualRows({
    count: items.length,
    keyOf,
    estimate: sizeOf,
    lanes,
    overscan,
    scrollMargin: headerSlotHeight,
    scrollRef,
    kept,
  });

  usePullGesture(scrollRef, contentRef, dragging, { controller, enablePullDown, enablePullUp });

  // The header shows a refresh and its result above the rows, then closes; a list without
  // the header (no pull-down) keeps its rows in place while it refreshes.
  useLayoutEffect(() => {
    if (contentRef.current && !dragging.current) setContentOffset(contentRef.current, enablePullDown ? headerOffset(headerStatus) : 0, true);
  }, [headerStatus, enablePullDown]);

  // A load-more starts when the end of the rows comes into view, or on a wheel turn past it.
  const maybeLoadMore = useCallback(() => {
    const el = scrollRef.current;
    if (!el || !enablePullUp || controller.footerStatus !== 'idle' || controller.isRefresh || el.clientHeight === 0) return;
    const footerHeight = el.querySelector<HTMLElement>('.qx-load-footer')?.offsetHeight ?? 0;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - footerHeight - LOAD_MORE_PREFETCH) controller.requestLoading();
  }, [controller, enablePullUp]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) maybeLoadMore();
    };
    // A scroll back from the end starts no load: there the footer shrinking after a load moves
    // the list back a little, and a list without an end would otherwise load page after page by itself.
    let lastTop = el.scrollTop;
    const onScroll = () => {
      const back = el.scrollTop < lastTop;
      lastTop = el.scrollTop;
      if (!back) maybeLoadMore();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', onWheel);
    };
  }, [maybeLoadMore]);

  useKeepScrollWhileHidden(scrollRef);

  const showEmpty = items.length === 0 && empty != null && answer !== 'waiting';
  const laneWidth = 100 / lanes;

  return (
    <div
      ref={scrollRef}
      className={`qx-refresh-list${className ? ` ${className}` : ''}`}
      style={style}
      role="feed"
      aria-label={ariaLabel}
      aria-busy={headerStatus === 'refreshing' || footerStatus === 'loading'}
    >
      <div ref={contentRef} className="qx-refresh-content">
        {enablePullDown ? <RefreshHeader status={headerStatus} /> : null}
        {header != null ? <div ref={headerSlotRef}>{header}</div> : null}
        {pinned != null ? (
          <div ref={pinnedRef} className="qx-refresh-pinned">
            {pinned}
          </div>
        ) : null}
        {showEmpty ? (
          <div className="qx-refresh-empty">{empty}</div>
        ) : (
          // A scroll redraws nothing until other rows come into view, and then only those rows.
          <div className="qx-refresh-rows" ref={virtual.containerRef}>
            {drawable(virtual.rows, items, ariaLabel).map((row) => (
              <ListRow
                key={row.key}
                measure={virtual.measure}
                index={row.index}
                item={items[row.index]}
                renderItem={renderItem}
                setSize={footerStatus === 'noMore' ? items.length : -1}
                width={laneWidth}
              />
            ))}
          </div>
        )}
        {enablePullUp && items.length > 0 ? <LoadFooter status={footerStatus} onRetry={() => controller.requestLoading()} /> : null}
      </div>
    </div>
  );
}

/** A row's key; null when the row has no item or its item gives no key. */
function rowKey<T>(items: readonly T[], index: number, itemKey: RefreshListProps<T>['itemKey']): Key | null {
  const item = items[index];
  if (item === undefined) return null;
  if (!itemKey) return index;
  try {
    return itemKey(item, index) ?? null;
  } catch {
    return null;
  }
}

/** Rows that cannot be told apart from the others (no key) are left out, and said so once per list of items. */
const reported = new WeakMap<readonly unknown[], Set<number>>();

function drawable<T>(rows: readonly VirtualRow[], items: readonly T[], label: string | undefined): Array<VirtualRow & { key: Key }> {
  const kept: Array<VirtualRow & { key: Key }> = [];
  for (const row of rows) {
    if (row.key !== null) {
      kept.push({ index: row.index, key: row.key });
      continue;
    }
    let seen = reported.get(items);
    if (!seen) reported.set(items, (seen = new Set()));
    if (seen.has(row.index)) continue;
    seen.add(row.index);
    console.warn('list row without a key left out:', label ?? '', row.index);
  }
  return kept;
}

interface ListRowProps<T> {
  measure: (element: HTMLDivElement | null) => void | (() => void);
  index: number;
  item: T;
  renderItem: (item: T, index: number) => ReactNode;
  setSize: number;
  /** Percent of the list's width (the width of a column). */
  width: number;
}

/** One row's frame, placed by the virtualizer; the list's size changing redraws the frame, not what is in it. */
const ListRow = memo(function ListRow<T>({ measure, index, item, renderItem, setSize, width }: ListRowProps<T>): ReactNode {
  return (
    <div
      ref={measure}
      data-index={index}
      className="qx-refresh-row"
      role="article"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      style={{ width: `${width}%` }}
    >
      <RowBody item={item} index={index} renderItem={renderItem} />
    </div>
  );
}) as <T>(props: ListRowProps<T>) => ReactNode;

/** What a row shows; it redraws only when its own item or index changes. */
const RowBody = memo(function RowBody<T>({ item, index, renderItem }: Pick<ListRowProps<T>, 'item' | 'index' | 'renderItem'>): ReactNode {
  return renderItem(item, index);
}) as <T>(props: Pick<ListRowProps<T>, 'item' | 'index' | 'renderItem'>) => ReactNode;

/**
 * The live height of an element (0 while absent). It comes from a resize observer, which
 * reports after the browser's own layout: reading it while the page is being drawn would force
 * a layout of the whole page of its own (the first one is the most expensive).
 */
function useElementHeight(ref: RefObject<HTMLElement | null>, present: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!present || !el) {
      setHeight(0);
      return;
    }
    if (typeof ResizeObserver === 'undefined') {
      // Tests: no layout to wait for.
      setHeight(el.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => setHeight(observedHeight(entry)));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, present]);
  return height;
}

/**
 * A list in a tab that is hidden (display: none) loses its scroll position in some
 * browsers; put it back when the list is shown again.
 */
function useKeepScrollWhileHidden(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let saved = el.scrollTop;
    let hidden = el.clientHeight === 0;
    const onScroll = () => {
      if (el.clientHeight > 0) saved = el.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      const nowHidden = el.clientHeight === 0;
      if (hidden && !nowHidden && el.scrollTop !== saved) el.scrollTop = saved;
      hidden = nowHidden;
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [ref]);
}
