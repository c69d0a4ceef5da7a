import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

/** Whether the page has fetched the chunk of the glyphs no first screen draws. */
const laterGlyphsFetched = `performance.getEntriesByType('resource')
  .some((e) => /\\/icon_glyphs_later-[^/]*\\.js$/.test(new URL(e.name).pathname))`;

// Notes, at the moment each glyph enters the document (before any frame is drawn with it), whether
// its drawing is already there. Kept as text: see the benchmark's first-screen mark.
const watchGlyphs = `(() => {
  window.__glyphs = [];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const glyphs = node.matches('[data-icon]') ? [node] : [...node.querySelectorAll('[data-icon]')];
        for (const glyph of glyphs)
          window.__glyphs.push({ icon: glyph.getAttribute('data-icon'), drawn: !!glyph.querySelector('svg path') });
      }
  }).observe(document.body, { childList: true, subtree: true });
})()`;

describe('icon glyphs fetched in idle time', () => {
  const app = useApp();

  it('a screen opened after start-up draws its glyphs on their first frame', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await page.goto(appUrl());
    await page.locator('[data-fade="in"] [data-testid="home-screen"]').waitFor();
    await expect.poll(() => page.evaluate(laterGlyphsFetched), { timeout: 20_000 }).toBe(true);

    await page.evaluate(watchGlyphs);
    await page.locator('[data-fade="in"] [data-testid="student_avatar"]').click();
    await page.locator('[data-fade="in"] [data-testid="profile_kebab_menu"]').waitFor();

    const glyphs = (await page.evaluate('window.__glyphs')) as { icon: string; drawn: boolean }[];
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.filter((glyph) => !glyph.drawn)).toEqual([]);
  });
});
