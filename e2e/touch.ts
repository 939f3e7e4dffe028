import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

interface DragOptions {
  /** Moves between the touch-down and the release. */
  steps?: number;
  /** Pause before each move, for slow drags. */
  stepMs?: number;
  /** Runs while the finger is still down at the end point. */
  onHold?: () => Promise<void>;
}

/** A finger drag on the touch screen in a straight line. */
export async function touchDrag(page: Page, from: Point, to: Point, { steps = 10, stepMs = 0, onHold }: DragOptions = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    if (stepMs > 0) await page.waitForTimeout(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  await onHold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
