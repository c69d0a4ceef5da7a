/*
 * Drives the app in a real browser page as a signed-in student and opens what the lists of the
 * home tiles lead to, checking the health of each screen on the way. A walk reads the rows of a
 * list as plain data, clicks one, waits for its page, checks it and presses back, going one level
 * deeper for goals and notebook folders. Counts and list reads do not wait, so a wait for the
 * screen has to come before them. A set of visited ids, shared by the search tabs, is finally
 * compared with the whole catalogue.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { CatalogueItem } from '../local_api/src/bff/data/catalogue';
import { catalogue } from '../local_api/src/bff/data/catalogue';
import { castAlbums } from '../local_api/src/bff/data/cast';
import { live, openHome, shownPage } from './support/accounts_steps';
import { useApp } from './support/browser';
import { bookItem, openQuestionsBook, reader } from './support/book_questions_steps';
import { openSearchTile } from './support/goals_search_steps';
import { settledTotal } from './support/question_search_steps';
import type { ScreenHealth } from './support/screen_health';
import { watchScreenHealth } from './support/screen_health';
import { secureStorePrefix, signInSampleStudent } from './support/session';

/** The system back button, as the browser build offers it to the tests (see the web back-button port). */
const pressBack = (page: Page) => page.evaluate('window.velorumPressBack()');

const errorView = (page: Page) => live(page).getByText('Tivemos um problema :(');

/** The sample book's item that shows what the reader draws for content it cannot draw. */
const fallbackItem = 'Exemplo: conteúdos que o app não sabe exibir';

/**
 * A snapshot of one row, taken out of the page as data. It keeps a position rather than an
 * element, so the row can be found again after its list was left and drawn anew, provided the list
 * keeps its order.
 */
interface Row {
  /** Its place among the list items of its scope. */
  index: number;
  /**
   * The button's whole text, which may hold more than the item's name, so it is searched for a
   * name and not compared with one.
   */
  text: string;
}

/** The rows of the lists of items in `scope` (not of named lists, such as the pills), by their first button's text. */
async function rowsOf(scope: Locator): Promise<Row[]> {
  // `evaluateAll` takes what is there at that moment and gives an empty array for no match, so
  // callers wait for the list first.
  return scope.getByRole('listitem').evaluateAll((items) =>
    items.flatMap((item, index) => {
      // The index is counted before rows are dropped, to agree with `nth()` on the same unfiltered
      // query: if the first of three items is a pill, the other two keep 1 and 2.
      const button = item.querySelector('button');
      const named = item.closest('ul, ol')?.hasAttribute('aria-label');
      return button && !named ? [{ index, text: button.textContent ?? '' }] : [];
    }),
  );
}

/** The sample item a row shows; every row must show one. */
function itemOfRow(row: string): CatalogueItem {
  // The longest name wins when one name contains another: a row reading "Direito Penal" would
  // match both "Direito" (7 letters) and "Direito Penal" (13 characters), and the second is taken.
  // `filter` makes a new array, so the sort leaves the shared catalogue in its order.
  const item = catalogue
    .filter((candidate) => row.includes(candidate.name))
    .sort((a, b) => b.name.length - a.name.length)[0];
  if (!item) throw new Error(`The row "${row}" shows no item of the sample catalogue`);
  return item;
}

/** What shows that the page an item opens has loaded: its title, then its first content. */
async function opened(page: Page, item: CatalogueItem): Promise<void> {
  await live(page).getByRole('heading', { level: 1, name: item.name, exact: true }).waitFor();
  switch (item.kind) {
    case 'ldis':
    case 'trails':
      // The space after 1.1 in the pattern keeps 1.10 or 1.1.1 from matching. `first()` is needed
      // because Playwright refuses to wait on a locator that matches several elements.
      await live(page)
        .getByRole('region', { name: /^1\.1 / })
        .first()
        .waitFor();
      return;
    case 'courses':
      await live(page)
        .getByRole('region', { name: /^Aula 1/ })
        .waitFor();
      return;
    case 'goals':
      // A goal's rows are read right after this, so its first list must already be drawn or the
      // walk would find nothing.
      await live(page).getByTestId('goal-details').getByRole('list').first().waitFor();
  }
}

async function expectHealthy(page: Page, health: ScreenHealth, screen: string): Promise<void> {
  // `count()` answers at once, so this means something only after the caller has waited for the
  // screen.
  expect(await errorView(page).count(), `${screen} shows the error view`).toBe(0);
  expect(await health.problems(), screen).toEqual([]);
}

/**
 * Opens each item of the rows of `scope` not opened yet, checks its page, walks a goal's own lists
 * the same way, and comes back with the system back button to what `back` shows.
 */
async function openEveryRow(
  page: Page,
  health: ScreenHealth,
  scope: () => Locator,
  back: () => Promise<void>,
  visited: Set<string>,
): Promise<void> {
  // The rows are read once, before the first click. `scope` is a function so that the locator is
  // built afresh for each use.
  for (const row of await rowsOf(scope())) {
    const item = itemOfRow(row.text);
    if (visited.has(item.id)) continue;
    // Marked before the item is opened, so a goal met again inside its own lists is skipped and
    // the recursion ends.
    visited.add(item.id);
    await scope().getByRole('listitem').nth(row.index).locator('button').first().click();
    await opened(page, item);
    await expectHealthy(page, health, `${item.kind} ${item.name}`);
    if (item.kind === 'goals') {
      const details = () => live(page).getByTestId('goal-details');
      // Inside a goal, coming back means seeing the goal's own title and first list again, so
      // `opened` serves as the nested `back`.
      await openEveryRow(page, health, details, () => opened(page, item), visited);
    }
    // Each level undoes just its own click: the nested walk has already returned to the goal, so
    // one press leaves it.
    await pressBack(page);
    // The next row is clicked by position, which needs the list to be showing again.
    await back();
  }
}

describe('every list a home tile leads to', () => {
  const app = useApp();

  it('opens every goal, book, trail and course of the search tabs and of each goal', async () => {
    const session = app();
    const { page, context } = session;
    // The watch starts before the first navigation, so loading the home menu is covered too.
    const health = watchScreenHealth(session);
    await signInSampleStudent(context);
    await openHome(page);
    await expectHealthy(page, health, 'the home menu');
    // Shared by the four tabs: an item already opened from a goal is not opened again on its own
    // tab.
    const visited = new Set<string>();
    for (const [tile, tab] of [
      ['Objetivos', 'Objetivos'],
      ['Livros Digitais', 'Livros'],
      ['Trilhas Velorianas', 'Trilhas'],
      ['Cursos', 'Cursos'],
    ]) {
      await openSearchTile(page, tile!);
      const panel = () => live(page).getByRole('tabpanel', { name: tab });
      // Serves both as the first wait for the tab and as the way `openEveryRow` knows it is back
      // on it.
      const tabShown = async () => {
        await panel().getByRole('region').first().waitFor();
      };
      await tabShown();
      await expectHealthy(page, health, `the tab ${tab}`);
      await openEveryRow(page, health, panel, tabShown, visited);
      await pressBack(page);
      await live(page).locator('[data-testid="home-screen"][data-state="ContainerState.normal"]').waitFor();
    }
    // Every item of the catalogue sits in some list and opened.
    expect([...visited].sort()).toEqual(catalogue.map((item) => item.id).sort());
  }, 240_000);

  it('shows the reader’s fallback boxes only in the item made to show them', async () => {
    const session = app();
    const { page, context } = session;
    const health = watchScreenHealth(session);
    await signInSampleStudent(context);
    await openQuestionsBook(page);
    await bookItem(page, '1.1 Fundamentos da República').waitFor();
    await reader(page)
      .getByRole('button', { name: /Trocar o capítulo/ })
      .click();
    const sheet = page.getByTestId('ldi-chapter-select-bottomsheet');
    // The fourth chapter is expanded first, then its item 4.1 is chosen from the sheet.
    await sheet.getByRole('button', { name: 'Mostrar os itens de 4 Apêndice' }).click();
    await sheet.getByRole('button', { name: `4.1 ${fallbackItem}` }).click();
    const item = bookItem(page, `4.1 ${fallbackItem}`);
    await item.getByTestId('ldi-block-not-implemented').waitFor();
    expect(await item.getByTestId('ldi-block-not-implemented').textContent()).toContain('flashcards');
    // Polled because a count does not wait: the node may be drawn a little after the box above.
    await expect.poll(() => item.getByTestId('tiptap-unknown-node').count()).toBe(1);
    // Those boxes are what the item is for; anything else on its screen must be sound.
    expect((await health.problems()).filter((p) => !p.startsWith('fallback box: '))).toEqual([]);
  });

  it('opens every album of the audio-lesson home, the library and a search by teacher', async () => {
    const session = app();
    const { page, context } = session;
    const health = watchScreenHealth(session);
    await signInSampleStudent(context);
    await openHome(page);
    await live(page).getByRole('button', { name: 'Velorum Cast' }).click();
    const home = () => live(page).getByTestId('cast-home-screen');
    await home().getByRole('region').first().waitFor();
    await expectHealthy(page, health, 'the audio-lesson home');
    // A set, since an album may sit in several rows and needs opening once. Rows whose text ends
    // in no album title give undefined and are filtered out.
    const titles = new Set(
      (await rowsOf(home()))
        .map((row) => castAlbums.find((album) => row.text.endsWith(album.title))?.title)
        .filter((title) => title !== undefined),
    );
    // Compared before any album is opened, so an album missing from the home fails here rather
    // than being silently skipped by the loop.
    expect([...titles].sort()).toEqual(castAlbums.map((album) => album.title).sort());
    for (const title of titles) {
      await home().getByRole('button', { name: title, exact: true }).first().click();
      await live(page).getByRole('heading', { level: 1, name: title }).waitFor();
      // Looked for on the top page alone, so the same words on a covered page or one still sliding
      // out cannot satisfy the wait.
      await shownPage(page).getByText('Descrição:').waitFor();
      await expectHealthy(page, health, `the album ${title}`);
      await pressBack(page);
      await home().getByRole('region').first().waitFor();
    }

    await home()
      .getByRole('button', { name: /Minha biblioteca/ })
      .click();
    await live(page).getByRole('heading', { level: 1, name: 'Minha biblioteca' }).waitFor();
    // This student has downloaded nothing, so the empty message is the content to wait for.
    await live(page).getByText('Você ainda não baixou nenhum álbum ou faixa.').waitFor();
    await expectHealthy(page, health, 'the library');
    await pressBack(page);

    await home()
      .getByRole('button', { name: /^Busque por faixa/ })
      .click();
    await live(page).getByRole('searchbox', { name: 'Buscar aulas em áudio' }).fill('Helena');
    const albums = live(page).getByRole('region', { name: /^Álbuns/ });
    // Waiting for a result, not just for the field, ensures that the search has answered before
    // the screen is checked.
    await albums.getByRole('button', { name: /^Direito Constitucional em Áudio/ }).waitFor();
    await live(page)
      .getByRole('region', { name: /^Faixas/ })
      .getByRole('listitem')
      .first()
      .waitFor();
    await expectHealthy(page, health, 'the audio-lesson search');
  }, 120_000);

  it('opens every folder and notebook of the notebooks screen, and the question search', async () => {
    const session = app();
    const { page, context } = session;
    const health = watchScreenHealth(session);
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    // Init scripts run before the page's own scripts on each navigation, so this must precede
    // `openHome`. The key is passed as an argument because the function runs in the browser, where
    // this module's constants do not exist.
    await page.addInitScript(
      (key) => localStorage.setItem(key, 'HAS_TUTORIAL_FIRST_ACCESS'),
      `${secureStorePrefix}tutorialFirstAccessKey`,
    );
    await openHome(page);
    await live(page).getByRole('button', { name: 'Meus cadernos' }).click();
    const notebooks = () =>
      live(page).locator('[data-testid="notebooks-screen"][data-state="ContainerState.normal"]');
    const folderShown = (name: string) => notebooks().getByRole('heading', { level: 1, name }).waitFor();
    await folderShown('Meus cadernos e simulados');
    await expectHealthy(page, health, 'the notebooks');

    /** The entries of the folder shown, each opened: a folder in place, a notebook in the solving screen. */
    const walk = async (folder: string, trail: string[]) => {
      // Read as data before any click, because opening a folder replaces the cards in place. A
      // text ending in "1 caderno" or "3 cadernos" marks a folder.
      const cards = await notebooks()
        .getByRole('article')
        .evaluateAll((articles) =>
          articles.map((article) => ({
            name: article.querySelector('button')?.textContent ?? '',
            isFolder: /\d+ cadernos?$/.test(article.textContent ?? ''),
            notStarted: (article.textContent ?? '').includes('Não iniciado'),
          })),
        );
      for (const card of cards) {
        await notebooks().getByRole('button', { name: card.name, exact: true }).click();
        // Tested before `isFolder`, so a card not started yet is handled as a mock exam whatever
        // its text ends in.
        if (card.notStarted) {
          // A mock exam not started yet asks first; it is left unstarted.
          await page.locator('ion-modal').getByRole('button', { name: 'Iniciar simulado' }).waitFor();
          await expectHealthy(page, health, `the start of ${card.name}`);
          await page.keyboard.press('Escape');
          // The modal must be gone before the next card is clicked, as it would otherwise still
          // cover the list.
          await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
        } else if (card.isFolder) {
          await folderShown(card.name);
          await expectHealthy(page, health, `the folder ${card.name}`);
          // The trail holds the folders above the one walked, nearest last. It is copied, so
          // sibling folders do not see each other's steps: a folder two levels down gets the root
          // and its parent.
          await walk(card.name, [...trail, folder]);
        } else {
          await live(page)
            .getByRole('main', { name: 'Questão' })
            .getByRole('heading', { level: 1, name: 'Questão 1' })
            .waitFor();
          await expectHealthy(page, health, `solving ${card.name}`);
          await pressBack(page);
        }
        // Whichever branch ran, the walk must stand in its own folder again before the next card,
        // which is found by name there.
        await folderShown(folder);
      }
      if (trail.length > 0) {
        // Folders open in place, so the way up is the breadcrumb and not the back button. The root
        // is called "Meus Cadernos" there, unlike in its heading. At the root the trail is empty
        // and nothing is clicked.
        await notebooks()
          .getByRole('navigation', { name: 'Caminho da pasta' })
          .getByRole('button', {
            name: trail.at(-1) === 'Meus cadernos e simulados' ? 'Meus Cadernos' : trail.at(-1)!,
          })
          .click();
      }
    };
    await walk('Meus cadernos e simulados', []);
    // The walk ends in the root folder, so a single press leads back to the home menu.
    await pressBack(page);

    await live(page).getByRole('button', { name: 'Buscar questões' }).click();
    await settledTotal(page);
    await expectHealthy(page, health, 'the question search');
  }, 180_000);
});
