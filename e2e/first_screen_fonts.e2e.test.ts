/*
 * Opens the app, waits until its first screen is ready and its fonts have settled, then reads two
 * things from the browser: which font faces loaded and what started each woff2 request.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';

describe('the first screen’s fonts', () => {
  const app = useApp();

  it('are asked for by the page itself, ahead of the style sheet that uses them', async () => {
    const { page } = app();
    await page.goto(appUrl());
    await page.locator('[data-testid="first-screen"][data-state="ready"]').waitFor();
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const loaded = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family);
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2'))
        .map((entry) => ({
          file: entry.name.replace(/.*\//, ''),
          by: (entry as PerformanceResourceTiming).initiatorType,
        }));
      return { loaded, files };
    });
    expect(fonts.loaded).toContain('packages/tessel_mobile_ui/CircularBook');
    // The loop below passes on an empty list, so this first proves that a font was fetched.
    expect(fonts.files.length).toBeGreaterThan(0);
    // The browser reports link for a file a link element asked for, and css for one found through
    // a style sheet.
    for (const file of fonts.files) expect(file).toMatchObject({ by: 'link' });
  });
});
