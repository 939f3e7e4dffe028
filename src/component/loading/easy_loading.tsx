import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './easy_loading.css';

const DISPLAY_MS = 2000;

export type OverlayKind = 'loading' | 'success' | 'error' | 'info' | 'toast';

interface Shown {
  kind: OverlayKind;
  text: string;
}

let current: Shown | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let mounted = false;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((l) => l());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function ensureHost(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'qx-loading-host';
  document.body.appendChild(host);
  createRoot(host).render(<OverlayView />);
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

const white = { fill: 'none', stroke: '#fff', strokeWidth: 2.2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };

function Icon({ kind }: { kind: OverlayKind }): ReactNode {
  if (kind === 'loading') return <div className="qx-loading-icon qx-loading-ring" aria-hidden />;
  if (kind === 'toast') return null;
  return (
    <svg className="qx-loading-icon" viewBox="0 0 30 30" aria-hidden>
      <circle cx="15" cy="15" r="12" {...white} />
      {kind === 'success' ? <path d="m9.5 15.5 4 4 7-8" {...white} /> : null}
      {kind === 'error' ? <path d="m10.5 10.5 9 9m0-9-9 9" {...white} /> : null}
      {kind === 'info' ? <path d="M15 13.5v7M15 9.5v.5" {...white} /> : null}
    </svg>
  );
}

/** The overlay's view; the mask takes every tap so the page beneath gets none. */
function OverlayView(): ReactNode {
  const shown = useSyncExternalStore(subscribe, () => current);
  if (!shown) return null;
  const hasIcon = shown.kind !== 'toast';
  return (
    <div className="qx-loading-mask" onClickCapture={(e) => e.stopPropagation()}>
      <div className={`qx-loading-box${hasIcon ? ' with-icon' : ''}`}>
        <Icon kind={shown.kind} />
        {shown.text ? (
          <div className="qx-loading-text" role={shown.kind === 'error' ? 'alert' : 'status'}>
            {shown.text}
          </div>
        ) : (
          <span role="status" aria-label="加载中" />
        )}
      </div>
    </div>
  );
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
