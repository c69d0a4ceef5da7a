/*
 * Checks the dev page's foundations section in a browser: the colour style and its stored choice,
 * the cross-fade between styles, the swatches, and the fonts and images. A change of style keeps
 * two trees in the document for a while, so lookups go through the `live` selector, which matches
 * only the tree that is fading in. `settled` waits until the old tree is gone and the animations
 * are over; screenshots and swatch colours are read only after it.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled } from './support/animations';
import { appUrl, useApp } from './support/browser';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
// Runs when the module loads, before any test writes a screenshot; `recursive` also makes an
// existing folder no error.
mkdirSync(artifacts, { recursive: true });

// The tree that is not fading out: during a change of style the old one stays on screen for 500 ms.
const live = '[data-fade="in"] [data-testid="dev-page"]';

/**
 * Waits for the incoming tree but not for the fade to end, so it can be asked right after a
 * toggle.
 */
async function shownStyle(page: Page): Promise<string | null> {
  await page.locator(live).waitFor();
  return page.locator(live).getAttribute('data-style');
}

async function settled(page: Page): Promise<void> {
  // A cold start under load can take seconds before the page draws at all.
  await page.locator(live).waitFor();
  await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
  // Past the 500 ms fade-in of the new tree.
  await animationsSettled(page);
}

describe('design foundations on the dev page', () => {
  const app = useApp();

  it('draws the foundations in dark by default and in light after the toggle, and keeps the choice across a reload', async () => {
    const { page } = app();
    // Screenshots here cover just the viewport, so a tall one takes in more of the page.
    await page.setViewportSize({ width: 390, height: 1400 });
    await page.goto(appUrl('/dev?section=foundations'));
    expect(await shownStyle(page)).toBe('dark');
    await settled(page);
    await page.screenshot({ path: `${artifacts}design_foundations_dark.png` });

    await page.locator(`${live} [data-testid="dev-style-toggle"]`).click();
    expect(await shownStyle(page)).toBe('light');
    await settled(page);
    await page.screenshot({ path: `${artifacts}design_foundations_light.png` });
    // The stored value is upper case, `LIGHT`, while the page's `data-style` is lower case,
    // `light`.
    expect(await page.evaluate(() => localStorage.getItem('velorum_secure.currentColorStyle'))).toBe('LIGHT');

    // The reload drops the page's memory, so a light page afterwards can only come from what was
    // kept.
    await page.reload();
    expect(await shownStyle(page)).toBe('light');
    await page.locator(`${live} [data-testid="dev-style-toggle"]`).click();
    expect(await shownStyle(page)).toBe('dark');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velorum_secure.currentColorStyle')))
      .toBe('DARK');
  });

  it('cross-fades the old style out over the new one', async () => {
    const { page } = app();
    await page.goto(appUrl('/dev?section=foundations'));
    await settled(page);
    await page.locator(`${live} [data-testid="dev-style-toggle"]`).click();
    // Read the outgoing tree inside the page, in one go: on a busy machine it can be gone before a
    // second round trip arrives.
    const snapshot = await page.waitForFunction(
      () => {
        const fading = document.querySelectorAll('[data-fade="out"]');
        // Null keeps `waitForFunction` polling, once per animation frame; the first frame with an
        // outgoing tree ends the wait with its values.
        if (fading.length === 0) return null;
        return {
          count: fading.length,
          key: fading[0]!.getAttribute('data-child-key'),
          opacity: Number(getComputedStyle(fading[0]!).opacity),
          animation: `${getComputedStyle(fading[0]!).animationName} ${getComputedStyle(fading[0]!).animationDuration}`,
        };
      },
      undefined,
      { polling: 'raf' },
    );
    const { count, key, opacity, animation } = (await snapshot.jsonValue())!;
    expect(count).toBe(1);
    // The key names the dark style: the tree on its way out is the old one.
    expect(key).toBe('theme_provider_ColorStyle.dark');
    expect(animation).toBe('cross-fade-out 0.5s');
    // A busy main thread may hold the first frame until the fade is over, so any point of it counts.
    expect(opacity).toBeGreaterThanOrEqual(0);
    expect(opacity).toBeLessThanOrEqual(1);
    await expect.poll(() => page.locator('[data-fade="out"]').count(), { timeout: 5000 }).toBe(0);
  });

  it('paints swatches from the CSS variables with the same colours the theme gives inline', async () => {
    const { page } = app();
    await page.goto(appUrl('/dev?section=foundations'));
    await settled(page);
    const pairs = await page.locator(`${live} [data-swatch]`).evaluateAll((els) =>
      els.map((el) => {
        // The browser turns both colours into the same computed notation, so `#fff` and `rgb(255,
        // 255, 255)` compare equal. The probe has to be in the document, and read before its
        // removal, because a detached element has no computed colour.
        const probe = document.createElement('span');
        probe.style.color = (el as HTMLElement).dataset.color!;
        document.body.append(probe);
        const expected = getComputedStyle(probe).color;
        probe.remove();
        return [getComputedStyle(el).backgroundColor, expected];
      }),
    );
    // Without a fixed count, a selector that matched nothing would let the loop below pass with no
    // comparison made.
    expect(pairs).toHaveLength(30);
    for (const [painted, expected] of pairs) expect(painted).toBe(expected);
  });

  it('loads the bundled fonts and illustrations and shows recoloured SVG without its script', async () => {
    const { page, console: lines } = app();
    await page.goto(appUrl('/dev?section=foundations'));
    await settled(page);
    // `attached` is enough: the marker need not be visible, which `waitFor` would otherwise
    // demand.
    await page.locator(`${live} [data-testid="precache"][data-done="true"]`).waitFor({ state: 'attached' });
    expect(lines.filter((line) => line.includes('precache'))).toEqual([]);
    await page.evaluate(() => document.fonts.ready);
    const fonts = await page.evaluate(async () => {
      // The names hold slashes, which CSS accepts in a family name only inside quotes.
      const families = ['CircularBook', 'CircularBold', 'CircularBlack'].map(
        (f) => `"packages/tessel_mobile_ui/${f}"`,
      );
      await Promise.all(families.map((f) => document.fonts.load(`16px ${f}`)));
      // `check` alone is also true for a family that no font face declares, so a loaded face of
      // that name is required as well.
      return families.map(
        (f) =>
          document.fonts.check(`16px ${f}`) &&
          [...document.fonts].some((face) => `"${face.family}"` === f && face.status === 'loaded'),
      );
    });
    expect(fonts).toEqual([true, true, true]);

    const images = page.locator(`${live} [data-testid="illustrations"] img`);
    await expect
      .poll(() => images.evaluateAll((els) => els.every((el) => (el as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    expect(await images.first().getAttribute('data-path')).toBe('assets/images/alvora/dark_error_image.svg');

    const svg = page.locator(`${live} [data-testid="recoloured-svg"]`);
    // The attribute is compared as raw text, so the uneven spacing is part of the expected value.
    expect(await svg.locator('circle').getAttribute('fill')).toBe('rgb(113,55, 207)');
    expect(await svg.locator('script').count()).toBe(0);
    expect(await page.title()).not.toBe('unsafe');
  });
});
