import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';

const loginPictures = [
  '/assets/images/alvora/dark_login_illustration.svg',
  '/assets/images/shared/dark_facebook_logo.svg',
  '/assets/images/shared/dark_google_logo.svg',
  '/assets/images/shared/dark_apple_logo.svg',
];

// Notes, for each picture entering the document (before any frame is drawn with it), whether it is
// complete with its natural size, and when the first screen is shown. Kept as text: see the
// benchmark's first-screen mark.
const watchPictures = `(() => {
  window.__pictures = [];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const images = node instanceof HTMLImageElement ? [node] : [...node.querySelectorAll('img')];
        for (const image of images)
          window.__pictures.push({ path: new URL(image.src).pathname, complete: image.complete, width: image.naturalWidth });
      }
  }).observe(document, { childList: true, subtree: true });
})()`;

describe("the login's pictures", () => {
  const app = useApp();

  it('are asked for once each while the login loads, and are complete when it is laid out', async () => {
    const { page, context } = app();
    await context.addInitScript({ content: watchPictures });
    await page.goto(appUrl());
    await page
      .locator('[data-testid="first-screen"][data-state="ready"] [data-testid="login-screen"]')
      .waitFor();
    await page.getByRole('button', { name: /Google/ }).waitFor();

    const pictures = (await page.evaluate('window.__pictures')) as {
      path: string;
      complete: boolean;
      width: number;
    }[];
    const shown = pictures.filter((p) => loginPictures.includes(p.path));
    expect(shown.map((p) => p.path)).toContain(loginPictures[0]);
    for (const picture of shown) {
      expect(picture, picture.path).toMatchObject({ complete: true });
      expect(picture.width, picture.path).toBeGreaterThan(0);
    }
    const requests = (await page.evaluate(`performance.getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)`)) as string[];
    for (const path of loginPictures) expect(requests.filter((p) => p === path)).toHaveLength(1);
  });
});
