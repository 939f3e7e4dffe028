import { useEffect, useState, useSyncExternalStore } from 'react';

/** The pull-down header's states. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer's states. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * Whether the items stand for an answer, so an empty list may say it is empty:
 * 'none' before any refresh was asked, 'waiting' until a refresh is answered, then 'answered'.
 */
export type ListAnswer = 'none' | 'waiting' | 'answered';

export interface RefreshSnapshot {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
  readonly answer: ListAnswer;
}

/** What the list view gives the controller while it is mounted. */
export interface RefreshListBinding {
  onRefresh(): void;
  onLoading(): void;
  /** Brings the start of the list into view (a refresh asked from code). */
  scrollToTop(): void;
  /** The list shows no rows now. */
  isEmpty?(): boolean;
}

export interface RefreshControllerOptions {
  /** Refresh as soon as the list is first shown. */
  initialRefresh?: boolean;
  /** The list starts with its first page already answered (and, with `noMore`, complete). */
  answered?: { noMore: boolean };
}

/** How long "刷新成功" / "刷新失败" stays before the header closes. */
export const HEADER_RESULT_MS = 500;

/**
 * Drives one pull-to-refresh list: the page tells it how its requests ended,
 * the list view shows the header and footer states it holds.
 */
export class RefreshController {
  private snapshot: RefreshSnapshot;
  private readonly listeners = new Set<() => void>();
  private binding: RefreshListBinding | null = null;
  private pendingRefresh: boolean;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  /** The footer state to go back to when a pull-up is not released far enough. */
  private footerBeforePull: LoadStatus | null = null;

  constructor(options: RefreshControllerOptions = {}) {
    const { answered } = options;
    this.pendingRefresh = !answered && options.initialRefresh === true;
    // A list that refreshes on show is drawn refreshing from its first drawing: starting the
    // refresh once it is mounted would draw (and lay out) it a second time before its answer.
    if (answered) this.snapshot = { header: 'idle', footer: answered.noMore ? 'noMore' : 'idle', answer: 'answered' };
    else if (this.pendingRefresh) this.snapshot = { header: 'refreshing', footer: 'idle', answer: 'waiting' };
    else this.snapshot = { header: 'idle', footer: 'idle', answer: 'none' };
  }

  get headerStatus(): RefreshStatus {
    return this.snapshot.header;
  }

  get footerStatus(): LoadStatus {
    return this.snapshot.footer;
  }

  get isRefresh(): boolean {
    return this.snapshot.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.snapshot.footer === 'loading';
  }

  get answer(): ListAnswer {
    return this.snapshot.answer;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RefreshSnapshot => this.snapshot;

  /**
   * Starts a refresh from code (a filter change, a new post); ignored while one runs.
   * Until it is answered an empty list shows no empty view: its new rows are on the way.
   */
  requestRefresh(): void {
    this.startRefresh(false);
  }

  /**
   * Starts a refresh for a changed search or filter: like `requestRefresh`, but a refresh under
   * way is overtaken (the list starts again directly and drops the older answer).
   */
  restartRefresh(): void {
    if (this.isRefresh && this.binding) this.binding.onRefresh();
    else this.requestRefresh();
  }

  /** Starts a load-more; ignored while loading, with no more data, or during a refresh. */
  requestLoading(): void {
    const { footer } = this.snapshot;
    if (footer === 'loading' || footer === 'noMore' || this.isRefresh) return;
    const binding = this.binding;
    if (!binding) return;
    this.footerBeforePull = null;
    this.set({ footer: 'loading' });
    binding.onLoading();
  }

  /** The refresh was answered (with or without items). */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.resetNoData();
    this.set({ answer: 'answered' });
    this.endRefresh('completed');
  }

  /** A failure is no answer: the list keeps what it showed, an empty one stays blank. */
  refreshFailed(): void {
    this.endRefresh('failed');
  }

  refreshToIdle(): void {
    this.clearResultTimer();
    this.set({ header: 'idle' });
  }

  loadComplete(): void {
    this.footerBeforePull = null;
    this.set({ footer: 'idle' });
  }

  loadFailed(): void {
    this.footerBeforePull = null;
    this.set({ footer: 'failed' });
  }

  /** No more data: the footer says so and stops loading. */
  loadNoData(): void {
    this.footerBeforePull = null;
    this.set({ footer: 'noMore' });
  }

  resetNoData(): void {
    if (this.snapshot.footer === 'noMore') this.set({ footer: 'idle' });
  }

  // --- the list view's side -------------------------------------------------

  /** Connects the mounted list; runs a refresh that was asked for before it was shown. */
  attach(binding: RefreshListBinding): () => void {
    this.binding = binding;
    if (this.pendingRefresh) {
      this.pendingRefresh = false;
      if (this.isRefresh) {
        // The initial refresh, already shown as running: only its request is left to send.
        binding.scrollToTop();
        binding.onRefresh();
      } else {
        this.requestRefresh();
      }
    }
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  /** The pull-down passed (true) or fell back under (false) the refresh distance. */
  pullDownArmed(armed: boolean): void {
    const { header } = this.snapshot;
    if (armed && header === 'idle') this.set({ header: 'canRefresh' });
    else if (!armed && header === 'canRefresh') this.set({ header: 'idle' });
  }

  /** The pull-down was released: refresh when it was far enough. */
  pullDownReleased(): void {
    if (this.snapshot.header !== 'canRefresh') return;
    this.set({ header: 'idle' });
    this.startRefresh(true);
  }

  /** The pull-up past the end passed (true) or fell back under (false) the load distance. */
  pullUpArmed(armed: boolean): void {
    const { footer } = this.snapshot;
    if (armed && (footer === 'idle' || footer === 'failed') && !this.isRefresh) {
      this.footerBeforePull = footer;
      this.set({ footer: 'canLoading' });
    } else if (!armed && footer === 'canLoading') {
      this.set({ footer: this.footerBeforePull ?? 'idle' });
      this.footerBeforePull = null;
    }
  }

  /** The pull-up was released: load when it was far enough. */
  pullUpReleased(): void {
    if (this.snapshot.footer !== 'canLoading') return;
    this.set({ footer: this.footerBeforePull ?? 'idle' });
    this.requestLoading();
  }

  /** Stops the header's timer; the page calls this (through the hook) when it closes. */
  dispose(): void {
    this.clearResultTimer();
  }

  /**
   * A pull over an answered empty list keeps its empty view under the header; any other
   * refresh waits for its answer before the list may say it is empty.
   */
  private startRefresh(pulled: boolean): void {
    if (this.isRefresh) return;
    const binding = this.binding;
    const keepsAnswer = pulled && this.snapshot.answer === 'answered' && binding?.isEmpty?.() === true;
    if (!keepsAnswer) this.set({ answer: 'waiting' });
    if (!binding) {
      this.pendingRefresh = true;
      return;
    }
    this.clearResultTimer();
    this.set({ header: 'refreshing' });
    binding.scrollToTop();
    binding.onRefresh();
  }

  private endRefresh(result: 'completed' | 'failed'): void {
    const { header } = this.snapshot;
    if (header !== 'refreshing') {
      if (header === 'canRefresh') return; // the user is pulling; leave the header to the gesture
      this.refreshToIdle();
      return;
    }
    this.set({ header: result });
    this.clearResultTimer();
    this.resultTimer = setTimeout(() => {
      this.resultTimer = null;
      if (this.snapshot.header === result) this.set({ header: 'idle' });
    }, HEADER_RESULT_MS);
  }

  private clearResultTimer(): void {
    if (this.resultTimer !== null) clearTimeout(this.resultTimer);
    this.resultTimer = null;
  }

  private set(change: Partial<RefreshSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (next.header === this.snapshot.header && next.footer === this.snapshot.footer && next.answer === this.snapshot.answer) return;
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** A controller that lives as long as the calling page and is released with it. */
export function useRefreshController(options: RefreshControllerOptions = {}): RefreshController {
  const [controller] = useState(() => new RefreshController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The header and footer states, redrawn on every change. */
export function useRefreshStatus(controller: RefreshController): RefreshSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
