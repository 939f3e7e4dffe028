import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { RefreshController } from './refresh_controller';
import { useRestartOnChange, type RestartRules } from './restart_on_change';
import { EasyLoading } from '../loading/easy_loading';
import { closeLoading } from '../loading/with_loading';
import { ToastUtil } from '../../utils/toast_util';
import { debugLog } from '../../utils/debug_log';
import { useMountedRef } from '../../utils/use_mounted_ref';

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

/**
 * What makes one list differ from another; everything else is the hook's. `P` is what the list
 * asks for (a keyword, a filter): the parameters its refresh was asked with, handed to every
 * request and read of that refresh and of the pages after it.
 */
export interface PagedListRules<T, P = undefined> extends RestartRules {
  /** Sends the request for one page; `first` is true for the page a refresh asks. */
  request: (page: number, first: boolean, params: P) => Promise<unknown>;
  /** Reads an answer; throws when it cannot be read, which counts as a failure. */
  read: (body: unknown, params: P) => PagedListPage<T>;
  /** The first page number (0 unless the server counts from 1). */
  firstPage?: number;
  /** What the list shows before its first page is read (replies that came inside their comment); read once. */
  initialItems?: readonly T[];
  /**
   * An answer to the first page already in hand as the list is first drawn (the first news sent
   * as the app loaded): its rows are in that drawing and no refresh asks for them again. Asked
   * once; an answer that cannot be read is dropped and the list refreshes as usual.
   */
  answeredFirstPage?: () => { body: unknown } | null;
  end?: PagedListEnd<T>;
  /** 'emptyFirst': the list empties, then shows the new page 10 ms later, so no old row is reused. */
  replace?: 'now' | 'emptyFirst';
  /** A wait before a later page is appended. */
  appendDelayMs?: number;
  /** Runs on every page read before it is shown (share the records, mark them). */
  prepare?: (items: readonly T[]) => T[];
  /** How a later page joins the list; appended by default. */
  merge?: (all: readonly T[], page: readonly T[]) => T[];
  /**
   * A later page leaves out the items whose key (by this) a shown item has: a change made
   * meanwhile shifts the server's pages. An item without a key (undefined) is always added.
   */
  uniqueBy?: (item: T) => unknown;
  /** Toast on a failed first page; absent: the failure is only logged. */
  refreshFailureText?: string;
  /** Toast on a failed later page; absent: the failure is only logged. */
  loadFailureText?: string;
  /** The footer after a failed later page: "加载失败！点击重试！" (default) or back to idle. */
  loadFailureFooter?: 'failed' | 'idle';
  /** Closes the loading overlay when an answer or a failure arrives. */
  dismissOverlay?: boolean;
  /**
   * Shows the loading overlay over a refresh's request (true: no text; a text: the status under
   * the indicator), and closes it when that request ends, however it ends; later pages show none.
   */
  loadingOverlay?: boolean | string;
  /** The debug-log label of failures. */
  logLabel?: string;
  /** False: a refresh ends at once and sends nothing (a list that needs a signed-in user). */
  canRefresh?: () => boolean;
}

/** What the pull-to-refresh list takes from a paged list. */
export interface PagedListProps<T> {
  controller: RefreshController;
  items: readonly T[];
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
}

export interface PagedListOptions {
  /** Refresh as soon as the list is first shown (true unless said otherwise). */
  initialRefresh?: boolean;
  /** Another list shown in the same view, in turn with this one: they share its controller. */
  sharesViewWith?: Pick<PagedList<unknown>, 'controller'>;
}

export interface PagedList<T> {
  /** The items shown; a new array after every change. */
  readonly items: readonly T[];
  /** Drives the list's header and footer; the hook's own unless shared. */
  readonly controller: RefreshController;
  /** Spread into `RefreshList`. */
  readonly listProps: PagedListProps<T>;
  /** Asks for a refresh from code, with the header showing (ignored while one runs). */
  refresh: () => void;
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

/** `page` after `all`, without the items whose key `keyOf` already gives one of `all`. */
export function appendUnseen<T>(all: readonly T[], page: readonly T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set(all.map(keyOf));
  return [
    ...all,
    ...page.filter((item) => {
      const key = keyOf(item);
      return key === undefined || !seen.has(key);
    }),
  ];
}

function isEnd<T>(end: PagedListEnd<T>, page: PagedListPage<T>, all: readonly T[]): boolean {
  if (end === 'none') return false;
  if (end === 'total') return page.items.length === 0 || (page.total !== undefined && all.length >= page.total);
  if (end === 'last') return page.last === true;
  if (typeof end === 'function') return end(page, all);
  return page.items.length < end.pageSize;
}

/** A read page's items as the list shows them: through the rules' `prepare`, or as a copy. */
function preparedItems<T, P>(rules: PagedListRules<T, P>, page: PagedListPage<T>): T[] {
  return rules.prepare ? rules.prepare(page.items) : [...page.items];
}

/** The list's first drawing, from an answer already in hand. */
interface AnsweredStart<T> {
  items: readonly T[];
  noMore: boolean;
}

/** The rows of an answer the rules hold already, or null (none, or one that cannot be read). */
function answeredStart<T, P>(rules: PagedListRules<T, P>, params: P): AnsweredStart<T> | null {
  const answer = rules.answeredFirstPage?.();
  if (!answer) return null;
  try {
    const read = rules.read(answer.body, params);
    const items = preparedItems(rules, read);
    return { items, noMore: isEnd(rules.end ?? 'none', read, items) };
  } catch (error) {
    debugLog(rules.logLabel ?? 'list refresh error:', error);
    return null;
  }
}

/** The list's own controller, released with the page; none when it shares another's. */
function useOwnController(options: PagedListOptions, start: AnsweredStart<unknown> | null): RefreshController {
  const shared = options.sharesViewWith?.controller;
  const [own] = useState(() =>
    shared ? null : new RefreshController({ initialRefresh: options.initialRefresh ?? true, answered: start ? { noMore: start.noMore } : undefined }),
  );
  useEffect(() => () => own?.dispose(), [own]);
  return shared ?? (own as RefreshController);
}

/**
 * One paged list: its controller, its items, the next page number and the controller's states.
 * The page number moves on only when a page was read, and an answer that a newer refresh
 * (or a closed page) has overtaken changes nothing. When `params` changes (field by field) the
 * list starts again from its first page, as its restart rules say.
 */
export function usePagedList<T, P = undefined>(rules: PagedListRules<T, P>, params?: P, options: PagedListOptions = {}): PagedList<T> {
  // A list sharing another's view starts with that list's state, never from an answer of its own.
  const [start] = useState(() => (options.sharesViewWith ? null : answeredStart(rules, params as P)));
  const controller = useOwnController(options, start);
  const latest = useRef(rules);
  latest.current = rules;
  const latestParams = useRef(params as P);
  latestParams.current = params as P;
  /** What the refresh that the shown pages belong to was asked with. */
  const askedParams = useRef(params as P);
  const items = useRef<readonly T[]>(start?.items ?? rules.initialItems ?? []);
  const page = useRef((rules.firstPage ?? 0) + (start ? 1 : 0));
  /** Grows with every refresh or clear; an answer asked under an older one is dropped. */
  const generation = useRef(0);
  /** The refresh (by generation) whose request the overlay shown by this list waits for; 0: none. */
  const overlayFor = useRef(0);
  const shown = useMountedRef();
  const [, redraw] = useReducer(bump, 0);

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
    const p = latestParams.current;
    askedParams.current = p;
    const current = () => shown.current && asked === generation.current;
    // The overlay a page showed for its request must not outlive the page; an overtaken
    // answer leaves it to the newer request.
    const settleOverlay = () => {
      if (r.dismissOverlay && (current() || !shown.current)) EasyLoading.dismiss();
      if (overlayFor.current !== asked) return;
      overlayFor.current = 0;
      closeLoading();
    };
    controller.resetNoData();
    if (r.canRefresh && !r.canRefresh()) {
      controller.refreshCompleted();
      return;
    }
    if (r.loadingOverlay) {
      ToastUtil.showLoading(typeof r.loadingOverlay === 'string' ? r.loadingOverlay : '');
      overlayFor.current = asked;
    }
    let body: unknown;
    let read: PagedListPage<T>;
    try {
      body = await r.request(first, true, p);
      settleOverlay();
      if (!current()) return;
      read = r.read(body, p);
    } catch (error) {
      settleOverlay();
      if (!current()) return;
      fail(r.logLabel ?? 'list refresh error:', error, r.refreshFailureText);
      controller.refreshFailed();
      return;
    }
    const next = preparedItems(r, read);
    page.current = first + 1;
    if (r.replace === 'emptyFirst') {
      show([]);
      await wait(REPLACE_DELAY_MS);
      if (!current()) return;
    }
    show(next);
    if (isEnd(r.end ?? 'none', read, next)) controller.loadNoData();
    controller.refreshCompleted();
  }, [controller, fail, show, shown]);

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
    const p = askedParams.current;
    let read: PagedListPage<T>;
    try {
      const body = await r.request(pageAsked, false, p);
      if (r.dismissOverlay) EasyLoading.dismiss();
      if (!shown.current) return;
      if (stale()) {
        endLoading('idle');
        return;
      }
      read = r.read(body, p);
    } catch (error) {
      if (r.dismissOverlay) EasyLoading.dismiss();
      if (!shown.current) return;
      fail(r.logLabel ?? 'list load-more error:', error, r.loadFailureText);
      endLoading(r.loadFailureFooter ?? 'failed');
      return;
    }
    const more = preparedItems(r, read);
    if (r.appendDelayMs) {
      await wait(r.appendDelayMs);
      if (!shown.current) return;
      if (stale()) {
        endLoading('idle');
        return;
      }
    }
    page.current = pageAsked + 1;
    const next = r.merge ? r.merge(items.current, more) : r.uniqueBy ? appendUnseen(items.current, more, r.uniqueBy) : [...items.current, ...more];
    show(next);
    if (isEnd(r.end ?? 'none', read, next)) controller.loadNoData();
    else controller.loadComplete();
  }, [controller, fail, show, shown]);

  const setItems = useCallback((change: (items: readonly T[]) => readonly T[]) => show(change(items.current)), [show]);

  const clear = useCallback(() => {
    generation.current += 1;
    // The dropped refresh would never end its header, and a new one could not start.
    if (controller.isRefresh) controller.refreshToIdle();
    page.current = latest.current.firstPage ?? 0;
    show([]);
  }, [controller, show]);

  useRestartOnChange(controller, params, rules, clear, !options.sharesViewWith);

  const refresh = useCallback(() => controller.requestRefresh(), [controller]);
  const shownItems = items.current;
  const listProps = useMemo(() => ({ controller, items: shownItems, onRefresh, onLoading }), [controller, shownItems, onRefresh, onLoading]);
  return { items: shownItems, controller, listProps, refresh, onRefresh, onLoading, setItems, clear };
}
