import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The draggable row inside `row` (an alternative, a list row). */
export const slidingRow = (row: Locator) => row.locator('ion-item-sliding');

/** Whether the row's pane is uncovered. */
export const paneOpen = (row: Locator) =>
  slidingRow(row).evaluate((el) => el.classList.contains('item-sliding-active-options-end'));

/**
 * Drags `row` from right to left by `share` of its width with a finger, once, through the browser's
 * own touch input, and waits for its pane to open. One drag is what a student makes: a row that
 * misses it fails here rather than being dragged again.
 */
export async function swipeOpen(page: Page, row: Locator, share = 0.5): Promise<void> {
  await dragOnce(page, row, share);
  await expect.poll(() => paneOpen(row)).toBe(true);
}

/** One right-to-left drag of `share` of the row's width, from near its right edge. */
export async function dragOnce(page: Page, row: Locator, share = 0.5): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const box = (await slidingRow(row).boundingBox())!;
    const y = box.y + box.height / 2;
    const from = box.x + box.width - 24;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 10; step++) {
      const x = from - (share * box.width * step) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The pane's width as a share of the row's, once the row has come to rest. */
export async function paneShare(row: Locator): Promise<number> {
  return slidingRow(row).evaluate((el) => {
    const item = el.querySelector('ion-item')!;
    const moved = -new DOMMatrix(getComputedStyle(item).transform).m41;
    return moved / el.getBoundingClientRect().width;
  });
}
