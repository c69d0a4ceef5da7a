/*
 * Drives the app in a real browser and checks which screen stands on top after a start, a sign-in,
 * an opened link or a back press. Links go in through functions the app puts on `window` or
 * through the start address, and the outcome is read from test ids, `data-` attributes and the
 * collected console lines. Each group calls `useApp` once, and its tests take their page, context
 * and console from the function it returns. A session has to be in the browser context before the
 * page load that should see it.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

/**
 * Both ids have the UUID shape, in contrast to the `nao-e-um-id` link further down, which no route
 * accepts.
 */
const notebookId = '0f8fad5b-d9cb-469f-a165-70867728950e';
const examId = '6ba7b810-9dad-41d1-80b4-00c04fd430c8';


describe('router and deep links', () => {
  const app = useApp();

  it('starts a signed-out student on the login screen and a signed-in one on the home menu', async () => {
    const { page, context, console } = app();
    await page.goto(appUrl());
    await page.getByTestId('login-screen').waitFor();
    // `console` is a list that grows while the app runs, hence the poll; `toContain` on a list
    // needs one entry equal to the whole text.
    await expect.poll(() => console).toContain("Evento 'abriu_o_app' enviado para o Firebase com os parâmetros '{}'");

    await signInSampleStudent(context);
    // The session is added to the context, so the app picks it up by starting again.
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
  });

  it('a "cadernos" link opens the notebook route, and the back button returns to the home menu', async () => {
    const { page, context } = app();
    // The solving tutorial of a first visit would stand above the screen.
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor();
    // The `!` below only quiets the type checker: calling the function before the app has set it
    // would throw.
    await page.waitForFunction(() => typeof window.velorumOpenLink === 'function');

    // The doubled slash after `app` and the slash at the end are part of the case: the route must
    // match in spite of them. The id is passed as an argument because the callback runs in the
    // page, where the test's constants don't exist.
    await page.evaluate((id) => window.velorumOpenLink!(`velorum://app//cadernos-e-simulados/cadernos/${id}/`), notebookId);
    const screen = page.getByTestId('solve-questions-screen');
    await screen.waitFor();
    expect(await screen.getAttribute('data-source')).toBe('notebook');
    expect(await screen.getAttribute('data-id')).toBe(notebookId);
    await expect.poll(() => page.getByTestId('home-screen').isVisible()).toBe(false);

    await page.evaluate(() => window.velorumPressBack!());
    await expect.poll(() => page.getByTestId('solve-questions-screen').count()).toBe(0);
    // Read once, without a poll: home has to be showing by the time the solving screen has left
    // the DOM.
    expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
  });

  it('a login-only route opened while signed out lands on the login screen', async () => {
    const { page, console } = app();
    await page.goto(appUrl());
    await page.getByTestId('login-screen').waitFor();
    await page.waitForFunction(() => typeof window.velorumOpenLink === 'function');
    // Marks the first login screen, to tell it from the one the router opens in place of the stack.
    await page.getByTestId('login-screen').evaluate((el) => el.setAttribute('data-first', 'yes'));

    await page.evaluate((id) => window.velorumOpenLink!(`https://app.example/simulados/${id}`), examId);
    // A second refused link right after the first must not stack another login page.
    await page.evaluate((id) => window.velorumOpenLink!(`https://app.example/cadernos/${id}`), notebookId);
    // Lists the routes of all pages in the DOM, so `['login']` means exactly one page is left.
    await expect.poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))))
      .toEqual(['login']);
    expect(await page.locator('[data-testid="login-screen"]:not([data-first])').count()).toBe(1);
    expect(await page.getByTestId('solve-questions-screen').count()).toBe(0);
    // A link refused for want of a session still counts as claimed by its route.
    expect(console.filter((line) => line.startsWith('URI not handled'))).toEqual([]);
  });

  it('reads the launch link 2 s after start, and prints and opens in the browser links no module claims', async () => {
    const { page, context, console } = app();
    // The web site the unclaimed link belongs to, kept on this machine.
    await context.route('https://app.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    // The solving tutorial of a first visit would stand above the screen, and on a busy machine
    // before the screen has been seen.
    await signInSampleStudent(page.context(), { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl(`/?deep_link=${encodeURIComponent(`https://app.example/simulados/${examId}`)}`));
    await page.getByTestId('home-screen').waitFor();
    const screen = page.getByTestId('solve-questions-screen');
    await screen.waitFor();
    expect(await screen.getAttribute('data-source')).toBe('studentExam');

    // Starts listening before the link opens, since a tab opened earlier than the listener would
    // be missed.
    const opened = context.waitForEvent('page');
    await page.evaluate(() => window.velorumOpenLink!('https://app.example/cadernos/nao-e-um-id'));
    await expect.poll(() => console).toContain('URI not handled by any module:\nhttps://app.example/cadernos/nao-e-um-id');
    const tab = await opened;
    await tab.waitForURL('https://app.example/cadernos/nao-e-um-id');
  });
});

describe('page stack in the browser', () => {
  const app = useApp();

  it('a sheet resolves with the value it closed with, and a pushed page slides back off', async () => {
    const { page } = app();
    await page.goto(appUrl('/dev?section=router'));
    await page.getByRole('button', { name: 'Abrir folha' }).click();
    // The modal leaves the theme's element; the theme's colours go with it.
    expect(await page.locator('ion-modal').evaluate((el) => el.style.getPropertyValue('--t-color-primary-300'))).not.toBe('');
    await page.getByRole('button', { name: 'Escolher azul' }).click();
    await expect.poll(() => page.getByTestId('dev-picked').textContent()).toBe('Cor: azul');
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await page.getByRole('button', { name: 'Abrir página' }).click();
    await page.getByTestId('dev-page-1').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Counts elements instead of checking visibility, so the page must be removed and not merely
    // hidden.
    await expect.poll(() => page.getByTestId('dev-page-1').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Abrir página' }).isVisible()).toBe(true);
  });
});
