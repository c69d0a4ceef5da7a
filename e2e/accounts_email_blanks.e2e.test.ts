import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openLogin, sampleEmail, samplePassword } from './support/accounts_steps';
import { control, useApp } from './support/browser';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

const sent = async (path: string) =>
  ((await control('GET', '/log')) as Logged[]).filter((r) => r.method === 'POST' && r.path === path);

interface EmailScreen {
  name: string;
  /** Opens the screen and answers its e-mail field. */
  open(page: Page): Promise<Locator>;
  /** Fills what else the screen needs and sends the form. */
  submit(page: Page): Promise<void>;
  path: string;
}

const screens: EmailScreen[] = [
  {
    name: 'the login',
    open: async (page) => {
      await openLogin(page);
      return live(page).getByLabel('Email');
    },
    submit: async (page) => {
      await live(page).locator('[data-testid="login-password"] input').fill(samplePassword);
      await live(page).getByRole('button', { name: 'Entrar', exact: true }).click();
    },
    path: '/auth/login',
  },
  {
    name: 'the password reset',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
      await page.getByTestId('reset-password-sheet').waitFor();
      return page.getByTestId('reset-password-sheet').getByLabel('E-mail');
    },
    submit: (page) => page.getByTestId('reset_button').locator('button').click(),
    path: '/auth/reset-token',
  },
  {
    name: 'the registration',
    open: async (page) => {
      await openLogin(page);
      await live(page)
        .getByRole('button', { name: /Crie sua conta/ })
        .click();
      await live(page).getByTestId('registration-screen').waitFor();
      return live(page).getByTestId('registration-screen').getByLabel('Email', { exact: true });
    },
    submit: async (page) => {
      const form = live(page).getByTestId('registration-screen');
      await form.getByLabel('Nome completo').fill('Marina Lima Teste');
      await form.getByLabel('Senha', { exact: true }).fill(samplePassword);
      await form.getByLabel('Confirmar Senha').fill(samplePassword);
      await form.getByRole('checkbox', { name: 'Li e aceito os termos de uso' }).check();
      await form.getByRole('button', { name: 'Cadastrar' }).click();
    },
    path: '/user/',
  },
  {
    name: 'the social sign-in without e-mail',
    open: async (page) => {
      await openLogin(page);
      page.once('dialog', (dialog) => void dialog.accept('facebook-sem-email'));
      await live(page).getByTestId('facebook_field').click();
      const screen = live(page).getByTestId('social_login_email_registration-screen');
      await screen.waitFor();
      return screen.getByLabel('Email');
    },
    submit: (page) =>
      live(page)
        .getByTestId('social_login_email_registration-screen')
        .getByRole('button', { name: 'Cadastrar' })
        .click(),
    path: '/auth/social-login/register',
  },
];

describe('blanks around an e-mail address reach the screens’ own rules', () => {
  const app = useApp();

  it.each(screens)('$name refuses a leading blank and sends nothing', async (screen) => {
    const { page } = app();
    const field = await screen.open(page);
    await field.fill(` ${sampleEmail}`);
    await control('DELETE', '/log');
    await screen.submit(page);
    // A sheet is drawn above the pages, so the message is looked for in the whole page.
    await page.getByText('Insira um email válido').first().waitFor();
    expect(await field.inputValue()).toBe(` ${sampleEmail}`);
    expect(await sent(screen.path)).toEqual([]);
  });

  it.each(screens)('$name sends an address with a trailing blank as typed', async (screen) => {
    const { page } = app();
    const field = await screen.open(page);
    await field.fill(`${sampleEmail} `);
    await control('DELETE', '/log');
    await screen.submit(page);
    await expect
      .poll(async () => (await sent(screen.path)).map((r) => (r.body as { email?: string }).email))
      .toEqual([`${sampleEmail} `]);
  });
});

describe('an e-mail field asks the phone keyboard for the address as it is spelled', () => {
  const app = useApp();

  it.each(screens)('$name writes capitals, correction and spell-check off', async (screen) => {
    const { page } = app();
    const field = await screen.open(page);
    const attributes = await field.evaluate((input) =>
      Object.fromEntries(
        ['type', 'inputmode', 'autocapitalize', 'autocorrect', 'spellcheck'].map((name) => [
          name,
          input.getAttribute(name),
        ]),
      ),
    );
    expect(attributes).toEqual({
      type: 'text',
      inputmode: 'email',
      autocapitalize: 'off',
      autocorrect: 'off',
      spellcheck: 'false',
    });
  });
});
