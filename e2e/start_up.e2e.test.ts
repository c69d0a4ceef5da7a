import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, control, useApp } from './support/browser';
import { secureStorePrefix, signInSampleStudent } from './support/session';

/**
 * Notes, in the page, what the shell holds when it first appears: the screens drawn in it by then.
 * Kept as text: the page must not depend on helpers the test runner adds to compiled functions.
 */
const firstDraw = `
  (() => {
    const observer = new MutationObserver(() => {
      const shell = document.querySelector('[data-testid="first-screen"]');
      if (!shell) return;
      observer.disconnect();
      window.__firstDraw = {
        routes: [...shell.querySelectorAll('[data-route]')].map((page) => page.getAttribute('data-route')),
        screen: shell.querySelector('[data-route] [data-testid]')?.getAttribute('data-testid'),
        background: getComputedStyle(document.documentElement).backgroundColor,
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

async function watchFirstDraw(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: firstDraw });
}

describe('start-up', () => {
  const app = useApp();

  it('opens the app on its first screen and logs the edition and environment', async () => {
    const { page, console } = app();
    await page.goto(appUrl());
    await page.getByTestId('first-screen').waitFor();
    expect(await page.title()).toBe('Velorum Alvora');
    expect(console).toContain('Vertical: Velorum Alvora');
    expect(console).toContain('Environment: production');
  });

  const dark = 'rgb(18, 21, 32)';
  it.each([
    ['no token is stored', false, undefined, 'login', 'login-screen', dark],
    ['a token is stored', true, undefined, 'desktop', 'home-screen', dark],
    ['a mandatory update is due, with no token', false, 'mandatory', 'app_update', 'update-screen', dark],
    ['an optional update is due, with a token', true, 'optional', 'app_update', 'update-screen', dark],
    ['the light style is stored', false, undefined, 'login', 'login-screen', 'rgb(250, 250, 250)'],
  ] as const)(
    'draws the first screen with the shell itself, never a waiting box first, when %s',
    async (_label, signedIn, update, route, testId, background) => {
      const { page, context } = app();
      if (update) await control('POST', '/app-update', { update, version: '4.13.0' });
      if (signedIn) await signInSampleStudent(context);
      if (background !== dark)
        await context.addInitScript({
          content: `localStorage.setItem(${JSON.stringify(`${secureStorePrefix}currentColorStyle`)}, 'LIGHT');`,
        });
      await watchFirstDraw(context);
      await page.goto(appUrl());
      await page
        .locator(`[data-testid="first-screen"][data-state="ready"] [data-route="${route}"]`)
        .waitFor();
      const drawn = await page.evaluate('window.__firstDraw');
      expect(drawn).toEqual({
        routes: [route],
        screen: testId,
        // The page's own background, in the stored style, stood in for the shell until then.
        background,
      });
    },
  );
});
