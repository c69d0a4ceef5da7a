import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';
import { domSelection, middle, wordBox } from './support/text_selection_steps';

type Os = 'ios' | 'android';
interface Point {
  x: number;
  y: number;
}

const text = (page: Page, os: Os) => page.getByTestId(`selectable-text-${os}`).locator('p');
const controls = (page: Page, os: Os) =>
  page.getByTestId(`selectable-text-${os}`).getByTestId('selection-controls');

async function open(page: Page): Promise<CDPSession> {
  await page.clock.install();
  await page.goto(appUrl('/dev?section=selectable_text'));
  await text(page, 'ios').waitFor();
  // From here the page's time stands still: no double-tap window or long press runs out while the
  // touches of a step are sent, however busy the machine.
  await page.clock.pauseAt(Date.now() + 60_000);
  return page.context().newCDPSession(page);
}

/**
 * One finger on the screen, through the browser's own touch input: it comes down with the first
 * force, then presses with each next one (moving a pixel, as a finger does), then lifts.
 */
async function touch(cdp: CDPSession, at: Point, forces: readonly number[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ ...at, force: forces[0] }],
  });
  for (const [step, force] of forces.slice(1).entries())
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: at.x + step + 1, y: at.y, force }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const wordAt = async (page: Page, os: Os, word: string) => middle(await wordBox(text(page, os), word));

/** Where the caret stands: collapsed, and inside the text of `os`. */
const caretIn = (page: Page, os: Os) =>
  page.evaluate((testId) => {
    const selection = document.getSelection();
    const root = document.querySelector(`[data-testid="${testId}"]`);
    return !!selection && selection.isCollapsed && !!root?.contains(selection.anchorNode);
  }, `selectable-text-${os}`);

describe('force press on the selectable text', () => {
  const app = useApp({ hasTouch: true, isMobile: true });

  it('on iOS selects the word under a finger that presses hard, keeps it at the lift and shows its controls', async () => {
    const { page } = app();
    const cdp = await open(page);
    // A light touch is a tap: it places the caret.
    await touch(cdp, await wordAt(page, 'ios', 'petição'), [0.1, 0.3]);
    await expect.poll(() => caretIn(page, 'ios')).toBe(true);
    await page.clock.runFor(1000);

    await touch(cdp, await wordAt(page, 'ios', 'petição'), [0.1, 0.3, 0.6]);
    await expect.poll(() => domSelection(page)).toBe('petição');
    await expect.poll(() => controls(page, 'ios').textContent()).toBe('petição');
    expect(await controls(page, 'ios').getAttribute('data-handles')).toBe('true');
  });

  it('on iOS takes a hard press right after a first tap, which then opens no double tap', async () => {
    const { page } = app();
    const cdp = await open(page);
    const first = await wordAt(page, 'ios', 'direito');
    const far = await wordAt(page, 'ios', 'abuso');
    expect(Math.hypot(far.x - first.x, far.y - first.y)).toBeGreaterThan(100);

    await touch(cdp, first, [0.1]);
    await expect.poll(() => caretIn(page, 'ios')).toBe(true);
    await touch(cdp, far, [0.1, 0.9]);
    await expect.poll(() => domSelection(page)).toBe('abuso');
    // Still within the first tap's double-tap time: a tap next to it is a tap again, placing the caret.
    await touch(cdp, first, [0.1]);
    await expect.poll(() => caretIn(page, 'ios')).toBe(true);
    expect(await domSelection(page)).toBe('');
  });

  it('on Android leaves a hard press a tap, which places the caret', async () => {
    const { page } = app();
    const cdp = await open(page);
    await touch(cdp, await wordAt(page, 'android', 'petição'), [0.1, 0.3, 0.9]);
    await expect.poll(() => caretIn(page, 'android')).toBe(true);
    expect(await domSelection(page)).toBe('');
  });
});
