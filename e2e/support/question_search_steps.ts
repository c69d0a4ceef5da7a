import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { live, openHome } from './accounts_steps';
import { e2eHosts } from './ports';
import { secureStorePrefix, skipSolvingTutorial } from './session';

export const searchScreen = (page: Page) => live(page).getByTestId('questions_search-screen');
export const createScreen = (page: Page) => live(page).getByTestId('create_notebook_search-screen');

/** The total once its request has ended. */
export async function settledTotal(page: Page): Promise<string> {
  const total = searchScreen(page).getByTestId('total_questions_text');
  await expect.poll(() => total.getAttribute('aria-busy')).toBe('false');
  return (await total.textContent()) ?? '';
}

/** Waits for the total to leave `previous`, and returns the new one. */
export async function changedTotal(page: Page, previous: string): Promise<string> {
  await expect.poll(() => settledTotal(page)).not.toBe(previous);
  return settledTotal(page);
}

/** Opens a filter's card, checks the values and applies. */
export async function chooseValues(page: Page, card: string, values: string[]) {
  await searchScreen(page)
    .getByRole('button', { name: `Filtrar por ${card}` })
    .click();
  // The sheet opens in an overlay above the page stack.
  const sheet = page.getByTestId('scrollable-sheet');
  for (const value of values) await sheet.getByRole('checkbox', { name: value, exact: true }).click();
  await sheet.getByRole('button', { name: 'Selecionar filtro' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The question search from the home menu, with the solving tutorial already seen. */
export async function openQuestionSearch(page: Page) {
  await skipSolvingTutorial(page);
  await openHome(page);
  await live(page).getByRole('button', { name: 'Buscar questões' }).click();
  await settledTotal(page);
}

/** "Criar", then the row that names what is created; waits for the form. */
export async function openCreateFromSearch(page: Page, row: 'Criar caderno' | 'Criar simulado') {
  await searchScreen(page).getByRole('button', { name: 'Criar', exact: true }).click();
  await page.getByRole('button', { name: row }).click();
  await createScreen(page)
    .getByRole('button', { name: /^Quantidade de questões de / })
    .first()
    .waitFor();
}

/** Types the name of what the form creates into its field, once the field has the focus. */
export async function typeName(page: Page, label: string, name: string) {
  const field = createScreen(page).getByRole('textbox', { name: label });
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  await field.fill(name);
}

/** The picker's button, once the folder it shows has loaded. */
export async function confirmLocation(page: Page, name: string) {
  const button = createScreen(page).getByRole('button', { name });
  await expect.poll(() => button.getAttribute('aria-disabled')).toBe('false');
  await button.click();
}

/** The quantity sheet of the form's first topic. */
export async function openQuantitySheet(page: Page) {
  await createScreen(page)
    .getByRole('button', { name: /^Quantidade de questões de / })
    .first()
    .click();
  await page.getByTestId('questions_quantity_input').waitFor();
}

/** A GET of the stand-in BFF as the student signed in on `page`, for checking what was stored. */
export async function bffGet(page: Page, path: string): Promise<{ data: Record<string, unknown> }> {
  const token = await page.evaluate((key) => localStorage.getItem(key), `${secureStorePrefix}token`);
  const reply = await fetch(`${e2eHosts.bff}/bff${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!reply.ok) throw new Error(`GET ${path}: ${reply.status}`);
  return (await reply.json()) as { data: Record<string, unknown> };
}
