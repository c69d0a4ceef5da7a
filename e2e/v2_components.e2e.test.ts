import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled } from './support/animations';
import { appUrl, useApp } from './support/browser';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

// The tree that is not fading out: during a change of style the old one stays on screen for 500 ms.
const live = '[data-fade="in"] [data-testid="dev-page"]';
const inPage = (testId: string) => `${live} [data-testid="${testId}"]`;

async function open(page: Page): Promise<void> {
  await page.goto(appUrl('/dev?section=v2_components'));
  await page.locator(inPage('v2-button')).waitFor();
  await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
}

const result = (page: Page) => page.locator(inPage('v2-modal-result')).getAttribute('data-result');

async function sheetClosed(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-modal').count(), { timeout: 5000 }).toBe(0);
}

describe('v2 components on the dev page', () => {
  const app = useApp();

  it('draws every v2 component in dark and, after the toggle, in light', async () => {
    const { page } = app();
    await page.setViewportSize({ width: 390, height: 2200 });
    await open(page);
    expect(await page.locator(live).getAttribute('data-style')).toBe('dark');
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v2_components_dark.png` });
    await page.locator(inPage('dev-style-toggle')).click();
    await expect.poll(() => page.locator(live).getAttribute('data-style')).toBe('light');
    await page.locator(inPage('v2-button')).waitFor();
    await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v2_components_light.png` });
  });

  it('drives the controls: the caller redraws checkbox, toggle and slider with the values they report', async () => {
    const { page } = app();
    await open(page);
    const checkbox = page.locator(inPage('v2-checkbox'));
    await checkbox.click();
    expect(await checkbox.getAttribute('aria-checked')).toBe('true');
    const toggle = page.locator(inPage('v2-toggle'));
    await toggle.click();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    const slider = page.locator(inPage('v2-slider'));
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    expect(await slider.inputValue()).toBe('0.6');
    await page.locator(inPage('v2-button-loading-toggle')).click();
    expect(await page.locator(inPage('v2-button')).getAttribute('data-loading')).toBe('true');
    const password = page.locator(`${inPage('v2-password')} input`);
    expect(await password.getAttribute('type')).toBe('password');
    await page.locator(`${inPage('v2-password')} [data-part="trailing-icon"]`).click();
    expect(await password.getAttribute('type')).toBe('text');
  });

  it('an options sheet completes with the tapped row and with nothing when the barrier is tapped', async () => {
    const { page } = app();
    await open(page);
    await page.locator(inPage('v2-open-options')).click();
    await page.getByText('Remover').waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v2_options_sheet.png` });
    await page.getByText('Remover').click();
    await expect.poll(() => result(page)).toBe('remover');
    await sheetClosed(page);

    await page.locator(inPage('v2-open-options')).click();
    await page.getByText('Compartilhar').waitFor();
    await animationsSettled(page);
    await page.mouse.click(195, 60);
    await expect.poll(() => result(page)).toBe('nada');
    await sheetClosed(page);

    // Dragged down past its middle, the sheet closes with nothing as well.
    await page.locator(inPage('v2-open-sheet')).click();
    await page.locator('[data-testid="t-bottom-sheet"]').waitFor();
    await animationsSettled(page);
    expect(await page.locator('ion-modal').count()).toBe(1);
    const sheet = await page.locator('[data-testid="t-bottom-sheet"]').boundingBox();
    await page.mouse.move(195, sheet!.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(195, sheet!.y + 20 + step * 40);
    await page.mouse.up();
    await expect.poll(() => result(page)).toBe('nada');
    await sheetClosed(page);
  });

  it('a sheet closes with its footer action; the drawer covers 66 % at the right and a tap beside it closes it with nothing', async () => {
    const { page } = app();
    await open(page);
    await page.locator(inPage('v2-open-sheet')).click();
    await page.locator('[data-testid="v2-sheet-confirm"]').click();
    await expect.poll(() => result(page)).toBe('confirmado');
    await sheetClosed(page);

    await page.locator(inPage('v2-open-drawer')).click();
    const drawer = page.locator('[data-testid="t-drawer"]');
    await drawer.waitFor();
    await animationsSettled(page);
    await expect
      .poll(async () => Math.round((await drawer.boundingBox())?.width ?? 0))
      .toBe(Math.round(390 * 0.66));
    await expect
      .poll(async () => Math.round(((await drawer.boundingBox()) ?? { x: 0, width: 0 }).x + 390 * 0.66))
      .toBe(390);
    await page.screenshot({ path: `${artifacts}v2_drawer.png` });
    await page.mouse.click(40, 400);
    await expect.poll(() => result(page)).toBe('nada');
    await sheetClosed(page);
  });

  it('shows a toast at the top for its 2.5 s timeline', async () => {
    const { page } = app();
    await open(page);
    await page.locator(inPage('v2-toast-error')).click();
    const toast = page.locator('[data-testid="t-toast"]');
    await toast.waitFor();
    // Once it has slid in, it sits at the top.
    await expect.poll(async () => Math.round((await toast.boundingBox())?.y ?? -1)).toBe(0);
    await page.screenshot({ path: `${artifacts}v2_toast.png` });
    await expect.poll(() => toast.count(), { timeout: 4000 }).toBe(0);
  });

  it('previews a tapped HTML image full screen and closes with the back button', async () => {
    const { page } = app();
    await open(page);
    await page.locator(`${live} [data-testid="t-html-view"] img`).click();
    const preview = page.locator('[data-testid="html-image-preview"]');
    await preview.waitFor();
    await page
      .locator('[data-testid="html-image-preview"] [data-testid="zoomable-image"] img[style*="visible"]')
      .waitFor();
    await expect
      .poll(async () => {
        const box = await preview.boundingBox();
        return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
      })
      .toEqual([390, 844]);
    await page.screenshot({ path: `${artifacts}v2_image_preview.png` });
    await page.locator('[data-testid="back_button"]').click();
    await sheetClosed(page);
  });

  it('a long sheet grows to the full screen height once its list is scrolled down', async () => {
    const { page } = app();
    await open(page);
    await page.locator(inPage('v2-open-scrollable')).click();
    const body = page.locator('[data-testid="t-bottom-sheet-scrollable"]');
    await body.waitFor();
    const height = async () => Math.round((await body.boundingBox())?.height ?? 0);
    await expect.poll(height).toBe(400);
    await animationsSettled(page);
    await page.mouse.move(195, 844 - 150);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => body.getAttribute('data-expanded')).toBe('true');
    await expect.poll(height).toBe(844);
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v2_scrollable_sheet_expanded.png` });
    await page.locator('[data-testid="t-bottom-sheet-scrollable"] [data-part="close"]').click();
    await sheetClosed(page);
  });
});
