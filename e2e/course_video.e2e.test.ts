/*
 * Checks where the class player appears and where the keyboard focus goes when a video row is
 * opened on a 360×640 screen. `openClass` does the shared part: it signs in, opens the course,
 * unfolds the first class and hands back the video's row, which one test clicks and the other
 * opens with Enter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import { useApp } from './support/browser';
import { openCourse } from './support/my_courses_steps';
import { signInSampleStudent } from './support/session';

const videoName = 'Video 1 - Somando frações';
const slow = { timeout: 15_000, interval: 100 };

const course = (page: Page) => live(page).getByTestId('course-screen');
const player = (page: Page) => course(page).getByTestId('class-player');
const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

async function openClass(page: Page) {
  await signInSampleStudent(page.context());
  await openCourse(page);
  // `expanded: false` matches the class only while it is folded, so the click can only unfold it.
  await course(page)
    .getByRole('button', { name: /Aula 1 — Frações/, expanded: false })
    .click();
  const row = course(page).getByRole('button', { name: videoName, exact: true });
  await row.waitFor();
  return row;
}

describe('my courses: the video of a class on a small phone', () => {
  const app = useApp({ viewport: { width: 360, height: 640 } });

  it('brings the player into view below the bar when a video near the bottom edge is tapped', async () => {
    const { page } = app();
    const row = await openClass(page);
    // The row sits at the bottom edge of the screen, where the player opens above it.
    expect((await row.boundingBox())!.y).toBeGreaterThan(500);
    await row.click();
    await player(page).locator('video').waitFor();
    const placement = async () => {
      const box = await player(page).boundingBox();
      // The whole player must fit between 56 px and the screen's 640 px, with one pixel of
      // tolerance at each end: a top of 55 passes, 54 does not.
      return box !== null && box.y >= 56 - 1 && box.y + box.height <= 640 + 1;
    };
    await expect.poll(placement, slow).toBe(true);
  });

  it('gives the focus to the controls of the player a row opens, in reading order', async () => {
    const { page } = app();
    const row = await openClass(page);
    await row.focus();
    await page.keyboard.press('Enter');
    await player(page).locator('video').waitFor();
    await expect.poll(() => focusedName(page), slow).toBe('Reproduzir');
    const next: string[] = [];
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      next.push((await focusedName(page)) ?? '');
    }
    // The fifth Tab lands on the video's own row, so the player comes just before it in the focus
    // order.
    expect(next).toEqual(['Voltar 10 segundos', 'Avançar 10 segundos', 'Tela cheia', 'Opções', videoName]);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Opções');
  });
});
