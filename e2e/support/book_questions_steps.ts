import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { live, openHome } from './accounts_steps';
import { bookItem, openListedBook, scrollToItem } from './book_reader_steps';
import { searchFromTile } from './goals_search_steps';

export { bookItem, reader } from './book_reader_steps';

export const questionsBookName = 'Constituição Federal Comentada';
export const solvePage = (page: Page) => live(page).getByTestId('ldi-question-solve-page');

/** Opens the sample book with questions, forum and references from the list of the books tile. */
export async function openQuestionsBook(page: Page, fromHome = true) {
  if (fromHome) {
    await openHome(page);
    await searchFromTile(page, 'Livros Digitais', questionsBookName);
  }
  await openListedBook(page, questionsBookName);
}

/**
 * The question card of an item, waited for until its question has come. The question is fetched
 * only while the card is near the viewport, and the reader may still be moving to its start item
 * when the book opens: the card is brought into view again until it shows its question.
 */
export async function questionCard(page: Page, itemName: string, questionId: string) {
  await scrollToItem(page, itemName);
  const section = bookItem(page, itemName);
  await section.getByTestId('ldi-question-card').first().waitFor();
  const card = section.getByRole('article', { name: `Questão ${questionId}` });
  await expect
    .poll(
      async () => {
        // Scrolled from its section, which stays while the card inside it is drawn anew.
        await section.evaluate((element) =>
          element.querySelector('[data-testid="ldi-question-card"]')?.scrollIntoView({ block: 'center' }),
        );
        return card.count();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(1);
  return card;
}

/** The solve page of the book's first question. */
export async function openFirstBookQuestion(page: Page) {
  await openQuestionsBook(page);
  const card = await questionCard(page, '1.1 Fundamentos da República', '2817401');
  await card.getByRole('button', { name: 'Responder' }).click();
  await solvePage(page).getByRole('heading', { name: 'Questão' }).waitFor();
}
