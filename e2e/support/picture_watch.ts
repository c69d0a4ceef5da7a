import type { Page } from 'playwright-core';

/** A picture as it entered the document: whether it was complete, with its natural width. */
export interface WatchedPicture {
  path: string;
  complete: boolean;
  width: number;
}

/**
 * Notes, for each picture entering the document (before any frame is drawn with it), whether it is
 * already complete with its natural size. Kept as text so that it runs as it is, before the app's
 * own scripts when given as an init script.
 */
export const watchPictures = `(() => {
  window.__pictures = [];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const images = node instanceof HTMLImageElement ? [node] : [...node.querySelectorAll('img')];
        for (const image of images)
          window.__pictures.push({
            path: new URL(image.src).pathname,
            complete: image.complete,
            width: image.naturalWidth,
          });
      }
  }).observe(document, { childList: true, subtree: true });
})()`;

/** The pictures noted since `watchPictures` ran. */
export async function watchedPictures(page: Page): Promise<WatchedPicture[]> {
  return (await page.evaluate('window.__pictures')) as WatchedPicture[];
}

/** The first screen's pictures as they stood when it was shown, and when its screen entered the document. */
export interface FirstScreenPictures {
  /** `performance.now()` when the element of `screenTestId` entered the document (laid out, still hidden). */
  laidOutAt: number | null;
  /** Every picture in the first screen's box at the moment the box turned visible. */
  shown: WatchedPicture[] | null;
}

/**
 * Notes when the first screen's `screenTestId` element enters the document and, at the moment the
 * first screen is shown (its box turns "ready", before that frame is drawn), each picture in it.
 * Text, for an init script.
 */
export const watchFirstScreenPictures = (screenTestId: string) => `(() => {
  const watched = (window.__firstScreen = { laidOutAt: null, shown: null });
  new MutationObserver(() => {
    if (watched.laidOutAt === null && document.querySelector('[data-testid=${JSON.stringify(screenTestId)}]'))
      watched.laidOutAt = performance.now();
    const box = document.querySelector('[data-testid="first-screen"][data-state="ready"]');
    if (watched.shown === null && box)
      watched.shown = [...box.querySelectorAll('img')].map((image) => ({
        path: new URL(image.src).pathname,
        complete: image.complete,
        width: image.naturalWidth,
      }));
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-state'] });
})()`;

export async function firstScreenPictures(page: Page): Promise<FirstScreenPictures> {
  return (await page.evaluate('window.__firstScreen')) as FirstScreenPictures;
}
