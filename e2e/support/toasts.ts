import type { Page } from 'playwright-core';
import { expect } from 'vitest';

declare global {
  interface Window {
    /** The texts of the toasts shown since `watchToasts`, in order. */
    shownToasts?: string[];
  }
}

/**
 * Records the text of every toast shown on the page from now on; the returned function reads them.
 * A toast lives 2.5 s: a test that looks for it once it expects it may look too late on a busy
 * machine, while this sees it come whenever it comes.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new WeakSet<Element>();
    window.shownToasts = [];
    const look = () => {
      for (const toast of document.querySelectorAll('[data-testid="t-toast"]')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        window.shownToasts!.push(toast.querySelector('[data-part="message"]')?.textContent ?? '');
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    look();
  });
  return () => page.evaluate(() => [...(window.shownToasts ?? [])]);
}

/**
 * Waits until no toast is shown. A toast slides in over the top of the screen, where the pages'
 * back and close buttons stand, and Playwright checks only where a press begins: a press that
 * began on the button as a toast came in ends on the toast, and no click reaches the button.
 */
export async function toastsGone(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('t-toast').count(), { timeout: 15_000 }).toBe(0);
}
