import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './support/accounts_steps';
import { openListedBook, reader, readerAtRest } from './support/book_reader_steps';
import { searchFromTile } from './support/goals_search_steps';
import { useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

const bookName = 'Gramática para Concursos';
/** Three bars of 56 on a phone: the top bar, the tabs and the options. */
const openHeight = 168;

const list = (page: Page) => reader(page).getByTestId('ldi-chapter-list');
const bars = (page: Page) => reader(page).getByTestId('ldi-course-app-bar');

/** How much of the bars is on screen and where the list stands. */
const where = async (page: Page) => ({
  bars: (await bars(page).boundingBox())?.height ?? 0,
  list: await list(page).evaluate((element) => Math.round(element.scrollTop)),
});

/** Opens the book at the top of its chapter, the bars open over the chapter's start. */
async function openAtTop(page: Page) {
  await openHome(page);
  await searchFromTile(page, 'Livros Digitais', bookName);
  await openListedBook(page, bookName);
  await list(page).evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
  await readerAtRest(page);
  await expect.poll(() => where(page)).toEqual({ bars: openHeight, list: 0 });
}

/**
 * Scrolls the list through `offsets`, one a frame, as a short scroll of the student's would: each
 * position reaches the bars as a scroll of the list.
 */
const scrollThrough = (page: Page, offsets: number[]) =>
  list(page).evaluate(async (element, offsets) => {
    for (const offset of offsets) {
      element.scrollTop = offset;
      await new Promise((frame) => requestAnimationFrame(frame));
    }
  }, offsets);

/** A finger dragged up or down the list by `dy`, in small steps, then lifted. */
async function drag(page: Page, dy: number) {
  const box = (await list(page).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: from.x, y }],
    });
  await touch('touchStart', from.y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', from.y - (dy * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

describe("the book reader's bars near the top of a chapter", () => {
  const app = useApp({ hasTouch: true, isMobile: true });

  it('end fully closed or fully open after a short scroll, never partly open with the list', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openAtTop(page);

    // A short scroll down, that leaves most of the bars' space above the chapter in view: the list
    // goes on past that space, and the bars close with it.
    await scrollThrough(page, [20, 40, 60]);
    await expect.poll(() => where(page)).toEqual({ bars: 0, list: openHeight });

    // A short scroll back: the bars come in at once, and the list goes back to the chapter's start.
    await scrollThrough(page, [150, 130]);
    await expect.poll(() => where(page)).toEqual({ bars: openHeight, list: 0 });
  });

  it('snap once the finger lifts after a short drag', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openAtTop(page);

    await drag(page, 80);
    // Past the bars' space, however far the finger flung the list.
    await expect
      .poll(async () => {
        const { bars, list } = await where(page);
        return bars === 0 && list >= openHeight;
      })
      .toBe(true);
    // Back to 50 above the end of the bars' space.
    await drag(page, -((await where(page)).list - openHeight + 50));
    await expect.poll(() => where(page)).toEqual({ bars: openHeight, list: 0 });
  });
});
