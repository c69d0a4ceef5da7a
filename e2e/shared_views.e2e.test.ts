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

async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
}

async function open(page: Page): Promise<void> {
  await page.goto(appUrl('/dev?section=shared_views'));
  await page.locator(inPage('shared-open-confirmation')).waitFor();
  await settled(page);
}

const result = (page: Page) => page.locator(inPage('shared-modal-result')).getAttribute('data-result');
const playerState = (page: Page) => page.locator(inPage('shared-player-state')).getAttribute('data-state');

async function sheetClosed(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-modal').count(), { timeout: 5000 }).toBe(0);
}

describe('shared views on the dev page', () => {
  const app = useApp();

  it('draws the shared views in dark and, after the toggle, in light', async () => {
    const { page } = app();
    await page.setViewportSize({ width: 390, height: 3400 });
    await open(page);
    expect(await page.locator(live).getAttribute('data-style')).toBe('dark');
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}shared_views_dark.png` });
    await page.locator(inPage('dev-style-toggle')).click();
    await expect.poll(() => page.locator(live).getAttribute('data-style')).toBe('light');
    await page.locator(inPage('shared-open-confirmation')).waitFor();
    await settled(page);
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}shared_views_light.png` });
  });

  it('switches the container between its states; the error retry reaches the screen and maintenance offers "Voltar"', async () => {
    const { page } = app();
    await open(page);
    const box = page.locator(inPage('shared-retries'));
    await box.getByText('Tivemos um problema :(').waitFor();
    await box.getByText('Tentar novamente').click();
    await expect.poll(() => box.getAttribute('data-retries')).toBe('1');
    await page.locator(inPage('shared-state-vertical')).click();
    await box.getByText('Por favor, tente acessar novamente em alguns minutos.').waitFor();
    await box.getByText('Tentar novamente').click();
    await expect.poll(() => box.getAttribute('data-retries')).toBe('2');
    await page.locator(inPage('shared-state-horizontal')).click();
    await box.getByText('Voltar').waitFor();
    expect(await box.getByText('Tentar novamente').count()).toBe(0);
    await page.locator(inPage('shared-state-loading')).click();
    await box.getByText('Carregando…').waitFor();
    await page.locator(inPage('shared-state-normal')).click();
    await box.getByText('Conteúdo da tela carregado.').waitFor();
  });

  it('the confirmation hides the mini player while open: confirm, cancel and a tap outside each bring it back', async () => {
    const { page } = app();
    await open(page);
    expect(await playerState(page)).toBe('PlayerViewState.minimized');

    await page.locator(inPage('shared-open-confirmation')).click();
    await page.getByText('Tem certeza que deseja remover o download?').waitFor();
    await expect.poll(() => playerState(page)).toBe('PlayerViewState.hidden');
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}shared_confirmation_modal.png` });
    await page.getByText('Remover', { exact: true }).click();
    await expect.poll(() => result(page)).toBe('confirmou');
    await sheetClosed(page);
    expect(await playerState(page)).toBe('PlayerViewState.minimized');

    await page.locator(inPage('shared-open-confirmation')).click();
    await page.getByText('Cancelar', { exact: true }).click();
    await expect.poll(() => result(page)).toBe('cancelou');
    await sheetClosed(page);
    expect(await playerState(page)).toBe('PlayerViewState.minimized');

    await page.locator(inPage('shared-open-confirmation')).click();
    await page.getByText('Cancelar', { exact: true }).waitFor();
    await animationsSettled(page);
    await page.mouse.click(195, 40);
    await sheetClosed(page);
    await expect.poll(() => playerState(page)).toBe('PlayerViewState.minimized');
  });

  it('ConfirmBottomSheet completes with true on "Sim" and with nothing on "Não"', async () => {
    const { page } = app();
    await open(page);
    await page.locator(inPage('shared-open-confirm-sheet')).click();
    await page.getByText('Sim', { exact: true }).click();
    await expect.poll(() => result(page)).toBe('true');
    await sheetClosed(page);
    await page.locator(inPage('shared-open-confirm-sheet')).click();
    await page.getByText('Não', { exact: true }).click();
    await expect.poll(() => result(page)).toBe('nada');
    await sheetClosed(page);
  });

  it('the options sheet lists only rows with an action and runs the chosen one after closing', async () => {
    const { page } = app();
    await open(page);
    await page.locator(inPage('shared-open-options')).click();
    await page.getByText('Mais opções').waitFor();
    expect(await page.getByText('Sem ação').count()).toBe(0);
    expect(await playerState(page)).toBe('PlayerViewState.hidden');
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}shared_options_modal.png` });
    await page.locator('[data-testid="shared-option-favorite"]').click();
    await expect.poll(() => result(page)).toBe('favoritou');
    await sheetClosed(page);
    expect(await playerState(page)).toBe('PlayerViewState.minimized');
  });

  it('staggers the entrance by 300 ms a part and draws the dashed circle as twelve dashes', async () => {
    const { page } = app();
    await open(page);
    const delays = await page
      .locator(`${inPage('shared-fade-up')} [data-testid="fade-up"]`)
      .evaluateAll((parts) => parts.map((part) => getComputedStyle(part).animationDelay));
    // The fade and the rise of a part start together.
    expect(delays).toEqual(['0s, 0s', '0.3s, 0.3s', '0.6s, 0.6s', '0.9s, 0.9s']);
    expect(await page.locator(`${inPage('shared-dashed-circle')} path`).count()).toBe(12);
  });

  it('slides the app-bar title from 16 to 48 as the bar collapses', async () => {
    const { page } = app();
    await open(page);
    const title = page.locator(`${inPage('shared-app-bar-scroller')} [data-testid="flexible-title"]`);
    expect(await title.getAttribute('data-inset')).toBe('16');
    await page.locator(inPage('shared-app-bar-scroller')).evaluate((scroller) => scroller.scrollTo(0, 200));
    await expect.poll(() => title.getAttribute('data-inset')).toBe('48');
    const bar = page.locator(`${inPage('shared-app-bar-scroller')} [data-testid="flexible-app-bar"]`);
    const scrollerTop = await page
      .locator(inPage('shared-app-bar-scroller'))
      .evaluate((el) => el.getBoundingClientRect().top);
    const barBottom = await bar.evaluate((el) => el.getBoundingClientRect().bottom);
    expect(Math.round(barBottom - scrollerTop)).toBe(56);
  });
});
