import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';
import { e2eHosts } from './support/ports';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

const live = '[data-fade="in"] [data-testid="dev-page"]';

// Shade 300 of each edition's primary palette; the files are drawn in Alvora's.
const shade300 = {
  light: { alvora: '#6e58cd', dorv: '#ae0a0b', bresca: '#e46c00' },
  dark: { alvora: '#7137cf', dorv: '#ad4545', bresca: '#e46c00' },
} as const;

type Style = keyof typeof shade300;

/** The canvas pixel at a fraction of its width and height, as #rrggbb, or "transparent". */
async function pixel(page: Page, edition: string, x: number, y: number): Promise<string | null> {
  return page.locator(`${live} [data-testid="rive-${edition}"] canvas`).evaluate(
    (canvas: HTMLCanvasElement, { fx, fy }) => {
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return null;
      // One pixel's data is its four channels.
      const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(
        Math.floor(canvas.width * fx),
        Math.floor(canvas.height * fy),
        1,
        1,
      ).data;
      if (a === 0) return 'transparent';
      return (
        '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('') + (a === 255 ? '' : `/${a}`)
      );
    },
    { fx: x, fy: y },
  );
}

async function expectDrawn(page: Page, style: Style): Promise<void> {
  await expect.poll(() => page.locator(live).getAttribute('data-style')).toBe(style);
  await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
  for (const [edition, color] of Object.entries(shade300[style])) {
    expect(
      await page.locator(`${live} [data-testid="rive-${edition}"]`).getAttribute('data-failure'),
    ).toBeNull();
    await expect.poll(() => pixel(page, edition, 0.5, 0.5), { timeout: 10_000 }).toBe(color);
    // Beside the square the artboard is empty: what shows is the drawing, not a painted box.
    expect(await pixel(page, edition, 0.05, 0.5)).toBe('transparent');
  }
}

describe('the themed vector animation on the dev page', () => {
  const app = useApp();

  it('draws the tutorial recoloured to each edition in both styles, loading nothing from outside the machine', async () => {
    const { page } = app();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(appUrl('/dev?section=rive_animation'));
    await page.locator(`${live} [data-testid="rive-alvora"]`).waitFor();
    const first: Style = (await page.locator(live).getAttribute('data-style')) === 'dark' ? 'dark' : 'light';
    const second: Style = first === 'dark' ? 'light' : 'dark';

    await expectDrawn(page, first);
    await page.screenshot({ path: `${artifacts}rive_animation_${first}.png` });
    await page.locator(`${live} [data-testid="dev-style-toggle"]`).click();
    await expectDrawn(page, second);
    await page.screenshot({ path: `${artifacts}rive_animation_${second}.png` });

    const own = [e2eHosts.app, e2eHosts.bff, e2eHosts.accounts].map((host) => new URL(host).origin);
    const outside = requests.filter(
      (url) => !url.startsWith('data:') && !url.startsWith('blob:') && !own.includes(new URL(url).origin),
    );
    expect(outside).toEqual([]);
    expect(requests.some((url) => url.endsWith('.wasm'))).toBe(true);
    expect(
      requests.filter((url) => url.includes('/assets/animations/')).map((url) => new URL(url).pathname),
    ).toEqual(
      expect.arrayContaining(['/assets/animations/tutorial.riv', '/assets/animations/tutorial_dark.riv']),
    );
  });
});
