/*
 * Follows a student from a shelf of the goals search to a goal, its books and the reader, and back
 * again, meeting a failed load, a retry and an empty list on the way. Backend answers and failures
 * are lined up before the home opens, so they are in place when the pages ask. The page helpers
 * give locators that are looked up at each use, which lets the tests return to a page with the
 * same variables. Request counts prove when nothing was loaded twice.
 */
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { useApp } from './support/browser';
import {
  answer,
  books,
  details,
  fail,
  goalName,
  goalRow,
  goalShelves,
  goalsShelf,
  goalWithMoreBooks,
  requested,
} from './support/goal_pages_steps';
import { signInSampleStudent } from './support/session';

describe('goal details and contents', () => {
  const app = useApp();

  it('opens a search shelf, a goal from it, its books by classification and a book, through the error and empty states', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    // Every load of the tab, whichever classification it asks for, gets this shelf.
    await answer('POST', '/bff-mobile/search/goals/shelves', goalShelves, 'always');
    // The failure holds for the first request alone; the retry further down gets the real list.
    await fail('POST', '/bff-mobile/search/goals/shelves/sg-1');
    await answer('GET', '/bff-mobile/goals/g-1', goalWithMoreBooks);
    // Used up by the first load of the books page, so the retry there succeeds and the total
    // reaches 2.
    await fail('GET', '/bff-mobile/goals/g-1/ldis/by-classification');
    await openHome(page);
    await live(page).getByRole('button', { name: 'Objetivos' }).click();
    await live(page)
      .getByRole('region', { name: 'Carreiras policiais' })
      .getByRole('button', { name: 'Ver todos' })
      .click();

    // The shelf's page: its error keeps the app bar, the retry lists the whole shelf.
    await goalsShelf(page).getByText('Tivemos um problema :(').waitFor();
    // The heading comes from the app bar, so the student can still tell where the error happened
    // and go back.
    await goalsShelf(page).getByRole('heading', { name: 'Carreiras policiais' }).waitFor();
    await goalsShelf(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await goalsShelf(page).getByText('3 resultados').waitFor();
    await goalsShelf(page).getByRole('button', goalRow()).click();
    await details(page).getByRole('heading', { name: goalName }).waitFor();
    // Used again after the books page has closed; a locator finds the region anew each time.
    const shelf = details(page).getByRole('region', { name: 'Livros' });
    await shelf.getByText('2 resultados').waitFor();
    await shelf.getByRole('button', { name: 'Ver todos' }).click();

    // A failed first page keeps the app bar and offers a retry.
    await books(page).getByText('Tivemos um problema :(').waitFor();
    await books(page).getByRole('heading', { name: goalName }).waitFor();
    await books(page).getByRole('button', { name: 'Tentar novamente' }).click();

    // The exact name leaves out other buttons that contain these words. The same locator is read
    // again after the reader closes.
    const pre = books(page).getByRole('button', { name: 'Pré-edital', exact: true });
    await pre.waitFor();
    // Classifications start closed, and the next check shows that a closed one has none of its
    // books in the document, rather than merely hidden.
    expect(await pre.getAttribute('aria-expanded')).toBe('false');
    expect(
      await books(page)
        .getByRole('button', { name: /Constituição Federal Comentada/ })
        .count(),
    ).toBe(0);
    await pre.click();
    await books(page)
      .getByRole('button', { name: /Constituição Federal Comentada/ })
      .click();
    // Everything about the reader is looked up inside it, so its back button cannot be mistaken
    // for that of the books page below.
    const reader = live(page).getByTestId('ldi-course-screen');
    await reader.getByRole('heading', { level: 1, name: 'Constituição Federal Comentada' }).waitFor();
    await reader.getByRole('button', { name: 'Voltar' }).click();

    // Coming back keeps the shelf open and asks nothing again.
    await books(page)
      .getByRole('button', { name: /Constituição Federal Comentada/ })
      .waitFor();
    // The open state must survive the visit to the reader; a page built anew would start at false.
    expect(await pre.getAttribute('aria-expanded')).toBe('true');
    // The failed first load and its retry make 2. A reload on coming back from the reader would
    // make 3.
    expect(await requested('/bff-mobile/goals/g-1/ldis/by-classification')).toBe(2);

    await books(page).getByRole('button', { name: 'Voltar' }).click();
    // The page on its way out is drawn anew and asks once more; the switch waits until it has gone.
    await expect.poll(() => books(page).count()).toBe(0);
    // A successful answer with no entries: it must lead to the empty state and a count of 0, not
    // to the error with its retry.
    await answer('GET', '/bff-mobile/goals/g-1/ldis/by-classification', {
      data: [],
      meta: { page: 1, per_page: 15, total: 0 },
    });
    await shelf.getByRole('button', { name: 'Ver todos' }).click();
    await books(page).getByText('Nenhum resultado encontrado').waitFor();
    await books(page).getByText('0 resultados').waitFor();
    await books(page).getByRole('button', { name: 'Voltar' }).click();
    // Waits for the page to leave, so the empty text looked for next can only be the one on the
    // goal's own page.
    await expect.poll(() => books(page).count()).toBe(0);

    // A search that matches nothing leaves the pills and the empty state, the search field kept.
    await details(page).getByRole('searchbox', { name: 'Busque por LDIs ou cursos' }).fill('zzz');
    await details(page).getByText('Nenhum resultado encontrado').waitFor();
    // Polled, since the shelf may go a moment after the empty state shows.
    await expect.poll(() => details(page).getByRole('region', { name: 'Livros' }).count()).toBe(0);
  }, 60_000);

  it('shows the error of a failed goal with its app bar, and the goal after the retry', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    // No answer is set for the goal in this test, so what appears after the retry is the local
    // backend's own goal.
    await fail('GET', '/bff-mobile/goals/g-1');
    await openHome(page);
    await live(page).getByRole('button', { name: 'Objetivos' }).click();
    // This goal is opened straight from the shelf in the search tab, without the shelf's own page
    // in between.
    await live(page)
      .getByRole('region', { name: 'Carreiras policiais' })
      .getByRole('button', goalRow())
      .click();
    await details(page).getByText('Tivemos um problema :(').waitFor();
    // The way back has to be there even though the goal, and with it the title, could not be
    // loaded.
    await details(page).getByRole('button', { name: 'Voltar' }).waitFor();
    await details(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await details(page).getByRole('heading', { name: goalName }).waitFor();
    // Anchored at both ends but blind to case, so it accepts any capitals yet not a longer name.
    // It shows that the goal's content came along with its heading.
    await details(page)
      .getByRole('button', { name: /^Pré-edital$/i })
      .waitFor();
  }, 60_000);
});
