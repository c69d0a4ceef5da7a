import type { Page } from 'playwright-core';
import { live, openHome } from './accounts_steps';
import { searchFromTile } from './goals_search_steps';
import { questionsBookName } from './book_questions_steps';
import { openListedBook, reader } from './book_reader_steps';

/** A row of the book download page by its path ("1", "1.2"). */
export const downloadRow = (page: Page, path: string) =>
  live(page).locator(`[data-testid="item-download-card"][data-path="${path}"]`);

/** The row's download status, as its status button draws it. */
export const rowStatus = (page: Page, path: string) =>
  downloadRow(page, path).locator('[data-status]').first().getAttribute('data-status');

/** Opens the sample book from the books tile's list, where it may stand on more than one shelf. */
export async function openSampleBook(page: Page, fromHome = true) {
  if (fromHome) {
    await openHome(page);
    await searchFromTile(page, 'Livros Digitais', questionsBookName);
  }
  await openListedBook(page, questionsBookName);
}

/** The book download page of the sample book, its video sizes loaded. */
export async function openBookDownloads(page: Page, fromHome = true) {
  await openSampleBook(page, fromHome);
  await reader(page).getByRole('button', { name: 'Downloads do livro' }).click();
  await live(page).getByRole('heading', { level: 1, name: 'Downloads' }).waitFor();
  await live(page).getByTestId('videos-info-loading').first().waitFor({ state: 'detached' });
}
