import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled } from './support/animations';
import { appUrl, useApp } from './support/browser';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

// During a change of style the old tree fades out for 500 ms beside the new one.
const live = '[data-fade="in"] [data-testid="dev-page"]';
const inPage = (testId: string) => `${live} [data-testid="${testId}"]`;

async function open(page: Page): Promise<void> {
  await page.goto(appUrl('/dev?section=v1_components'));
  await page.locator(inPage('v1-components')).waitFor();
  await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
}

const sheetResult = (page: Page) => page.locator(inPage('v1-sheet-result')).getAttribute('data-result');

async function sheetClosed(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-modal').count(), { timeout: 5000 }).toBe(0);
}

describe('v1 components on the dev page', () => {
  const app = useApp();

  it('draws every v1 component in dark and, after the toggle, in light', async () => {
    const { page } = app();
    await page.setViewportSize({ width: 390, height: 2600 });
    await open(page);
    expect(await page.locator(live).getAttribute('data-style')).toBe('dark');
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v1_components_dark.png`, fullPage: true });
    await page.locator(inPage('dev-style-toggle')).click();
    await expect.poll(() => page.locator(live).getAttribute('data-style')).toBe('light');
    await page.locator(inPage('v1-components')).waitFor();
    await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v1_components_light.png`, fullPage: true });
  });

  it('the HTML view drops scripts and handlers, and the web page loses its cover once loaded', async () => {
    const { page } = app();
    await open(page);
    await page.locator(`${live} [data-testid="html-view"]`).getByText('Texto sem script.').click();
    expect(await page.evaluate(() => (window as { __unsafe?: boolean }).__unsafe)).toBeUndefined();
    expect(await page.locator(`${live} [data-testid="html-view"] script`).count()).toBe(0);
    await expect.poll(() => page.locator(inPage('web-view-cover')).count()).toBe(0);
  });

  it('drives the controls the way their owners redraw them', async () => {
    const { page } = app();
    await open(page);
    const first = page.locator(`${live} [aria-label="caixa 3"]`);
    expect(await first.getAttribute('aria-checked')).toBe('mixed');
    await first.click();
    expect(await first.getAttribute('aria-checked')).toBe('false');

    await page.locator(inPage('v1-button-loading-toggle')).click();
    expect(await page.locator(`${inPage('v1-button')} button`).getAttribute('data-loading')).toBe('true');

    const states: string[] = [];
    for (let i = 0; i < 4; i++) {
      states.push((await page.locator(`${inPage('v1-download')} button`).getAttribute('data-state')) ?? '');
      await page.locator(inPage('v1-download-next')).click();
    }
    expect(states).toEqual([
      'DownloadButtonState.nonDownloaded',
      'DownloadButtonState.enqueued',
      'DownloadButtonState.downloading',
      'DownloadButtonState.downloaded',
    ]);

    const password = page.locator(`${inPage('v1-password')} input`);
    expect(await password.getAttribute('type')).toBe('password');
    await page.locator(`${inPage('v1-password')} button[aria-label="Mostrar senha"]`).click();
    expect(await password.getAttribute('type')).toBe('text');

    const search = page.locator(`${live} input[placeholder="Buscar questões"]`);
    await search.pressSequentially('lei', { delay: 50 });
    const result = page.locator(inPage('v1-search-result'));
    await expect.poll(() => result.getAttribute('data-changed')).toBe('lei');
    await search.press('Enter');
    await expect.poll(() => result.getAttribute('data-submitted')).toBe('lei');
    expect(await page.locator(`${live} input[placeholder="Espelho"]`).inputValue()).toBe('lei');
  });

  it('sheets resolve with their result: a footer action, an action-sheet row, nothing from the barrier or a drag away', async () => {
    const { page } = app();
    await open(page);
    await page.locator(inPage('v1-open-bottom-sheet')).click();
    await page.locator('[data-testid="v1-sheet-confirmado"] button').waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v1_bottom_sheet.png` });
    await page.locator('[data-testid="v1-sheet-confirmado"] button').click();
    await expect.poll(() => sheetResult(page)).toBe('confirmado');
    await sheetClosed(page);

    await page.locator(inPage('v1-open-bottom-sheet')).click();
    await page.locator('[data-testid="v1-sheet-confirmado"] button').waitFor();
    await animationsSettled(page);
    await page.mouse.click(195, 60);
    await expect.poll(() => sheetResult(page)).toBe('nada');
    await sheetClosed(page);

    await page.locator(inPage('v1-open-action-sheet')).click();
    await page.getByText('Baixar').waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v1_action_sheet.png` });
    await page.getByText('Baixar').click();
    await expect.poll(() => sheetResult(page)).toBe('baixar+fechou');
    await sheetClosed(page);

    await page.locator(inPage('v1-open-scrollable-sheet')).click();
    const sheet = page.locator('[data-testid="scrollable-sheet"]');
    await sheet.waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v1_scrollable_sheet.png` });
    const bar = page.locator('[data-testid="scrollable-sheet-bar"]');
    expect(await bar.getAttribute('data-visible')).toBe('false');
    // Pulled up to full height, then its content scrolled past the bar's 120-pixel offset.
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(195, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(195, 20, { steps: 12 });
    await page.mouse.up();
    await animationsSettled(page);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => bar.getAttribute('data-visible')).toBe('true');
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}v1_scrollable_sheet_scrolled.png` });
    await page.mouse.wheel(0, -1000);
    await expect.poll(() => bar.getAttribute('data-visible')).toBe('false');
    await page.mouse.move(195, 500);
    await page.mouse.down();
    await page.mouse.move(195, 840, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => sheetResult(page)).toBe('nada');
    await sheetClosed(page);
  });

  it('shows one toast at the top, a second request replacing the first', async () => {
    const { page } = app();
    await open(page);
    await page.locator(inPage('v1-toast-success')).click();
    await page.locator(inPage('v1-toast-error')).click();
    const toasts = page.locator('[data-testid="toast-message"]');
    // The second toast takes the place of the first.
    await expect.poll(() => toasts.allTextContents()).toEqual(['Ocorreu um erro, tente novamente.']);
    await page.screenshot({ path: `${artifacts}v1_toast.png` });
    await expect.poll(() => toasts.count(), { timeout: 4000 }).toBe(0);
  });
});
