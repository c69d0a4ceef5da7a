import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import { nextFrames } from './support/animations';
import { useApp } from './support/browser';
import { openCourse } from './support/my_courses_steps';
import { signInSampleStudent } from './support/session';

const course = (page: Page) => live(page).getByTestId('course-screen');
const scroller = (page: Page) => course(page).getByTestId('course-scroll');
const slow = { timeout: 15_000, interval: 100 };

/** Opens the first class and its first video, and waits for the player to settle below the bar. */
async function openVideo(page: Page) {
  await signInSampleStudent(page.context());
  await openCourse(page);
  await course(page)
    .getByRole('button', { name: /Aula 1 — Frações/, expanded: false })
    .click();
  await course(page).getByRole('button', { name: 'Video 1 - Somando frações', exact: true }).click();
  const player = course(page).getByTestId('class-player');
  await player.locator('video').waitFor();
  await expect
    .poll(async () => {
      const box = await player.boundingBox();
      return box !== null && box.y >= 56 - 1;
    }, slow)
    .toBe(true);
  await nextFrames(page);
}

/**
 * The header's texts (the version chip "2024", the title) drawn where the bar's back button is:
 * each point of the button's box that also lies in a text's box and where that text is painted.
 */
function headerTextOverBack(page: Page): Promise<string[]> {
  return scroller(page).evaluate((scroll) => {
    const back = scroll.querySelector('[data-testid="back_button"]')!.getBoundingClientRect();
    const texts = [scroll.querySelector('[data-testid="course-version-tag"]')!, scroll.querySelector('h1')!];
    const found: string[] = [];
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      const left = Math.max(box.left, back.left);
      const right = Math.min(box.right, back.right);
      const top = Math.max(box.top, back.top);
      const bottom = Math.min(box.bottom, back.bottom);
      for (let x = left + 1; x < right; x += 4)
        for (let y = top + 1; y < bottom; y += 4)
          if (document.elementsFromPoint(x, y).some((hit) => text.contains(hit))) {
            found.push(`${text.textContent!.trim()} at ${Math.round(x)},${Math.round(y)}`);
            x = right;
            break;
          }
    }
    return found;
  });
}

/** How many lines the player's time takes: the distinct tops of its text's line boxes. */
const timeLines = (page: Page) =>
  course(page)
    .getByTestId('v1-video-time')
    .evaluate((time) => {
      const tops = new Set<number>();
      const walker = document.createTreeWalker(time, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
      }
      return tops.size;
    });

describe.each([
  { width: 390, height: 844 },
  { width: 360, height: 640 },
])('the course page at $width×$height with a video open', (viewport) => {
  const app = useApp({ viewport });

  it('never draws the header’s chip or title over the back button as the header collapses', async () => {
    const { page } = app();
    await openVideo(page);
    expect(await headerTextOverBack(page)).toEqual([]);
    // And all the way through the collapse, from the top to past its end.
    for (let offset = 0; offset <= 300; offset += 20) {
      await scroller(page).evaluate((scroll, top) => scroll.scrollTo(0, top), offset);
      await nextFrames(page);
      expect(await headerTextOverBack(page), `at ${offset}`).toEqual([]);
    }
  });

  it('keeps the video time "00:00 / 00:01" on one line', async () => {
    const { page } = app();
    await openVideo(page);
    await expect
      .poll(() => course(page).getByTestId('v1-video-time').textContent(), slow)
      .toBe('00:00 / 00:01');
    expect(await timeLines(page)).toBe(1);
  });
});
