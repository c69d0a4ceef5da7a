/*
 * Checks the question search and notebooks screens in a 360 × 640 touch browser: how the strip of
 * exclusion buttons scrolls by finger, focus and arrow key, and how long titles are cut. Each test
 * signs the student in on the context before opening a screen, then measures boxes and computed
 * styles in the page. The strip tests go through the `strip` and `chip` locators, which are
 * resolved afresh at each use. The title tests pair `ellipsised`, which proves a title is too long
 * for its box, with `cutTexts`, which proves nothing under a root is cut another way.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';
import { live } from './support/accounts_steps';
import { shownFolder } from './support/mock_exam_steps';
import { openQuestionSearch, searchScreen } from './support/question_search_steps';
import { signInSampleStudent } from './support/session';

/**
 * Texts of `root` longer than their box that are not cut the one way the screens cut a line: on one
 * line, with an ellipsis. A text cut anywhere else (mid-word, at the box's edge) is listed.
 */
function cutTexts(root: Locator): Promise<string[]> {
  // Runs inside the page in one pass. An element counts when it has a non-blank text node of its
  // own, so a wrapper is not listed for its children's text. The extra pixel absorbs rounding: a
  // 101 px text in a 100 px box passes, a 102 px one is examined.
  return root.evaluate((element) =>
    Array.from(element.querySelectorAll<HTMLElement>('*'))
      .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''))
      .filter((el) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth + 1)
      .filter((el) => {
        // The three properties work together: without `nowrap` or hidden overflow, `text-overflow:
        // ellipsis` draws no ellipsis on a single line, so one missing property is enough to list
        // the element.
        const style = getComputedStyle(el);
        return !(
          style.textOverflow === 'ellipsis' &&
          style.whiteSpace === 'nowrap' &&
          style.overflowX === 'hidden'
        );
      })
      .map((el) => el.textContent!.trim()),
  );
}

/** Whether the text of `text` is drawn cut with an ellipsis: it holds more than its box shows. */
const ellipsised = (text: Locator) =>
  text.evaluate((el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth);

/**
 * The strip is found by a button it holds, so renaming "Sem as respondidas" breaks `chip` and
 * `swipeStrip` as well.
 */
const strip = (page: Page) =>
  searchScreen(page)
    .getByRole('list')
    .filter({ has: page.getByRole('button', { name: 'Sem as respondidas' }) });
const chip = (page: Page, name: string) => strip(page).getByRole('button', { name });

/** A finger drawn across the strip from right to left, through the browser's touch input. */
async function swipeStrip(page: Page): Promise<void> {
  // The box is null while the strip is not drawn, so callers wait for a chip first.
  const box = (await strip(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // Raw touch events go through a DevTools session, which Playwright offers on Chromium browsers
  // alone.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.width - 30, y }],
    });
    // On a 360 px strip the finger lands at x = 330 and moves left 25 px at a time, ending at 80.
    // Small steps make it a drag rather than a jump.
    for (let step = 1; step <= 10; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: box.width - 30 - step * 25, y }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // Detached even when a touch event fails, so the session does not outlive the gesture.
    await cdp.detach();
  }
}

describe('question screens on a 360 × 640 phone', () => {
  const app = useApp({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

  it('draws the exclusions as a strip across the screen, 24 at each end, that scrolls by touch', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openQuestionSearch(page);
    const last = chip(page, 'Excluir questões anuladas');
    await last.waitFor();
    const list = (await strip(page).boundingBox())!;
    // The strip itself touches both screen edges; the 24 px margin belongs to its content, so
    // chips can slide through it.
    expect([list.x, list.x + list.width]).toEqual([0, 360]);
    expect((await chip(page, 'Sem as respondidas').boundingBox())!.x).toBe(24);
    // No fade over either end: what is cut is cut by the screen's edge.
    expect(
      await strip(page).evaluate((el) => [
        getComputedStyle(el).maskImage,
        getComputedStyle(el).webkitMaskImage,
      ]),
    ).toEqual(['none', 'none']);

    await swipeStrip(page);
    // Polled because the browser may apply the scroll after the touch events have been answered.
    await expect.poll(() => strip(page).evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await strip(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    const end = (await last.boundingBox())!;
    // At the far end the last chip must stop at x = 336, leaving 360 − 336 = 24. Rounding absorbs
    // fractional widths.
    expect(Math.round(360 - (end.x + end.width))).toBe(24);
  });

  it('scrolls the exclusions to the control the keyboard reaches, whole and clear of the edge', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openQuestionSearch(page);
    const last = chip(page, 'Excluir questões anuladas');
    await chip(page, 'Sem as respondidas').focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => last.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect
      .poll(async () => {
        // The focused chip must lie between 0 and 336.5: the screen less the 24 px margin, with
        // half a pixel of tolerance. It is polled because the scroll may still be running when the
        // focus arrives.
        const box = (await last.boundingBox())!;
        return box.x >= 0 && box.x + box.width <= 360 - 24 + 0.5;
      })
      .toBe(true);

    // The arrow keys scroll the strip that holds the focus.
    await strip(page).evaluate((el) => el.scrollTo({ left: 0 }));
    // The strip is back at 0 and its first chip holds the focus, so an offset above 0 comes from
    // the arrow key.
    await chip(page, 'Sem as respondidas').focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => strip(page).evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });

  it('cuts a filter card’s long title with an ellipsis, never mid-word at the box’s edge', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openQuestionSearch(page);
    const card = searchScreen(page).getByRole('button', { name: 'Filtrar por Escolaridade' });
    const title = card.getByText('Escolaridade');
    // Shows that the title really overflows at this width; otherwise the empty list below would
    // prove little.
    expect(await ellipsised(title)).toBe(true);
    const [titleBox, cardBox] = [(await title.boundingBox())!, (await card.boundingBox())!];
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    expect(await cutTexts(searchScreen(page))).toEqual([]);
  });

  it('cuts the notebooks page’s title with an ellipsis', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await page.goto(appUrl());
    await page.locator('[data-testid="home-screen"][data-state="ContainerState.normal"]').waitFor();
    await live(page).getByRole('button', { name: 'Meus cadernos' }).click();
    await shownFolder(page, 'Meus cadernos e simulados');
    const screen = page.locator('[data-testid="notebooks-screen"][data-state="ContainerState.normal"]');
    // The header's text must be cut by its own ellipsis, and nothing else in the notebooks header
    // may be cut differently.
    expect(await ellipsised(screen.getByTestId('student_header').locator('.t-text'))).toBe(true);
    expect(await cutTexts(screen.getByTestId('notebooks_header'))).toEqual([]);
  });
});
