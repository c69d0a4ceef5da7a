import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { live, openHome } from './accounts_steps';
import { searchFromTile } from './goals_search_steps';

export const reader = (page: Page) => live(page).getByTestId('ldi-course-screen');
export const bookItem = (page: Page, name: string) => reader(page).getByRole('region', { name });

/**
 * Waits until the reader has stopped moving its list. A book opens by going to its reading
 * position, on a busy machine well after its first item is drawn: a scroll or a press made before
 * that lands on a list that is about to move.
 */
export async function readerAtRest(page: Page): Promise<void> {
  await reader(page).getByTestId('ldi-chapter-list').first().waitFor({ state: 'attached' });
  await expect
    .poll(() => reader(page).locator('[data-testid="ldi-chapter-list"][aria-busy="true"]').count())
    .toBe(0);
}

/** Opens a book from the book list on screen and waits for its reader to stand at its reading position. */
export async function openListedBook(page: Page, name: string): Promise<void> {
  // A book may stand on more than one shelf of the list.
  await live(page).getByRole('button', { name }).first().click();
  await reader(page).getByRole('heading', { level: 1, name }).waitFor();
  await readerAtRest(page);
}

/** The sample grammar book, found from the home menu's book search, with its first item drawn. */
export async function openGrammarBook(page: Page): Promise<void> {
  await openHome(page);
  await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
  await live(page).getByRole('button', { name: 'Gramática para Concursos' }).click();
  await bookItem(page, '1.1 Casos obrigatórios').getByTestId('tiptap-block').first().waitFor();
}

/** Brings an item's top to the top of the list, as a reader's scrolling would. */
export async function scrollToItem(page: Page, name: string): Promise<void> {
  await bookItem(page, name).evaluate((section) => {
    const list = section.closest('[data-testid="ldi-chapter-list"]')!;
    list.scrollTop += section.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });
}
