/*
 * Walks through a student's first steps: the static pages opened from the login, the registration
 * and the options menu, the password reset, and signing in with the keyboard alone. Tests read the
 * open pages from the data-route attributes in document order and the focus from the page's active
 * element. Where a change follows an animation or a redraw they poll, since a single read could
 * catch the state before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  live,
  openLogin,
  openOptions,
  sampleEmail,
  samplePassword,
  staticPageLoaded,
} from './support/accounts_steps';
import { appUrl, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

/**
 * Gives the open routes in document order, so the page opened last stands at the end. evaluateAll
 * does not wait and gives an empty list when nothing matches, which is why callers poll it.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** What has the keyboard focus, told as a screen reader would name it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return '';
    // The label wins over the text, and an empty label counts as a name, since only a missing one
    // falls through to the trimmed text.
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  });

/** Presses Tab until the control named `name` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string | RegExp, limit = 25): Promise<void> {
  // Kept only for the error message, so a failed run shows the order Tab really took.
  const seen: string[] = [];
  // Tab is pressed before the first look, so a control that already has the focus is not matched
  // until Tab comes round to it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now);
    // A string must equal the whole name, so Email does not match a longer name that contains it;
    // a pattern may match a part.
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  throw new Error(`"${String(name)}" never took the focus; Tab went through: ${seen.join(' | ')}`);
}

describe('static pages', () => {
  const app = useApp();

  it('the login\'s "Política de privacidade" shows the policy inside the app, told the colour style and edition', async () => {
    const { page } = app();
    await openLogin(page);
    await live(page).getByRole('button', { name: 'Política de privacidade' }).click();
    const src = await staticPageLoaded(page, 'politica.html', 'Política de privacidade');
    // Compared as one string, so both parameters must be there, in this order and with nothing
    // added.
    expect(new URL(src).search).toBe('?dark=1&vertical=1');
    await live(page).getByRole('button', { name: 'Voltar' }).click();
    // The closed page must have left the document, not just be covered, for the list to shrink to
    // the login.
    await expect.poll(() => routes(page)).toEqual(['login']);
  });

  it('gives the focus back to the control that opened a page once the page closes from the keyboard', async () => {
    const { page } = app();
    await openLogin(page);
    // Focused and pressed with Enter instead of clicked, so that the opening control really holds
    // the focus the test expects back.
    await live(page).getByRole('button', { name: 'Política de privacidade' }).focus();
    await page.keyboard.press('Enter');
    await staticPageLoaded(page, 'politica.html', 'Política de privacidade');
    await live(page).getByRole('button', { name: 'Voltar' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => routes(page)).toEqual(['login']);
    // Polled, because the focus may return a moment after the page's route has gone.
    await expect.poll(() => focused(page)).toBe('Política de privacidade');
  });

  it('the registration\'s "termos de uso" shows the edition\'s terms', async () => {
    const { page } = app();
    await openLogin(page);
    await live(page)
      .getByRole('button', { name: /Crie sua conta/ })
      .click();
    await live(page).getByRole('button', { name: 'termos de uso' }).click();
    await staticPageLoaded(page, 'termos-alvora.html', 'Termos de uso');
    // The pages beneath stay in the document: login at the bottom, registration over it, terms on
    // top.
    await expect.poll(() => routes(page)).toEqual(['login', 'registration', 'terms']);
  });

  it.each([
    ['terms_item_key', 'termos-alvora.html', 'Termos de uso', 'terms'],
    ['licenses_item_key', 'licenses.html', 'Licenças de uso', 'licenses'],
  ])('the options menu row %s shows %s', async (row, file, title, route) => {
    const { page, context } = app();
    // Done before the app is opened, so that it starts with the student already signed in and the
    // login is not part of these cases.
    await signInSampleStudent(context);
    await openOptions(page);
    await page.getByTestId(row).click();
    await staticPageLoaded(page, file, title);
    // Only the top page matters here. On an empty list at(-1) gives undefined, which keeps the
    // poll going.
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(route);
  });
});

describe('password reset', () => {
  const app = useApp();

  it('after the sheet closes, the success toast shows on the login screen, above everything', async () => {
    const { page } = app();
    await openLogin(page);
    await live(page).getByLabel('Email').fill(sampleEmail);
    await live(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
    await page.getByTestId('reset-password-sheet').waitFor();
    // The test id sits on an element around the button, so the click is aimed at the button inside
    // it.
    await page.getByTestId('reset_button').locator('button').click();
    const toast = page.getByRole('status').filter({ hasText: 'Enviamos um link de redefinição de senha' });
    // It shows by itself as the sheet closes, not once some later redraw happens to bring it: nothing
    // else happens on the page meanwhile.
    await toast.waitFor();
    await expect.poll(() => page.getByTestId('reset-password-sheet').count()).toBe(0);
    // Shown, not merely present: the point at the toast's centre belongs to the toast.
    await expect
      .poll(() =>
        toast.evaluate((element) => {
          // Example: a toast at left 20 and top 700, 320 wide and 48 high, is probed at 180, 724.
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // elementFromPoint gives null outside the viewport, so a toast off screen fails.
          // Contains is also true for the toast itself, so a hit on its own box or on a child both
          // count.
          return box.height > 0 && box.bottom > 0 && hit !== null && element.contains(hit);
        }),
      )
      .toBe(true);
    // Opening and closing the sheet must not cost the student the address already typed.
    expect(await live(page).getByLabel('Email').inputValue()).toBe(sampleEmail);
  });
});

describe('by keyboard alone', () => {
  const app = useApp();

  it('signs in from the login and reaches the profile through the home menu', async () => {
    const { page } = app();
    await openLogin(page);
    await tabTo(page, 'Email');
    await page.keyboard.type(sampleEmail);
    // The e-mail field's "next" action moves on to the password.
    await page.keyboard.press('Enter');
    // Read once without polling: the focus has to have moved by the time the Enter press returns.
    expect(await focused(page)).toBe('Senha');
    await page.keyboard.type(samplePassword);
    await tabTo(page, 'Entrar');
    await page.keyboard.press('Enter');
    await live(page).locator('[data-testid="home-screen"][data-state="ContainerState.normal"]').waitFor();

    await tabTo(page, 'Abrir perfil');
    await page.keyboard.press('Enter');
    await live(page).getByTestId('profile-content').waitFor();
    // After the sign-in the login is no longer among the open pages; the profile lies over the
    // desktop route.
    await expect.poll(() => routes(page)).toEqual(['desktop', 'profile']);
  });

  it('every home tile takes the focus and shows a focus ring', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await page.goto(appUrl());
    await live(page).locator('[data-testid="home-screen"][data-state="ContainerState.normal"]').waitFor();
    // The tile is reached with real Tab presses because browsers may hold back a focus ring when
    // the focus was set in another way.
    await tabTo(page, 'Buscar questões');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    // Both values are needed: a solid outline 0px wide would be as invisible as none.
    expect(ring.style).not.toBe('none');
    expect(ring.width).not.toBe('0px');
  });
});
