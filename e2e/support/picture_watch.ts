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
