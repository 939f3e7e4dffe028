import { App } from '@capacitor/app';
import { isNativeShell } from './runtime';

type Handler = () => void;

let handler: Handler | null = null;
let installed = false;

/** The system back key: Android's button, the browser's back, or a test's press. */
export const BackKey = {
  setHandler(next: Handler | null): void {
    handler = next;
  },
  press(): void {
    handler?.();
  },
  /** Starts listening to the real sources once. */
  install(): void {
    if (installed) return;
    installed = true;
    if (isNativeShell()) {
      void App.addListener('backButton', () => BackKey.press());
      return;
    }
    if (typeof window === 'undefined') return;
    // Browser: keep one entry above the app so the back key lands here, then put it back.
    const mark = { qxBackSentinel: true };
    if (!(window.history.state && window.history.state.qxBackSentinel)) {
      window.history.pushState(mark, '');
    }
    window.addEventListener('popstate', () => {
      window.history.pushState(mark, '');
      BackKey.press();
    });
  },
};
