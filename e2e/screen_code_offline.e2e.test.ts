import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, shownPage } from './support/accounts_steps';
import { useApp } from './support/browser';
import { openCastHome } from './support/cast_steps';
import { signInSampleStudent } from './support/session';

const libraryButton = (page: Page) => live(page).getByRole('button', { name: /Minha biblioteca/ });
const libraryHeading = (page: Page) =>
  live(page).getByRole('heading', { level: 1, name: 'Minha biblioteca' });
const notLoaded = (page: Page) => shownPage(page).getByTestId('screen-not-loaded');
const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

/** Tabs forward until the control named `name` has the focus. */
async function tabTo(page: Page, name: string) {
  for (let presses = 0; presses < 10 && (await focusedName(page)) !== name; presses++)
    await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe(name);
}

describe('a screen whose code was never loaded', () => {
  const app = useApp();

  it('offline shows the error state, goes back by keyboard, and loads once the network is back', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openCastHome(page);
    await context.setOffline(true);

    await libraryButton(page).click();
    await notLoaded(page).getByTestId('error-state').waitFor();
    await notLoaded(page).getByRole('button', { name: 'Tentar novamente' }).waitFor();
    await tabTo(page, 'Voltar');
    await page.keyboard.press('Enter');
    await notLoaded(page).waitFor({ state: 'detached' });
    await live(page).getByRole('heading', { name: 'Destaques da semana' }).waitFor();

    // Opened again, still offline: the error state again, until the network comes back.
    await libraryButton(page).click();
    await notLoaded(page).waitFor();
    await context.setOffline(false);
    await libraryHeading(page).waitFor();
    expect(await notLoaded(page).count()).toBe(0);
  });

  it('loads when its retry is pressed, once the code can be fetched', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openCastHome(page);
    // The network is up, but the screen's code does not come.
    const refuse = (route: { abort(): Promise<void> }) => route.abort();
    await page.route(/\/assets\/.*\.js$/, refuse);

    await libraryButton(page).click();
    const retry = notLoaded(page).getByRole('button', { name: 'Tentar novamente' });
    await retry.waitFor();
    await tabTo(page, 'Tentar novamente');
    await page.keyboard.press('Enter');
    // Still refused: the error state stays, the focus on its retry.
    await expect.poll(() => focusedName(page)).toBe('Tentar novamente');
    await notLoaded(page).waitFor();

    await page.unroute(/\/assets\/.*\.js$/, refuse);
    await page.keyboard.press('Enter');
    await libraryHeading(page).waitFor();
    expect(await notLoaded(page).count()).toBe(0);
  });
});
