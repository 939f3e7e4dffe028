import { useEffect, type RefObject } from 'react';
import type { RefreshController, RefreshStatus } from './refresh_controller';
import { HEADER_HEIGHT, LOAD_TRIGGER_DISTANCE, REFRESH_TRIGGER_DISTANCE } from './refresh_texts';

/** Finger distance to header distance while pulling past the top. */
const PULL_DAMPING = 0.5;

export interface PullGestureOptions {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
}

/** Where the content sits while the header shows a refresh or its result. */
export function headerOffset(status: RefreshStatus): number {
  return status === 'refreshing' || status === 'completed' || status === 'failed' ? HEADER_HEIGHT : 0;
}

export function setContentOffset(content: HTMLElement, offset: number, animate: boolean): void {
  content.style.transition = animate ? 'transform 0.25s ease-out' : 'none';
  content.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
}

const atBottom = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/**
 * Touch pulls on the list: past the top it drags the content down under the header and
 * refreshes on release when pulled far enough; past the end it arms a load-more.
 * `dragging` is true while a pull-down moves the content, so that the caller leaves it alone.
 */
export function usePullGesture(
  scrollRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  dragging: RefObject<boolean>,
  { controller, enablePullDown, enablePullUp }: PullGestureOptions,
): void {
  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content || (!enablePullDown && !enablePullUp)) return;

    let mode: 'none' | 'down' | 'up' | 'scroll' = 'none';
    let startX = 0;
    let startY = 0;
    /**
     * Where a pull past the top counts from: the highest finger point since the list was last
     * seen at its top (the touch-down, for a list already there). Not the first move that
     * arrives: moves come late or batched on a busy phone, the first one far from the start.
     */
    let topY = 0;
    let originY = 0;
    let lastY = 0;
    let pulled = 0;

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        mode = 'scroll';
        return;
      }
      mode = 'none';
      startX = e.touches[0].clientX;
      startY = lastY = topY = e.touches[0].clientY;
    };

    const enterDown = () => {
      mode = 'down';
      dragging.current = true;
    };

    /** Draws the pull and arms the refresh when it is far enough, also when the header changes under a still finger. */
    const showPull = () => {
      setContentOffset(content, headerOffset(controller.headerStatus) + pulled, false);
      controller.pullDownArmed(pulled >= REFRESH_TRIGGER_DISTANCE);
    };

    const onMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const { clientX: x, clientY: y } = e.touches[0];
      const movingDown = y > lastY;
      lastY = y;
      if (mode === 'none' || mode === 'scroll') {
        const dy = y - startY;
        if (scroller.scrollTop > 0) topY = y;
        else topY = Math.min(topY, y);
        if (enablePullDown && e.cancelable && scroller.scrollTop <= 0 && movingDown
          && (mode === 'scroll' || Math.abs(dy) >= Math.abs(x - startX))) {
          enterDown();
        } else if (mode === 'none' && enablePullUp && dy < 0 && atBottom(scroller)) {
          mode = 'up';
          originY = y;
        } else if (mode === 'none' && Math.abs(dy) > 4) {
          mode = 'scroll';
        }
      }
      if (mode === 'down') {
        pulled = Math.max(0, y - topY) * PULL_DAMPING;
        e.preventDefault();
        showPull();
      } else if (mode === 'up') {
        controller.pullUpArmed(originY - y >= LOAD_TRIGGER_DISTANCE);
      }
    };

    const onEnd = () => {
      const ended = mode;
      mode = 'none';
      if (ended === 'down') {
        dragging.current = false;
        controller.pullDownReleased();
        setContentOffset(content, headerOffset(controller.headerStatus), true);
      } else if (ended === 'up') {
        controller.pullUpReleased();
      }
    };

    // A pull made while the header still shows the last result (or a refresh) arms once the
    // header is back to idle, without waiting for another move.
    const stopWatching = controller.subscribe(() => {
      if (mode === 'down') showPull();
    });

    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      stopWatching();
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
      if (dragging.current) {
        dragging.current = false;
        controller.pullDownArmed(false);
      }
    };
  }, [scrollRef, contentRef, dragging, controller, enablePullDown, enablePullUp]);
}
