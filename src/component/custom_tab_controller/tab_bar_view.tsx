import { useEffect, useRef, type ReactNode } from 'react';
import { useTabControllerState, type CustomTabController } from './custom_tab_controller';
import './tab_bar_view.css';

/** Finger travel before a touch counts as a swipe between pages. */
const SWIPE_SLOP = 8;
/** A quick flick turns the page even when it went less than half way. */
const FLICK_PX_PER_MS = 0.5;

/**
 * The pages of a tab bar side by side; the controller says which shows, and a horizontal
 * swipe moves to the neighbour. Pages off screen stay mounted and keep their state.
 */
export function TabBarView({ controller, pages }: { controller: CustomTabController; pages: readonly ReactNode[] }): ReactNode {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const { index } = useTabControllerState(controller);
  const count = pages.length;

  // The track moves on every animation frame without redrawing the pages.
  useEffect(() => {
    const place = () => {
      if (trackRef.current) trackRef.current.style.transform = `translate3d(${(-controller.value * 100) / count}%, 0, 0)`;
    };
    place();
    return controller.subscribe(place);
  }, [controller, count]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let mode: 'none' | 'swipe' | 'other' = 'none';
    let startX = 0;
    let startY = 0;
    let startValue = 0;
    let lastX = 0;
    let lastTime = 0;
    let speed = 0;

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        mode = 'other';
        return;
      }
      mode = 'none';
      startX = lastX = e.touches[0].clientX;
      startY = e.touches[0].clientY;
      startValue = controller.value;
      lastTime = e.timeStamp;
      speed = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (mode === 'other' || e.touches.length !== 1) return;
      const { clientX: x, clientY: y } = e.touches[0];
      const dx = x - startX;
      if (mode === 'none') {
        if (Math.abs(dx) < SWIPE_SLOP && Math.abs(y - startY) < SWIPE_SLOP) return;
        mode = Math.abs(dx) > Math.abs(y - startY) ? 'swipe' : 'other';
        if (mode !== 'swipe') return;
      }
      if (e.cancelable) e.preventDefault();
      const dt = e.timeStamp - lastTime;
      if (dt > 0) speed = (x - lastX) / dt;
      lastX = x;
      lastTime = e.timeStamp;
      controller.dragTo(startValue - dx / Math.max(1, root.clientWidth));
    };
    const onEnd = () => {
      if (mode !== 'swipe') return;
      mode = 'none';
      const from = Math.round(startValue);
      const moved = controller.value - from;
      let target = Math.round(controller.value);
      if (Math.abs(speed) > FLICK_PX_PER_MS) target = from + (speed < 0 ? 1 : -1);
      else if (Math.abs(moved) < 0.5) target = from;
      controller.settleTo(target);
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [controller]);

  return (
    <div ref={rootRef} className="qx-tab-bar-view">
      <div ref={trackRef} className="qx-tab-bar-view-track" style={{ width: `${count * 100}%` }}>
        {pages.map((page, i) => (
          <div key={i} className="qx-tab-bar-view-page" style={{ width: `${100 / count}%` }} inert={i !== index} aria-hidden={i !== index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
