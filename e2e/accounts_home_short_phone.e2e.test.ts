import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { animationsSettled, nextFrames } from './support/animations';
import { useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

// A short phone: the tiles do not fit below the header, so the list scrolls while the header shrinks.
const viewport = { width: 360, height: 640 };

const list = (page: Page) => live(page).getByTestId('desktop-scroll');
const scrollTop = (page: Page) => list(page).evaluate((element) => element.scrollTop);
/** The list's offset once it has held still for two frames. */
const settledScrollTop = (page: Page) =>
  list(page).evaluate(
    (element) =>
      new Promise<number>((done) => {
        let last = -1;
        const check = () => {
          if (element.scrollTop === last) done(last);
          else {
            last = element.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(check));
          }
        };
        check();
      }),
  );
const maxScroll = (page: Page) =>
  list(page).evaluate((element) => element.scrollHeight - element.clientHeight);

/** How far the last tile's bottom still lies below the list's visible bottom, in pixels. */
const lastTileHiddenBy = (page: Page) =>
  live(page)
    .getByRole('button', { name: 'Velorum Cast' })
    .evaluate((tile) => {
      const scroller = tile.closest('[data-testid="desktop-scroll"]')!;
      return tile.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
    });

async function openShortHome(page: Page) {
  await openHome(page);
  await live(page).getByRole('button', { name: 'Velorum Cast' }).waitFor();
  // The tiles rise into place when the screen starts; measure them once they stand still.
  await animationsSettled(page);
}

describe('the home menu on a short phone', () => {
  const app = useApp({ viewport, hasTouch: true });

  it('keeps every small scroll offset it is given while the header collapses', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openShortHome(page);
    for (const offset of [5, 20, 40, 60, 30, 0]) {
      await list(page).evaluate((element, y) => (element.scrollTop = y), offset);
      // Scroll anchoring corrects an offset after layout, so the check waits out a few frames.
      await expect.poll(() => scrollTop(page)).toBe(offset);
      await nextFrames(page);
      expect(await scrollTop(page)).toBe(offset);
    }
  });

  it('moves by every 15-pixel wheel step until the last tile is in view', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openShortHome(page);
    const end = await maxScroll(page);
    expect(end).toBeGreaterThan(44);
    const box = (await list(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let offset = 0;
    while (offset < end) {
      await page.mouse.wheel(0, 15);
      const next = Math.min(offset + 15, end);
      await expect.poll(() => scrollTop(page)).toBe(next);
      offset = next;
    }
    expect(await lastTileHiddenBy(page)).toBeLessThanOrEqual(0);
  });

  it('follows a finger drag pixel for pixel once the drag has begun', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openShortHome(page);
    const box = (await list(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const from = box.y + box.height / 2;
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    try {
      await touch('touchStart', from);
      // The first pixels of a drag only tell the browser that it is a scroll (its touch slop).
      for (let y = from - 3; y >= from - 30; y -= 3) await touch('touchMove', y);
      await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
      const begun = await settledScrollTop(page);
      for (let y = from - 33; y >= from - 90; y -= 3) await touch('touchMove', y);
      await expect.poll(() => scrollTop(page)).toBeGreaterThanOrEqual(begun + 58);
      expect((await settledScrollTop(page)) - begun).toBeLessThanOrEqual(62);
      await touch('touchEnd');
    } finally {
      await cdp.detach();
    }
  });
  it('never leaves a tile the keyboard reaches under the pinned header', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openShortHome(page);
    /** How far the focused control's top lies under the header's bottom, or null off the list. */
    const coveredBy = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        const scroller = focused?.closest('[data-testid="desktop-scroll"]');
        const header = scroller?.querySelector('.desktop-header');
        if (!focused || !header || header.contains(focused)) return null;
        return header.getBoundingClientRect().bottom - focused.getBoundingClientRect().top;
      });
    const last = live(page).getByRole('button', { name: 'Velorum Cast' });
    // Forward to the last tile, which brings the list to its end, then back tile by tile: each
    // one the list scrolls back to must stand clear of the header.
    for (let step = 0; step < 40 && !(await last.evaluate((tile) => tile === document.activeElement)); step++)
      await page.keyboard.press('Tab');
    expect(await last.evaluate((tile) => tile === document.activeElement)).toBe(true);
    let checked = 0;
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Shift+Tab');
      await nextFrames(page);
      const covered = await coveredBy();
      if (covered === null) break;
      expect(covered).toBeLessThanOrEqual(0);
      checked++;
    }
    expect(checked).toBeGreaterThan(2);
  });
});
