import { Toast } from 'antd-mobile';
import '../antd_setup';
import './easy_loading.css';

const DISPLAY_MS = 2000;

type Kind = 'loading' | 'success' | 'error' | 'info' | 'toast';

let current: { kind: Kind; text: string } | null = null;
const listeners = new Set<() => void>();

function open(kind: Kind, text: string, durationMs: number) {
  current = { kind, text };
  const icon =
    kind === 'loading' ? <div className="qx-loading-ring" aria-hidden /> : kind === 'success' ? 'success' : kind === 'error' ? 'fail' : undefined;
  Toast.show({
    icon,
    content: text ? (
      <div className="qx-loading-text" role={kind === 'error' ? 'alert' : 'status'}>
        {text}
      </div>
    ) : (
      <span role="status" aria-label="加载中" />
    ),
    duration: durationMs,
    position: 'center',
    // The page beneath takes no taps while the overlay shows.
    maskClickable: false,
    maskClassName: 'qx-loading',
    afterClose: () => {
      if (current?.kind === kind && current.text === text) current = null;
      listeners.forEach((l) => l());
    },
  });
  listeners.forEach((l) => l());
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
    current = null;
    Toast.clear();
    listeners.forEach((l) => l());
  },
  /** What the overlay shows now, for tests and diagnostics. */
  get state(): { kind: Kind; text: string } | null {
    return current;
  },
  get isShow(): boolean {
    return current !== null;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
