import type { Page } from 'playwright-core';
import { placeholderGlyph } from '../../design_system/src/v2/assets/icon_glyphs';
import type { AppSession } from './browser';

/**
 * What a screen of the sample content must never show: a console error or an uncaught page error,
 * a failure the app's error sink printed, a picture that did not load, one of the reader's
 * fallback boxes for content it cannot draw, or an icon the glyph tables have no drawing for.
 */
export interface ScreenHealth {
  /** The problems of the screen now on top, with the errors printed since the last call. */
  problems(): Promise<string[]>;
}

// The app's error sink prints these as plain lines (see the shell's error handlers).
const sinkLines = ['Error caught by application: ', 'Error while drawing a view: '];

/** The drawing of a code point without a glyph, as the icon views draw it. */
const missingGlyphPath = placeholderGlyph[0]!.d;

const fallbackBoxes = '[data-testid="ldi-block-not-implemented"], [data-testid="tiptap-unknown-node"]';

/** Starts collecting the errors of `session`'s page; call before the first screen opens. */
export function watchScreenHealth(session: AppSession): ScreenHealth {
  const { page } = session;
  let errors: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' || sinkLines.some((line) => text.startsWith(line)))
      errors.push(`console: ${text}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return {
    async problems() {
      await picturesSettled(page);
      const found = [...errors, ...(await drawnProblems(page))];
      errors = [];
      return found;
    },
  };
}

/** Waits until every picture the browser is fetching now has loaded or failed (lazy ones off screen aside). */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.loading === 'lazy'),
  );
}

/** The problems drawn in the live copy of the app (the one fading in while the colour style changes). */
function drawnProblems(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ fallbackBoxes, missingGlyphPath }) => {
      const copies = document.querySelectorAll('[data-fade="in"]');
      const root = copies[copies.length - 1] ?? document.body;
      // Sheets and pages opened above the stack are drawn outside the app's copy.
      const scopes = [root, ...document.querySelectorAll('ion-modal, [role="dialog"]')];
      const found = new Set<string>();
      for (const scope of scopes) {
        for (const image of scope.querySelectorAll('img')) {
          if (image.complete && image.naturalWidth === 0)
            found.add(`picture not loaded: ${image.getAttribute('src') ?? '(no address)'}`);
        }
        for (const box of scope.querySelectorAll(fallbackBoxes))
          found.add(`fallback box: ${(box.textContent ?? '').slice(0, 80)}`);
        for (const path of scope.querySelectorAll('[data-icon] svg path')) {
          if (path.getAttribute('d') !== missingGlyphPath) continue;
          const icon = path.closest('[data-icon]')!;
          const font = icon.getAttribute('data-icon-font');
          found.add(`icon without glyph: ${icon.getAttribute('data-icon')}${font ? ` (${font})` : ''}`);
        }
      }
      return [...found];
    },
    { fallbackBoxes, missingGlyphPath },
  );
}
