import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Phone screens the code box must fit: the smallest, the design's and a large one. */
export const PHONE_SCREENS = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 414, height: 896 },
] as const;

/**
 * The six cells of a code box lie inside the screen, each at most its 45 pixels wide (exactly
 * 45 from the design's width up), with at least 4 pixels between neighbours, so they read as six.
 */
export async function expectCellsApart(box: Locator): Promise<void> {
  const page = box.page();
  const screen = page.viewportSize()!;
  const where = `at ${screen.width} x ${screen.height}`;
  const cells = box.locator('.qx-vbox-item');
  await expect(cells).toHaveCount(6);
  const boxes = await Promise.all([0, 1, 2, 3, 4, 5].map(async (i) => (await cells.nth(i).boundingBox())!));
  for (const cell of boxes) {
    expect(cell.x, where).toBeGreaterThanOrEqual(0);
    expect(cell.x + cell.width, where).toBeLessThanOrEqual(screen.width);
    expect(cell.width, where).toBeLessThanOrEqual(45);
    if (screen.width >= 375) expect(cell.width, where).toBeCloseTo(45, 1);
  }
  const gaps = boxes.slice(1).map((cell, i) => cell.x - (boxes[i].x + boxes[i].width));
  expect(Math.min(...gaps), `${where}, gaps ${gaps.map((g) => g.toFixed(1)).join(', ')}`).toBeGreaterThanOrEqual(4);
}
