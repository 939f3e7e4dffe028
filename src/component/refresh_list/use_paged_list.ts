import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { RefreshController } from './refresh_controller';
import { EasyLoading } from '../loading/easy_loading';
import { ToastUtil } from '../../utils/toast_util';
import { debugLog } from '../../utils/debug_log';

/** One page as a list reads it from an answer. */
export interface PagedListPage<T> {
  items: readonly T[];
  /** The server's count of every item (totalElements), when it gives one. */
  total?: number;
  /** The page record's own "last page" flag, when it gives one. */
  last?: boolean;
}

/** When a list has no more pages. */
export type PagedListEnd<T> =
  /** Never: every pull-up asks for the next page, even after an empty one. */
  | 'none'
  /** Once the list holds the server's total, or a page comes back empty. */
  | 'total'
  /** When the page record says it is the last. */
  | 'last'
  /** When a page holds fewer items than a full one. */
  | { pageSize: number }
  | ((page: PagedListPage<T>, all: readonly T[]) => boolean);

/** What makes one list differ from another; everything else is the hook's. */
export interface PagedListRules<T> {
  /** Sends the request for one page; `first` is true for the page a refresh asks. */
  request: (page: number, first: boolean) => Promise<unknown>;
  /** Reads an answer; throws when it cannot be read, which counts as a failure. */
  read: (body: unknown) => PagedListPage<T>;
  /** The first page number (0 unless the server counts from 1). */
  firstPage?: number;
  /** What the list shows before its first page is read (replies that came inside their comment); read once. */
  initialItems?: readonly T[];
  end?: PagedListEnd<T>;
  /** 'emptyFirst': the list empties, then shows the new page 10 ms later, so no old row is reused. */
  replace?: 'now' | 'emptyFirst';
  /** A wait before a later page is appended. */
  appendDelayMs?: number;
  /** Runs on every page read before it is shown (share the records, mark them). */
  prepare?: (items: readonly T[]) => T[];
  /** How a later page joins the list; appended by default. */
  merge?: (all: readonly T[], page: readonly T[]) => T[];
  /** Toast on a failed first page; absent: the failure is only logged. */
  refreshFailureText?: string;
  /** Toast on a failed later page; absent: the failure is only logged. */
  loadFailureText?: string;
  /** The footer after a failed later page: "加载失败！点击重试！" (default) or back to idle. */
  loadFailureFooter?: 'failed' | 'idle';
  /** Closes the loading overlay when an answer or a failure arrives. */
  dismissOverlay?: boolean;
  /** The debug-log label of failures. */
  logLabel?: string;
  /** False: a refresh ends at once and sends nothing (a list that needs a signed-in user). */
  canRefresh?: () => boolean;
}

export interface PagedList<T> {
  /** The items shown; a new array after every change. */
  readonly items: readonly T[];
  /** The pull-down action: page `firstPage` replaces the list. */
  onRefresh: () => Promise<void>;
  /** The pull-up action: the next page joins the list. */
  onLoading: () => Promise<void>;
  /** A local change of the items (a row removed, a new comment put in place). */
  setItems: (change: (items: readonly T[]) => readonly T[]) => void;
  /** Empties the list at once; answers under way are dropped. */
  clear: () => void;
}

export const REPLACE_DELAY_MS = 10;

const bump = (n: number) => n + 1;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isEnd<T>(end: PagedListEnd<T>, page: PagedListPage<T>, all: readonly T[]): boolean {
  if (end === 'none') return false;
  if (end === 'total') return page.items.length === 0 || (page.total !== undefined && all.length >= page.total);
  if (end === 'last') return page.last === true;
  if (typeof end === 'function') return end(page, all);
  return page.items.length < end.pageSize;
}

/**
 * One paged list: its items, the next page number, and the refresh controller's states.
 * The page number moves on only when a page was read, and an answer that a newer refresh
 * (or a closed page) has overtaken changes nothing.
 */
export function usePagedList<T>(controller: RefreshController, rules: PagedListRules<T>): PagedList<T> {
  const latest = useRef(rules);
  latest.current = rules;
  const items = useRef<readonly T[]>(rules.initialItems ?? []);
  const page = useRef(rules.firstPage ?? 0);
  /** Grows with every refresh or clear; an answer asked under an older one is dropped. */
  const generation = useRef(0);
  const shown = useRef(true);
  const [, redraw] = useReducer(bump, 0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const show = useCallback((next: readonly T[]) => {
    items.current = next;
    redraw();
  }, []);

  const fail = useCallback((label: string, error: unknown, text: string | undefined) => {
    debugLog(label, error);
    if (text) ToastUtil.show(text);
  }, []);

  const onRefresh = useCallback(async () => {
    const r = latest.current;
    const asked = ++generation.current;
    const first = r.firstPage ?? 0;
    const current = () => shown.current && asked === generation.current;
    // The overlay a page showed for its request must not outlive the page; an overtaken
    // answer leaves it to the newer request.
    const settleOverlay = () => {
      if (r.dismissOverlay && (current() || !shown.current)) EasyLoading.dismiss();
    };
    controller.resetNoData();
    if (r.canRefresh && !r.canRefresh()) {
      controller.refreshCompleted();
      return;
    }
    let body: unknown;
    let read: PagedListPage<T>;
    try {
      body = await r.request(first, true);
      settleOverlay();
      if (!current()) return;
      read = r.read(body);
    } catch (error) {
      settleOverlay();
      if (!current()) return;
      fail(r.logLabel ?? 'list refresh error:', error, r.refreshFailureText);
      controller.refreshFailed();
      return;
    }
    const next = r.prepare ? r.prepare(read.items) : [...read.items];
    page.current = first + 1;
    if (r.replace === 'emptyFirst') {
      show([]);
      await wait(REPLACE_DELAY_MS);
      if (!current()) return;
    }
    show(next);
    if (isEnd(r.end ?? 'none', read, next)) controller.loadNoData();
    controller.refreshCompleted();
  }, [controller, fail, show]);

  const onLoading = useCallback(async () => {
    const r = latest.current;
    const asked = generation.current;
    const stale = () => asked !== generation.current;
    // A refresh that started meanwhile owns the footer; its answer may have ended the list.
    const endLoading = (state: 'idle' | 'failed') => {
      if (stale() && !controller.isLoading) return;
      if (state === 'failed') controller.loadFailed();
      else controller.loadComplete();
    };
    const pageAsked = page.current;
    let read: PagedListPage<T>;
    try {
      const body = await r.request(pageAsked, false);
      if (r.dismissOverlay) EasyLoading.dismiss();
      if (!shown.current) return;
      if (stale()) {
        endLoading('idle');
        return;
      }
      read = r.read(body);
    } catch (error) {
      if (r.dismissOverlay) EasyLoading.dismiss();
      if (!shown.current) return;
      fail(r.logLabel ?? 'list load-more error:', error, r.loadFailureText);
      endLoading(r.loadFailureFooter ?? 'failed');
      return;
    }
    const more = r.prepare ? r.prepare(read.items) : [...read.items];
    if (r.appendDelayMs) {
      await wait(r.appendDelayMs);
      if (!shown.current) return;
      if (stale()) {
        endLoading('idle');
        return;
      }
    }
    page.current = pageAsked + 1;
    const next = r.merge ? r.merge(items.current, more) : [...items.current, ...more];
    show(next);
    if (isEnd(r.end ?? 'none', read, next)) controller.loadNoData();
    else controller.loadComplete();
  }, [controller, fail, show]);

  const setItems = useCallback((change: (items: readonly T[]) => readonly T[]) => show(change(items.current)), [show]);

  const clear = useCallback(() => {
    generation.current += 1;
    // The dropped refresh would never end its header, and a new one could not start.
    if (controller.isRefresh) controller.refreshToIdle();
    page.current = latest.current.firstPage ?? 0;
    show([]);
  }, [controller, show]);

  return { items: items.current, onRefresh, onLoading, setItems, clear };
}
