import { debugLog } from './debug_log';

/**
 * A promise that fails with nobody waiting goes to the debug log (redacted) instead of the
 * browser console, where a request error would show its headers; the screen stays as it is.
 */
export function installUnhandledRejectionLog(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    debugLog('unhandled rejection:', event.reason);
  };
  target.addEventListener('unhandledrejection', onRejection);
  return () => target.removeEventListener('unhandledrejection', onRejection);
}
