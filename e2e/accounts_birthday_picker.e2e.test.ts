import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openLogin } from './support/accounts_steps';
import { useApp } from './support/browser';

const form = (page: Page) => live(page).getByTestId('registration-screen');
const picker = (page: Page) => page.getByTestId('date-picker');

async function openRegistration(page: Page) {
  await openLogin(page);
  await live(page)
    .getByRole('button', { name: /Crie sua conta/ })
    .click();
  await form(page).waitFor();
}

async function openPicker(page: Page) {
  await form(page)
    .getByRole('button', { name: /^Data de nascimento/ })
    .click();
  await picker(page).getByTestId('date-picker-years').waitFor();
}

/**
 * Where a year's button stands in the scrolled year list: wholly inside it or not, and how far its
 * centre lies from the list's centre, in rows.
 */
async function yearInView(page: Page, year: number) {
  return picker(page)
    .getByTestId('date-picker-years')
    .evaluate((list, wanted) => {
      const button = list.querySelector(`[data-testid="date-picker-year-${wanted}"]`);
      if (!button) return { shown: false, rowsFromCentre: Infinity };
      const box = list.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      const shown = own.top >= box.top - 0.5 && own.bottom <= box.bottom + 0.5;
      const rowsFromCentre = Math.abs(own.top + own.height / 2 - (box.top + box.height / 2)) / own.height;
      return { shown, rowsFromCentre };
    }, year);
}

describe('the birthday picker of the registration', () => {
  const app = useApp();

  it('opens its year view on the year 20 years back, in the middle of the list', async () => {
    const { page } = app();
    await openRegistration(page);
    await openPicker(page);
    const initial = new Date().getFullYear() - 20;
    await expect
      .poll(() =>
        picker(page)
          .getByRole('button', { name: String(initial), pressed: true })
          .count(),
      )
      .toBe(1);
    // The list scrolls to the year once the sheet is drawn: waited for, not timed.
    await expect.poll(() => yearInView(page, initial)).toMatchObject({ shown: true });
    expect((await yearInView(page, initial)).rowsFromCentre).toBeLessThanOrEqual(1.5);
  });

  it("opens again on the field's own year once a day is chosen", async () => {
    const { page } = app();
    await openRegistration(page);
    await openPicker(page);
    await picker(page).getByTestId('date-picker-year-1990').click();
    await picker(page).getByTestId('date-picker-day-25').click();
    await picker(page).locator('[data-testid="date-picker-confirm"] button').click();
    await picker(page).waitFor({ state: 'detached' });
    await expect
      .poll(() => form(page).locator('[data-testid="birthday_input"] input').inputValue())
      .toBe('25/01/1990');

    await openPicker(page);
    await expect
      .poll(() => picker(page).getByRole('button', { name: '1990', pressed: true }).count())
      .toBe(1);
    await expect.poll(() => yearInView(page, 1990)).toMatchObject({ shown: true });
    expect((await yearInView(page, 1990)).rowsFromCentre).toBeLessThanOrEqual(1.5);
  });
});
