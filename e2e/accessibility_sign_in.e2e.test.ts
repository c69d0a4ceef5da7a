import type { Page } from 'playwright-core';
import { live, openLogin, samplePassword, staticPageLoaded } from './support/accounts_steps';
import { checkScreens, type Screen } from './support/accessibility';

async function fillRegistration(page: Page) {
  // The login stays on the stack beneath, with an e-mail field of its own.
  const screen = live(page).getByTestId('registration-screen');
  await screen.getByLabel('Nome completo').fill('Marina Lima');
  await screen.getByLabel('Email').fill(`marina.${Date.now()}@exemplo.com.br`);
  await screen.getByLabel('Senha', { exact: true }).fill('Forte1234');
  await screen.getByLabel('Confirmar Senha').fill('Forte1234');
  await screen.getByRole('checkbox', { name: 'Li e aceito os termos de uso' }).click();
  await screen.getByRole('button', { name: 'Cadastrar' }).click();
}

/** Reached as a student reaches them; later screens join this table. */
const screens: Screen[] = [
  { name: 'login', open: openLogin },
  {
    name: 'login with its field errors',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByRole('button', { name: 'Entrar', exact: true }).click();
      await live(page).getByText('Insira um email válido').waitFor();
    },
  },
  {
    name: 'password reset sheet',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
      await page.getByTestId('reset-password-sheet').waitFor();
    },
  },
  {
    name: 'registration',
    open: async (page) => {
      await openLogin(page);
      await live(page)
        .getByRole('button', { name: /Crie sua conta/ })
        .click();
      await live(page).getByTestId('registration-screen').waitFor();
    },
  },
  {
    name: 'birthday picker',
    open: async (page) => {
      await openLogin(page);
      await live(page)
        .getByRole('button', { name: /Crie sua conta/ })
        .click();
      await live(page)
        .getByTestId('registration-screen')
        .getByRole('button', { name: /^Data de nascimento/ })
        .click();
      await page.getByTestId('date-picker').waitFor();
    },
  },
  {
    name: 'registration e-mail confirmation',
    open: async (page) => {
      await openLogin(page);
      await live(page)
        .getByRole('button', { name: /Crie sua conta/ })
        .click();
      await fillRegistration(page);
      await live(page).getByTestId('email_confirmation_registration-screen').waitFor();
    },
  },
  {
    name: 'login e-mail confirmation',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByLabel('Email').fill('joao.pereira@exemplo.com.br');
      await live(page).getByLabel('Senha', { exact: true }).fill(samplePassword);
      await live(page).getByRole('button', { name: 'Entrar', exact: true }).click();
      await live(page).getByTestId('email_confirmation_login-screen').waitFor();
    },
  },
  {
    name: 'social e-mail registration',
    open: async (page) => {
      await openLogin(page);
      page.once('dialog', (dialog) => void dialog.accept('facebook-sem-email'));
      await live(page).getByRole('button', { name: 'Entrar com Facebook' }).click();
      await live(page).getByTestId('social_login_email_registration-screen').waitFor();
    },
  },
  {
    name: 'privacy policy page',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByRole('button', { name: 'Política de privacidade' }).click();
      await staticPageLoaded(page, 'politica.html', 'Política de privacidade');
    },
  },
];

checkScreens('the sign-in screens pass the accessibility rules', screens);
