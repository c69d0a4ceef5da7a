/*
 * Collects the goals search, filter, goal and course screens and passes them to checkScreens as
 * one table. The goals rows open home first and then go on through a search tile or a goal helper,
 * while the course rows start from openCourse. Some rows stop where a helper leaves them; others
 * click on into sheets and lists. Two rows share the filter path, one stopping at the options and
 * the other carrying the choice through to results.
 */
import { expect } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { checkScreens, type Screen } from './support/accessibility';
import { openGoalBooksByClassification, openGoalDetails, openGoalsShelf } from './support/goal_pages_steps';
import { openSearchTile, searchFromTile } from './support/goals_search_steps';
import { openCourse } from './support/my_courses_steps';

/** Reached as a student reaches them; later screens join this table. */
const screens: Screen[] = [
  {
    name: 'course with an open class',
    signedIn: true,
    open: async (page) => {
      await openCourse(page);
      // Playwright matches names by substring unless told otherwise; exact keeps a longer name
      // that contains this one from matching too.
      await live(page).getByRole('button', { name: 'Aula 1 — Frações', exact: true }).click();
      await live(page).getByRole('button', { name: 'Video 1 - Somando frações', exact: true }).waitFor();
    },
  },
  {
    name: 'goals search rows with an item action sheet',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
      // The menu button's name does not say which item it belongs to, so the row is picked by its
      // text first.
      await live(page)
        .getByRole('listitem')
        .filter({ hasText: 'Gramática para Concursos' })
        .getByRole('button', { name: 'Mais opções' })
        .click();
      await page.getByTestId('t-option').first().waitFor();
    },
  },
  {
    name: 'goals search page with its tabs and shelves',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSearchTile(page, 'Livros Digitais');
      // Waiting for a named shelf means the page is handed over with shelf content, not just after
      // the tile was opened.
      await live(page).getByRole('region', { name: 'Livros do momento' }).waitFor();
    },
  },
  {
    name: 'goals textual search with results',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Cursos', 'Matemática');
    },
  },
  {
    name: 'goals filters sheet and a filter options page',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSearchTile(page, 'Livros Digitais');
      await live(page).getByRole('button', { name: 'Filtros' }).click();
      // The anchor accepts any name that begins with Banca, so text after the word does not
      // matter, while a name that has it further on is left out.
      await page
        .getByTestId('filters-bottomsheet-sheet')
        .getByRole('button', { name: /^Banca/ })
        .click();
      // The row ends with the box clicked and the choice not yet confirmed, which keeps the
      // options page as the screen under check.
      await page.getByTestId('search-filter-options').getByRole('checkbox', { name: 'FGV' }).click();
    },
  },
  {
    name: 'goal details with its shelves',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openGoalDetails(page);
    },
  },
  {
    name: 'goal books by classification with an open shelf',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openGoalBooksByClassification(page);
    },
  },
  {
    name: 'goals shelf contents',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openGoalsShelf(page);
    },
  },
  {
    name: 'goals filter results',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSearchTile(page, 'Livros Digitais');
      await live(page).getByRole('button', { name: 'Filtros' }).click();
      // The sheet is used both before and after the options page. That works because the locator
      // finds the element anew each time.
      const sheet = page.getByTestId('filters-bottomsheet-sheet');
      await sheet.getByRole('button', { name: /^Banca/ }).click();
      await page.getByTestId('search-filter-options').getByRole('checkbox', { name: 'FGV' }).click();
      // The choice is confirmed on the options page before the search is started from the sheet,
      // so the order of these two clicks matters.
      await page.getByRole('button', { name: 'Confirmar seleção' }).click();
      await sheet.getByRole('button', { name: 'Buscar' }).click();
      await live(page).getByRole('heading', { name: 'Resultados da busca' }).waitFor();
      // The results heading is followed by a wait for a first list item, so an empty list does not
      // pass as results.
      await live(page).getByRole('listitem').first().waitFor();
    },
  },
  {
    name: 'course resources sheet',
    signedIn: true,
    open: async (page) => {
      await openCourse(page);
      await live(page).getByRole('button', { name: 'Aula 1 — Frações', exact: true }).click();
      const resources = live(page).getByRole('button', { name: 'Recursos disponíveis' });
      // isEnabled reads the state once, so it is polled until the button is enabled. A button that
      // stays disabled then fails here and not at the click.
      await expect.poll(() => resources.isEnabled()).toBe(true);
      await resources.click();
      // The count is part of the name, so the wait ends only when the sheet offers the slides with
      // a 2 beside them.
      await page
        .getByTestId('resources-available')
        .getByRole('button', { name: 'Baixar slides (2)' })
        .waitFor();
    },
  },
];

// The table is complete by the time this call runs, so a row added to the array above needs no
// other change here.
checkScreens('the goals and course screens pass the accessibility rules', screens);
