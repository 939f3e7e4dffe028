import { useEffect, type RefObject } from 'react';

/** Finger travel before a press becomes a drag of the sheet. */
const DRAG_SLOP = 8;
/** A release past this share of the sheet's height closes it. */
const CLOSE_FRACTION = 0.5;
/** A downward flick at least this fast (px/ms) closes it however short. */
const FLING_PX_PER_MS = 0.7;

/** Whether a drag released `dy` px down, moving at `velocity` px/ms, closes a sheet `height` high. */
export function dragCloses(dy: number, velocity: number, height: number): boolean {
  if (dy <= 0) return false;
  return velocity >= FLING_PX_PER_MS || dy >= height * CLOSE_FRACTION;
}

/**
 * A sheet follows a finger dragging it down and closes on release past half its height or
 * on a quick flick; otherwise it springs back. A tap on its buttons stays a tap.
 */
export function useDragToClose(ref: RefObject<HTMLElement | null>, onClose: () => void): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    let pointer: number | null = null;
    let startY = 0;
    let dragging = false;
    let last = { y: 0, t: 0 };
    let velocity = 0;
    let swallowClick = false;

    const place = (dy: number, animate: boolean) => {
      sheet.style.transition = animate ? 'transform 0.2s ease-out' : 'none';
      sheet.style.transform = dy > 0 ? `translate3d(0, ${dy}px, 0)` : '';
    };

    const onDown = (e: PointerEvent) => {
      if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointer = e.pointerId;
      startY = e.clientY;
      last = { y: e.clientY, t: e.timeStamp };
      velocity = 0;
      dragging = false;
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dy = e.clientY - startY;
      if (!dragging && Math.abs(dy) < DRAG_SLOP) return;
      if (!dragging) {
        dragging = true;
        try {
          sheet.setPointerCapture(e.pointerId);
        } catch {
          // A synthetic pointer cannot be captured; the drag works without.
        }
      }
      const dt = e.timeStamp - last.t;
      if (dt > 0) velocity = (e.clientY - last.y) / dt;
      last = { y: e.clientY, t: e.timeStamp };
      place(Math.max(0, dy), false);
    };
    const onEnd = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      if (!dragging) return;
      dragging = false;
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      const dy = e.clientY - startY;
      if (e.type === 'pointerup' && dragCloses(dy, velocity, sheet.offsetHeight)) onClose();
      else place(0, true);
    };
    // The finger that dragged the sheet was not tapping the button it started on.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      e.stopPropagation();
      e.preventDefault();
    };

    sheet.addEventListener('pointerdown', onDown);
    sheet.addEventListener('pointermove', onMove);
    sheet.addEventListener('pointerup', onEnd);
    sheet.addEventListener('pointercancel', onEnd);
    sheet.addEventListener('click', onClick, true);
    return () => {
      sheet.removeEventListener('pointerdown', onDown);
      sheet.removeEventListener('pointermove', onMove);
      sheet.removeEventListener('pointerup', onEnd);
      sheet.removeEventListener('pointercancel', onEnd);
      sheet.removeEventListener('click', onClick, true);
    };
  }, [ref, onClose]);
}
