import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, control, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Waits for the first screen (a cold load takes a while), then checks it is the only page. */
async function onlyScreenIs(page: Page, name: string) {
  await page.locator(`[data-route="${name}"]`).waitFor();
  await expect.poll(() => routes(page)).toEqual([name]);
}

const offlineToast = 'Você está acessando o app offline';

describe('app shell and start-up', () => {
  const app = useApp();

  it('a cold start without a token opens the login screen, and with one the home menu', async () => {
    const { page, context } = app();
    await page.goto(appUrl());
    await onlyScreenIs(page, 'login');

    const other = await context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await signInSampleStudent(other);
      const home = await other.newPage();
      await home.goto(appUrl());
      await onlyScreenIs(home, 'desktop');
    } finally {
      await other.close();
    }
  });

  it('a mandatory update published by the server opens the update screen, which cannot be left', async () => {
    const { page, context } = app();
    await control('POST', '/app-update', { update: 'mandatory', version: '4.13.0' });
    await signInSampleStudent(context);
    await page.goto(appUrl());
    const update = page.getByTestId('update-screen');
    await update.waitFor();
    expect(await update.getAttribute('data-mandatory')).toBe('true');
    expect(await page.getByText('Recado de atualização').isVisible()).toBe(true);
    expect(await page.getByTestId('postpone-button').count()).toBe(0);

    await page.waitForFunction(() => typeof window.velorumPressBack === 'function');
    await page.evaluate(() => window.velorumPressBack!());
    await page.reload();
    await update.waitFor();
    expect(await routes(page)).toEqual(['app_update']);
  });

  it('an optional update can be postponed, and the same store version is not offered again', async () => {
    const { page, context } = app();
    await control('POST', '/app-update', { update: 'optional', version: '4.13.0' });
    await signInSampleStudent(context);
    await page.goto(appUrl());
    await page.getByTestId('update-screen').waitFor();
    await page.getByRole('button', { name: 'Depois' }).click();
    await onlyScreenIs(page, 'desktop');

    await page.reload();
    await onlyScreenIs(page, 'desktop');
    expect(await page.getByTestId('update-screen').count()).toBe(0);
  });

  it('losing the network in the browser shows the offline toast, once', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await page.goto(appUrl());
    await onlyScreenIs(page, 'desktop');
    await page.waitForTimeout(300);
    expect(await page.getByText(offlineToast).count()).toBe(0);

    await context.setOffline(true);
    await page.getByText(offlineToast).waitFor();
    expect(await page.getByText(offlineToast).count()).toBe(1);
  });

  it('a browser without a network starts offline, with the offline bar on the home menu', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    // The page itself still loads; the app is told it has no network from its first look on.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    await page.goto(appUrl());
    await onlyScreenIs(page, 'desktop');
    const bar = page.getByTestId('offline-mode-disclaimer');
    await bar.waitFor();
    expect(await bar.textContent()).toContain('MODO OFFLINE');
  });

  it('a stored forced-offline flag starts the app offline, without the lost-connection toast', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { force_offline_mode: 'true' });
    await page.goto(appUrl());
    await onlyScreenIs(page, 'desktop');
    await page.getByTestId('offline-mode-disclaimer').waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByText(offlineToast).count()).toBe(0);
  });

  it('prints an uncaught error with "Error caught by application: "', async () => {
    const { page, console } = app();
    await page.goto(appUrl());
    await onlyScreenIs(page, 'login');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('falha de teste');
      }, 0);
      void Promise.reject(new Error('promessa rejeitada'));
    });
    await expect
      .poll(() => console.filter((l) => l.startsWith('Error caught by application: ')).length)
      .toBe(2);
    expect(
      console.some((l) => l.startsWith('Error caught by application: Error: falha de teste. Error Stack:\n')),
    ).toBe(true);
  });
});
