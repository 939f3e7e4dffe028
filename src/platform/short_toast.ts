import { timedSlot } from './timed_view';
import './overlay_views.css';

/** A short centred toast above everything, apart from the loading overlay. */
export interface ShortToast {
  show(text: string, durationMs: number): void;
}

const slot = timedSlot();

// Android's own toast can no longer be styled, so phone and browser share this view.
export const viewShortToast: ShortToast = {
  show(text, durationMs) {
    const element = document.createElement('div');
    element.className = 'qx-short-toast';
    element.setAttribute('role', 'status');
    element.textContent = text;
    slot.show(element, durationMs);
  },
};

export const shortToast: ShortToast = viewShortToast;
