import type { Page } from 'playwright-core';
import { appUrl } from './browser';

// While the colour style cross-fades two copies of the app exist; the live one is the one fading in.
export const live = (page: Page) => page.locator('[data-fade="in"]').last();

/**
 * The page on top of the stack: a page covered by it, or still sliding out after a back, is hidden
 * from assistive technology and left out here, as a student no longer meets it.
 */
export const shownPage = (page: Page) => live(page).locator('[data-route]:not([aria-hidden="true"])').last();

export const sampleEmail = 'ana.souza@exemplo.com.br';
export const samplePassword = 'Estudo@2024';

export async function openLogin(page: Page): Promise<void> {
  await page.goto(appUrl());
  await live(page).getByTestId('login-screen').waitFor();
}

/** The home menu of a student whose token is stored, with the student shown. */
export async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl());
  await live(page).locator('[data-testid="home-screen"][data-state="ContainerState.normal"]').waitFor();
}

export async function openProfile(page: Page): Promise<void> {
  await openHome(page);
  await live(page).getByRole('button', { name: 'Abrir perfil' }).click();
  await live(page).getByTestId('profile-content').waitFor();
}

export async function openOptions(page: Page): Promise<void> {
  await openProfile(page);
  await live(page).getByRole('button', { name: 'Opções do perfil' }).click();
  await page.getByTestId('terms_item_key').waitFor();
}

/** The privacy screen, from the profile's options, with its switches drawn. */
export async function openPrivacy(page: Page): Promise<void> {
  await openOptions(page);
  await page.getByTestId('privacy_item_key').click();
  await live(page).getByTestId('privacy-screen').waitFor();
  await live(page).getByRole('switch').first().waitFor();
}

/** The support screen, from the profile's options. */
export async function openSupport(page: Page): Promise<void> {
  await openOptions(page);
  await page.getByTestId('support_item_key').click();
  await live(page).getByTestId('support-screen').waitFor();
}

/**
 * The in-app web page is up once its page has loaded and its cover is gone; its frame is announced
 * by the page's name (`title`).
 */
export async function staticPageLoaded(page: Page, file: string, title: string): Promise<string> {
  const frame = live(page).locator('[data-testid="external-content"] iframe');
  await frame.waitFor();
  await live(page).getByTestId('web-view-cover').waitFor({ state: 'detached' });
  const src = (await frame.getAttribute('src')) ?? '';
  if (!new URL(src).pathname.endsWith('/' + file)) throw new Error(`the page shown is ${src}, not ${file}`);
  const named = (await frame.getAttribute('title')) ?? '';
  if (named !== title) throw new Error(`the page's frame is announced as "${named}", not "${title}"`);
  return src;
}
