import type { PointerEvent } from 'react';

/** Taps on empty parts of a sign-in screen close the keyboard. */
export function dropFocusOnEmptyTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, button, a, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
