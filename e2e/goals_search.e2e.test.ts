/*
 * Exercises the goals search: its tabs, the text search, the filters sheet and the way back from
 * being offline, then the height of the category pills on a small screen. What the student sees is
 * checked against the search requests in the local backend's log, which shows whether a step
 * searched and with which choice. The first test is one long visit, so each part starts from the
 * state the part before has left, such as the single filter still applied when the sheet opens
 * again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { control, useApp } from './support/browser';
import { openSearchTile } from './support/goals_search_steps';
import { signInSampleStudent } from './support/session';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Gives the matching requests in the order of the log, so at(-1) is the latest and the length
 * tells whether a new one was sent.
 */
const posted = async (path: string) =>
  ((await control('GET', '/log')) as Logged[]).filter((r) => r.method === 'POST' && r.path === path);

const tab = (page: Page, name: string | RegExp) => live(page).getByRole('tab', { name });
/**
 * Looked up on the whole page, as are the options, and not through live like the tabs and results.
 */
const sheet = (page: Page) => page.getByTestId('filters-bottomsheet-sheet');
const options = (page: Page) => page.getByTestId('search-filter-options');
const results = (page: Page) => live(page).getByTestId('search-filter-results-ldis');
const resultRows = (page: Page) => results(page).getByRole('listitem');
const modals = (page: Page) => page.locator('ion-modal');

/** Ticks options of one filter on its options page and confirms them. */
async function choose(page: Page, filter: RegExp, ...names: string[]) {
  await sheet(page).getByRole('button', { name: filter }).click();
  // A click toggles, so a name that is already ticked would be unticked. Callers pass only the
  // options to change.
  for (const name of names) await options(page).getByRole('checkbox', { name }).click();
  await options(page).getByRole('button', { name: 'Confirmar seleção' }).click();
  // Returns to the sheet with the choice taken over but not yet applied; the search itself waits
  // for the sheet's own button.
  await options(page).waitFor({ state: 'detached' });
}

describe('the goals search page', () => {
  const app = useApp();

  it('searches by text, switches tabs, narrows by filters and recovers from offline', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await openSearchTile(page, 'Livros Digitais');
    // The tile decides which tab opens first, so the books tab must be selected without a press.
    await expect.poll(() => tab(page, /^Livros/).getAttribute('aria-selected')).toBe('true');
    await live(page).getByRole('region', { name: 'Livros do momento' }).waitFor();

    // Tabs keep their own state: courses load once shown, books are still there on return.
    await tab(page, 'Cursos').click();
    await live(page).getByRole('heading', { level: 1, name: 'Cursos' }).waitFor();
    await live(page).getByRole('region', { name: 'Mais acessados' }).waitFor();
    await tab(page, /^Livros/).click();
    await live(page).getByRole('region', { name: 'Livros do momento' }).waitFor();

    // Textual search: one request after typing stops, with the text as typed.
    await live(page)
      .getByTestId('footer-search-bar')
      .getByRole('button', { name: /^Busque por/ })
      .click();
    const field = live(page).getByRole('searchbox', { name: /^Busque por/ });
    // Opening the bar must put the focus in the field, so that the student can type at once.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // Typed key by key, 30 ms apart, so that a search sent for each letter would show up in the
    // log.
    await field.pressSequentially('gram', { delay: 30 });
    await live(page).getByRole('listitem').filter({ hasText: 'Gramática para Concursos' }).waitFor();
    // The list must hold this one text: searches for g, gr or gra would make it longer. Loading
    // the shelves does not count, as that goes to another path.
    expect(
      (await posted('/bff-mobile/search/ldis/search')).map((r) => (r.body as { query: string }).query),
    ).toEqual(['gram']);
    await live(page).getByRole('button', { name: 'Fechar' }).click();
    await live(page).getByRole('region', { name: 'Livros do momento' }).waitFor();

    // The filters sheet: a choice on the options page shows as a count; "Buscar" opens the results.
    await live(page).getByRole('button', { name: 'Filtros' }).click();
    await sheet(page)
      .getByRole('button', { name: /^Banca/ })
      .waitFor();
    // With nothing chosen there is nothing to search for.
    expect(await sheet(page).getByRole('button', { name: 'Buscar' }).isDisabled()).toBe(true);
    await choose(page, /^Banca/, 'FGV');
    // The sheet's button carries the count in its name, singular for 1 and plural from 2.
    await sheet(page).getByRole('button', { name: 'Banca, 1 selecionado' }).waitFor();
    await sheet(page).getByRole('button', { name: 'Buscar' }).click();
    await results(page).getByRole('heading', { name: 'Resultados da busca' }).waitFor();
    // Polled until the list settles on one row, because the results heading can show before the
    // rows do.
    await expect.poll(() => resultRows(page).allTextContents()).toHaveLength(1);
    expect(await resultRows(page).first().textContent()).toContain('Gramática para Concursos');

    // A dismissed sheet changes nothing, even after a choice made inside it.
    const searches = (await posted('/bff-mobile/search/ldis/search')).length;
    // Reopened from the results page, the sheet must start from the applied choice, here 1.
    await results(page).getByRole('button', { name: 'Filtros' }).click();
    await sheet(page).getByRole('button', { name: 'Banca, 1 selecionado' }).waitFor();
    await choose(page, /^Banca/, 'FCC');
    await sheet(page).getByRole('button', { name: 'Banca, 2 selecionados' }).waitFor();
    await page.keyboard.press('Escape');
    // The modals have to be gone before the log is compared, so a search started by closing would
    // have had its chance.
    await expect.poll(() => modals(page).count(), { timeout: 5000 }).toBe(0);
    expect((await posted('/bff-mobile/search/ldis/search')).length).toBe(searches);
    await results(page).getByRole('button', { name: 'Filtros' }).click();
    // Back to 1: the second option ticked in the dismissed sheet was dropped. The next step
    // depends on this, as its click would otherwise untick that option.
    await sheet(page).getByRole('button', { name: 'Banca, 1 selecionado' }).waitFor();

    // Applied once: the results follow what the stand-in finds for the new choice.
    await choose(page, /^Banca/, 'FCC');
    await sheet(page).getByRole('button', { name: 'Buscar' }).click();
    // The wider choice brings the list from 1 row to 2, so the old result cannot pass for the new
    // one.
    await expect.poll(() => resultRows(page).count()).toBe(2);
    const last = (await posted('/bff-mobile/search/ldis/search')).at(-1)!.body as {
      classifications: unknown;
    };
    // Both values travel under one filter in the order they were chosen, with no other filter in
    // the request.
    expect(last.classifications).toEqual({ banca: ['fgv', 'fcc'] });
    await results(page).getByRole('button', { name: 'Voltar' }).click();
    await live(page).getByRole('region', { name: 'Livros do momento' }).waitFor();

    // Offline: the goals tab and the footer go; a tab that failed meanwhile recovers when back online.
    await control('POST', '/switches', {
      method: 'POST',
      path: '/bff-mobile/search/trails/shelves',
      fault: { kind: 'error', status: 500, tag: 'INTERNAL_SERVER_ERROR' },
      times: 1,
    });
    // The fault above is set first, so it meets this tab's first load. It is used up by that one
    // request, which is why the later reload can succeed.
    await tab(page, 'Trilhas').click();
    await live(page).getByRole('tabpanel').getByText('Tivemos um problema :(').waitFor();
    await context.setOffline(true);
    // Polled, as the page reacts to the lost connection in its own time.
    await expect.poll(() => tab(page, 'Objetivos').count()).toBe(0);
    await expect.poll(() => live(page).getByTestId('footer-search-bar').count()).toBe(0);
    // The error shown before has to give way to the empty state while offline.
    await live(page).getByRole('tabpanel').getByText('Nenhum resultado encontrado').waitFor();
    await context.setOffline(false);
    // Nothing is pressed here: the failed tab must load again by itself once the connection is
    // back.
    await live(page).getByRole('region', { name: 'Trilhas recomendadas' }).waitFor();
    await tab(page, 'Objetivos').waitFor();
    await live(page).getByTestId('footer-search-bar').waitFor();
  }, 90_000);
});

describe('the goals search page on a short phone', () => {
  // The small viewport leaves little height to share, which is when a row in a column layout could
  // get squeezed.
  const app = useApp({ viewport: { width: 360, height: 640 } });

  /** The shown tab's category row: its height and each pill's, in pixels. */
  const pillRow = (page: Page) =>
    live(page)
      .getByRole('tabpanel')
      .getByRole('list', { name: 'Categorias' })
      .evaluate((row) => ({
        row: row.getBoundingClientRect().height,
        pills: [...row.children].map((pill) => pill.getBoundingClientRect().height),
      }));

  // Each tab is its own case with a fresh sign-in, so one squeezed row does not hide the state of
  // the others.
  it.each(['Objetivos', 'Livros Digitais', 'Trilhas Velorianas', 'Cursos'])(
    'the %s tab keeps its category pills whole, at rest and scrolled to the end',
    async (tile) => {
      const { page, context } = app();
      await signInSampleStudent(context);
      await openHome(page);
      await openSearchTile(page, tile);
      const scroller = live(page).getByRole('tabpanel').getByTestId('search-tab-scroll');
      await scroller.waitFor();
      // Requires a row of 64 pixels and at least one pill of 32. The second part matters because
      // the check on every pill below would also pass for a row with none.
      const whole = { row: 64, pills: expect.arrayContaining([32]) };
      await expect.poll(() => pillRow(page)).toEqual(whole);
      // Looks at all the pills, where the pattern above is content with one of the right height.
      expect((await pillRow(page)).pills.every((height) => height === 32)).toBe(true);
      // Further shelves load as the end comes near; the row keeps its height all the while.
      for (let round = 0; round < 5; round++)
        await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
      // Measured again after five jumps to the end, when added shelves press on the layout more
      // than at rest.
      await expect.poll(() => pillRow(page)).toEqual(whole);
      expect((await pillRow(page)).pills.every((height) => height === 32)).toBe(true);
    },
  );
});
