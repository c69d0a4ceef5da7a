import { live, openHome, openOptions, openPrivacy, openProfile, openSupport } from './support/accounts_steps';
import { checkScreens, type Screen } from './support/accessibility';
import { appUrl, control } from './support/browser';

/** Reached as a student reaches them; later screens join this table. */
const screens: Screen[] = [
  { name: 'home menu', signedIn: true, open: openHome },
  {
    name: 'offline mode sheet',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await live(page).getByRole('button', { name: 'Sobre o Modo Offline' }).click();
      await page.getByTestId('offline-mode-sheet').waitFor();
    },
  },
  { name: 'profile', signedIn: true, open: openProfile },
  { name: 'profile options', signedIn: true, open: openOptions },
  {
    name: 'logout confirmation',
    signedIn: true,
    open: async (page) => {
      await openOptions(page);
      await page.getByTestId('logout_item_key').click();
      await page.getByTestId('logout-sheet').waitFor();
    },
  },
  {
    name: 'account deletion confirmation',
    signedIn: true,
    open: async (page) => {
      await openOptions(page);
      await page.getByTestId('delete_account_item').click();
      await page.getByTestId('delete-account-sheet').waitFor();
    },
  },
  {
    name: 'privacy',
    signedIn: true,
    open: openPrivacy,
  },
  {
    name: 'support',
    signedIn: true,
    open: openSupport,
  },
  {
    name: 'update',
    signedIn: true,
    before: () => control('POST', '/app-update', { update: 'optional', version: '4.13.0' }),
    open: async (page) => {
      await page.goto(appUrl());
      await live(page).getByTestId('update-screen').waitFor();
    },
  },
];

checkScreens('the home menu, profile and app screens pass the accessibility rules', screens);
