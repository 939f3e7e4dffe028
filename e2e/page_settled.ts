import type { Page } from '@playwright/test';

/** Waits until every finite animation of the app (a page sliding in, a dialog fading in) has ended. */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}
