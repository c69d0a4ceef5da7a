import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './support/accounts_steps';
import { bookItem as item, openListedBook, reader, scrollToItem } from './support/book_reader_steps';
import { searchFromTile } from './support/goals_search_steps';
import { control, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

const bookName = 'Gramática para Concursos';
const itemPath = '/bff-mobile/ldi/course/l-202/item/';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

const logged = async () => (await control('GET', '/log')) as Logged[];

/** The items fetched so far, in order. */
const itemRequests = async () =>
  (await logged())
    .filter((r) => r.method === 'GET' && r.path.startsWith(itemPath))
    .map((r) => r.path.slice(itemPath.length));

const savedPositions = async () =>
  (await logged())
    .filter((r) => r.method === 'POST' && r.path === '/bff-mobile/ldi/studentLastSeen')
    .map((r) => (r.body as { document_id?: string }).document_id);

/** Opens the book from the list of books the home menu's books tile shows. */
const openBook = (page: Page) => openListedBook(page, bookName);

/** Where an item's top sits below the top of the list, as seen below the reader's bars. */
const offsetInList = (page: Page, name: string) =>
  item(page, name).evaluate((section) => {
    const list = section.closest('[data-testid="ldi-chapter-list"]')!;
    const bars = document.querySelector('[data-testid="ldi-course-app-bar"]')!;
    const top = Math.max(list.getBoundingClientRect().top, bars.getBoundingClientRect().bottom);
    return section.getBoundingClientRect().top - top;
  });

/** Waits until every block of an item is drawn: the entries below it stand where they will stay. */
const drawnWhole = (page: Page, name: string) =>
  expect
    .poll(() => item(page, name).evaluate((section) => section.hasAttribute('data-reader-settling')))
    .toBe(false);

/** Chooses a tab of the reader from the keyboard. */
async function chooseTab(page: Page, name: string) {
  await reader(page).getByRole('tab', { name }).focus();
  await page.keyboard.press('Enter');
  await reader(page).getByRole('tab', { name, selected: true }).waitFor();
}

/** Where an item's top sits below the top of its list, bars or not. */
const topInList = (page: Page, name: string) =>
  item(page, name).evaluate((section) => {
    const list = section.closest('[data-testid="ldi-chapter-list"]')!;
    return section.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });

describe('the book reader', () => {
  const app = useApp();

  it('finds the item it showed again after the marks tab and the other view', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await searchFromTile(page, 'Livros Digitais', bookName);
    await openBook(page);
    await drawnWhole(page, '1.1 Casos obrigatórios');
    await scrollToItem(page, '1.2 Casos proibidos');
    await drawnWhole(page, '1.2 Casos proibidos');
    // Below the item's top, among its blocks.
    await item(page, '1.2 Casos proibidos').evaluate((section) => {
      section.closest('[data-testid="ldi-chapter-list"]')!.scrollTop += 300;
    });
    const shown = await topInList(page, '1.2 Casos proibidos');

    for (const [away, back] of [
      ['Marcações', 'Completo'],
      ['Resumido', 'Completo'],
    ] as const) {
      // The bars have given way to the text; moving the focus into them brings them back.
      await chooseTab(page, away);
      if (away === 'Marcações')
        await reader(page)
          .getByRole('list', { name: 'Marcações do capítulo' })
          .waitFor({ state: 'attached' });
      await chooseTab(page, back);
      await expect.poll(() => topInList(page, '1.2 Casos proibidos')).toBeCloseTo(shown, 0);
      expect(await item(page, '1.2 Casos proibidos').getByTestId('tiptap-block').first().isVisible()).toBe(
        true,
      );
    }
  });

  it('opens a book at its start, loads items as they come near and retries a failed item', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await control('POST', '/switches', {
      method: 'GET',
      path: `${itemPath}it-l-202-3`,
      fault: { kind: 'error', status: 500, tag: 'INTERNAL_SERVER_ERROR' },
      times: 1,
    });
    await openHome(page);
    await searchFromTile(page, 'Livros Digitais', bookName);
    await openBook(page);

    // The start item is the first; items far below are not asked for yet.
    await item(page, '1.1 Casos obrigatórios').getByTestId('tiptap-block').first().waitFor();
    expect((await itemRequests())[0]).toBe('it-l-202-1');
    expect(await itemRequests()).not.toContain('it-l-202-3');

    await scrollToItem(page, '1.3 Casos facultativos');
    const failed = item(page, '1.3 Casos facultativos').getByRole('alert');
    await failed.waitFor();
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await item(page, '1.3 Casos facultativos').getByTestId('tiptap-block').first().waitFor();
    expect((await itemRequests()).filter((id) => id === 'it-l-202-3')).toHaveLength(2);
  });

  it('keeps the item read longest as the reading position and opens the book there again', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await searchFromTile(page, 'Livros Digitais', bookName);
    await openBook(page);
    await item(page, '1.1 Casos obrigatórios').getByTestId('tiptap-block').first().waitFor();

    await scrollToItem(page, '1.2 Casos proibidos');
    await item(page, '1.2 Casos proibidos').getByTestId('tiptap-block').first().waitFor();
    await expect.poll(savedPositions, { timeout: 10_000 }).toContain('it-l-202-2');

    // The bars gave way to the text on the way down; the keyboard brings them back.
    await reader(page).getByRole('button', { name: 'Voltar' }).focus();
    await page.keyboard.press('Enter');
    await control('DELETE', '/log');
    await openBook(page);
    await item(page, '1.2 Casos proibidos').getByTestId('tiptap-block').first().waitFor();
    expect((await itemRequests())[0]).toBe('it-l-202-2');
    // The items above the start item are not fetched on the way there.
    expect(await itemRequests()).not.toContain('it-l-202-1');
    await expect.poll(() => offsetInList(page, '1.2 Casos proibidos')).toBeLessThan(2);
  });
});
