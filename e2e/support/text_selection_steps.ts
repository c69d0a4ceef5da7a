/*
 * Finds a word in the rendered text, presses it by touch and reads back what is selected. The word
 * is measured inside the page, and the centre of its box becomes the touch point.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the `index`-th whole-word occurrence of `word` inside `root` is drawn, in page coordinates. */
export const wordBox = (root: Locator, word: string, index = 0): Promise<Box> =>
  root.evaluate(
    (element, { word, index }) => {
      // Each text node is searched on its own, so a word split across elements is not found.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let seen = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const data = (node as Text).data;
        for (let at = data.indexOf(word); at >= 0; at = data.indexOf(word, at + 1)) {
          // A node's edge counts as a space; "art" in "arte" is rejected because "e" follows it.
          const before = at === 0 ? ' ' : data[at - 1]!;
          const after = data[at + word.length] ?? ' ';
          if (/[\p{L}\p{N}]/u.test(before) || /[\p{L}\p{N}]/u.test(after)) continue;
          // With `index` 1, the first whole word is skipped (0 < 1) and the second measured.
          if (seen++ < index) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + word.length);
          // Relative to the viewport, as touch points are; scrolling afterwards makes it stale.
          const rect = range.getBoundingClientRect();
          return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        }
      }
      throw new Error(`"${word}" is not drawn`);
    },
    { word, index },
  );

export const middle = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Long-presses the middle of a word with a finger, through the browser's own touch input. */
export async function longPressWord(page: Page, root: Locator, word: string): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const at = middle(await wordBox(root, word));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  // The finger stays down meanwhile; releasing at once would make this a tap.
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const domSelection = (page: Page) => page.evaluate(() => document.getSelection()?.toString() ?? '');
