// No React here: the request client shows and closes the overlay, and the first news request,
// sent as the entry is read, must not wait for React to be read first. The view is installed apart.

const DISPLAY_MS = 2000;

export type OverlayKind = 'loading' | 'success' | 'error' | 'info' | 'toast';

export interface Shown {
  kind: OverlayKind;
  text: string;
}

let current: Shown | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let mounted = false;
/** Draws the view into a host element; set by `installLoadingView`. */
let mountView: ((host: HTMLElement) => void) | null = null;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((l) => l());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function ensureHost(): void {
  if (mounted || !mountView || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'qx-loading-host';
  document.body.appendChild(host);
  mountView(host);
}

/**
 * Gives the overlay its view. What was shown before it came (a request that failed while the
 * entry loaded) shows once it is drawn.
 */
export function setOverlayView(mount: (host: HTMLElement) => void): void {
  mountView = mount;
  if (current) ensureHost();
}

function open(kind: OverlayKind, text: string, durationMs: number): void {
  ensureHost();
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  const shown = { kind, text };
  current = shown;
  if (durationMs > 0) {
    hideTimer = setTimeout(() => {
      if (current === shown) EasyLoading.dismiss();
    }, durationMs);
  }
  notify();
}

/** The global loading overlay and its variants; one at a time, the newest wins. */
export const EasyLoading = {
  show(status = ''): void {
    open('loading', status, 0);
  },
  showSuccess(text: string, durationMs = DISPLAY_MS): void {
    open('success', text, durationMs);
  },
  showError(text: string, durationMs = DISPLAY_MS): void {
    open('error', text, durationMs);
  },
  showInfo(text: string, durationMs = DISPLAY_MS): void {
    open('info', text, durationMs);
  },
  showToast(text: string, durationMs = DISPLAY_MS): void {
    open('toast', text, durationMs);
  },
  dismiss(): void {
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
    if (current === null) return;
    current = null;
    notify();
  },
  /** True while the loading indicator waits for a request (not a message or a toast). */
  get isBusy(): boolean {
    return current?.kind === 'loading';
  },
  /** What the overlay shows now. */
  get state(): Shown | null {
    return current;
  },
  get isShow(): boolean {
    return current !== null;
  },
  subscribe,
};
