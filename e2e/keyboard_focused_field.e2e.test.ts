import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openLogin } from './support/accounts_steps';
import { useApp } from './support/browser';

// A phone whose keyboard takes the lower 344 pixels: the page is cut to what stays above it, as
// the web view is when the system makes room for the keyboard.
const phone = { width: 390, height: 844 };
const aboveKeyboard = { width: 390, height: 500 };

/** How the field lies against the page's height and each box around it that clips what it holds. */
const placement = (field: Locator) =>
  field.evaluate((input) => {
    const rect = input.getBoundingClientRect();
    let top = 0;
    let bottom = window.innerHeight;
    for (let box = input.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return {
      top: rect.top,
      bottom: rect.bottom,
      inView: rect.height > 0 && rect.top >= top - 0.5 && rect.bottom <= bottom + 0.5,
      focused: document.activeElement === input,
    };
  });

const screens: { name: string; field: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the login',
    field: async (page) => {
      await openLogin(page);
      return live(page).getByTestId('login-screen').getByLabel('Senha', { exact: true });
    },
  },
  {
    name: 'the registration',
    field: async (page) => {
      await openLogin(page);
      await live(page)
        .getByRole('button', { name: /Crie sua conta/ })
        .click();
      await live(page).getByTestId('registration-screen').waitFor();
      return live(page).getByTestId('registration-screen').getByLabel('Confirmar Senha');
    },
  },
];

describe('a focused field when the keyboard opens', () => {
  const app = useApp({ viewport: phone, hasTouch: true });

  it.each(screens)('stays wholly in view on $name', async ({ field: open }) => {
    const { page } = app();
    const field = await open(page);
    await field.focus();
    const before = await placement(field);
    expect(before.focused).toBe(true);
    // The field lies where the keyboard will be.
    expect(before.top).toBeGreaterThan(phone.height / 2);
    expect(before.bottom).toBeGreaterThan(aboveKeyboard.height);

    await page.setViewportSize(aboveKeyboard);
    await expect.poll(async () => (await placement(field)).inView).toBe(true);
    expect((await placement(field)).focused).toBe(true);
  });
});
