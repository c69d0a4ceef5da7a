/*
 * Drives the question search from its filter cards to the solve screen, and checks the colours and
 * fonts of its light style. Filtering is followed through the total shown on the screen: a test
 * reads the settled total, applies a filter, then waits for a different total before going on.
 * Requests are checked in the log read through `control`, which must be read after the total has
 * changed. Every test signs in before it opens the app.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { control, useApp } from './support/browser';
import { openQuestionSearch } from './support/question_search_steps';
import { secureStorePrefix, signInSampleStudent } from './support/session';

const searchScreen = (page: Page) => live(page).getByTestId('questions_search-screen');

/** The total once its request has ended. */
async function settledTotal(page: Page): Promise<string> {
  // `aria-busy` marks a count still being requested; reading the text before it turns "false"
  // could return the total of the previous filters.
  const total = searchScreen(page).getByTestId('total_questions_text');
  await expect.poll(() => total.getAttribute('aria-busy')).toBe('false');
  return (await total.textContent()) ?? '';
}

/** Waits for the total to leave `previous`, and returns the new one. */
async function changedTotal(page: Page, previous: string): Promise<string> {
  // The filter applied must really change the count: if the new total reads the same as
  // `previous`, the poll times out.
  await expect.poll(() => settledTotal(page)).not.toBe(previous);
  return settledTotal(page);
}

/** Opens a filter's card, checks one value and applies. */
async function chooseValue(page: Page, card: string, value: string) {
  await searchScreen(page)
    .getByRole('button', { name: `Filtrar por ${card}` })
    .click();
  // The sheet opens in an overlay above the page stack.
  const sheet = page.getByTestId('scrollable-sheet');
  // `exact` matters because Playwright otherwise matches part of a name, so a value contained in a
  // longer one would be ambiguous.
  await sheet.getByRole('checkbox', { name: value, exact: true }).click();
  await sheet.getByRole('button', { name: 'Selecionar filtro' }).click();
  // Waiting for the sheet to leave keeps the next call from finding the old sheet under the same
  // test id.
  await sheet.waitFor({ state: 'detached' });
}

describe('question search', () => {
  const app = useApp();

  it('filters by subject, board and year, toggles an exclusion, and solves the matching questions', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    // Init scripts run before the page's own scripts on each navigation, so this must be
    // registered before `openHome`. With the key stored, the tutorial does not stand between "Ver
    // questões" and the first question.
    await page.addInitScript(
      (key) => localStorage.setItem(key, 'HAS_TUTORIAL_FIRST_ACCESS'),
      `${secureStorePrefix}tutorialFirstAccessKey`,
    );
    await openHome(page);
    await live(page).getByRole('button', { name: 'Buscar questões' }).click();

    let total = await settledTotal(page);
    // The dots are thousands separators: "1.234 questões" matches, the singular "1 questão" does
    // not.
    expect(total).toMatch(/^[\d.]+ questões$/);
    // The configuration switches this exclusion on by default.
    await expect
      .poll(() =>
        searchScreen(page)
          .getByRole('button', { name: 'Excluir questões anuladas' })
          .getAttribute('aria-pressed'),
      )
      .toBe('true');

    await chooseValue(page, 'Assunto', 'Direito Constitucional');
    // `total` is carried from filter to filter, so each wait compares with the count just before
    // it and not with the unfiltered one.
    total = await changedTotal(page, total);
    await expect
      .poll(() =>
        searchScreen(page).getByRole('button', { name: 'Filtrar por Assunto, 1 selecionados' }).count(),
      )
      .toBe(1);
    await chooseValue(page, 'Banca', 'Cebraspe');
    total = await changedTotal(page, total);
    await chooseValue(page, 'Ano', '2021');
    total = await changedTotal(page, total);

    const pill = searchScreen(page).getByRole('button', { name: 'Sem as respondidas' });
    await pill.click();
    expect(await pill.getAttribute('aria-pressed')).toBe('true');
    // Checks the wording alone, since excluding answered questions may leave the count as it was.
    expect(await settledTotal(page)).toMatch(/^[\d.]+ questões$/);

    await searchScreen(page).getByRole('button', { name: 'Ver questões' }).click();
    await live(page)
      .getByTestId('solve-questions-screen')
      .getByRole('heading', { name: 'Questão 1' })
      .waitFor();
  });

  it('opens a subject’s topics in the subject filter and picks one of them', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openQuestionSearch(page);
    const before = await settledTotal(page);

    await searchScreen(page).getByRole('button', { name: 'Filtrar por Assunto' }).click();
    const sheet = page.getByTestId('scrollable-sheet');
    // A subject has two controls of the same name in the sheet: the button opens its topics, while
    // the checkbox would select the whole subject.
    await sheet.getByRole('button', { name: 'Direito Constitucional', exact: true }).click();
    // The topics of a subject come whole, in one page.
    await sheet.getByRole('checkbox', { name: 'Direitos fundamentais', exact: true }).click();
    const children = (
      (await control('GET', '/log')) as { path: string; query: Record<string, string> }[]
    ).filter((r) => r.path === '/bff/questions/topics/dc/children');
    // The one-element array also proves that a single request was made; a second page would add
    // another entry.
    expect(children.map((r) => r.query['per_page'])).toEqual(['10000']);
    await sheet.getByRole('button', { name: 'Selecionar filtro' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The new total shows that the search with the topic has been answered, so its request is
    // already in the log read below.
    await changedTotal(page, before);
    await searchScreen(page).getByRole('button', { name: 'Filtrar por Assunto, 1 selecionados' }).waitFor();
    // Earlier searches, such as the one made on opening the screen, are in the log too; the last
    // one carries the chosen topic.
    const [count] = ((await control('GET', '/log')) as { method: string; path: string; body: unknown }[])
      .filter((r) => r.method === 'POST' && r.path === '/bff/questions/search')
      .slice(-1);
    // Searching the serialised body finds the filter wherever it is nested. The topic alone must
    // be sent, without its subject's id.
    expect(JSON.stringify(count!.body)).toContain('"entity_ids":["dc-df"]');
  });
});

describe('question search in the light style', () => {
  const app = useApp();

  it('draws the cards’ add buttons and the pills in their colours, every control in the kit’s font, and names the filter sheet', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { currentColorStyle: 'LIGHT' });
    await openHome(page);
    await live(page).getByRole('button', { name: 'Buscar questões' }).click();
    await settledTotal(page);
    const screen = searchScreen(page);

    // Alvora's light palette: primary 300 #6e58cd, primary 100 #8f72dc, grey 100 #fafafa.
    const addButton = screen.getByTestId('filter_add_button').first();
    // Computed colours come back as decimal rgb: #6e58cd is 0x6e = 110, 0x58 = 88, 0xcd = 205.
    expect(await addButton.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(110, 88, 205)');
    expect(await addButton.locator('[data-icon]').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(250, 250, 250)',
    );
    const pillBox = (name: string) =>
      screen
        .getByRole('button', { name })
        .locator('[data-outline]')
        .evaluate((el) => {
          // The top border stands for the whole outline.
          const style = getComputedStyle(el);
          return { background: style.backgroundColor, border: style.borderTopColor };
        });
    // This exclusion is on from the start, so its pill is filled, with a border of the same
    // colour; the one below is off and keeps a transparent background.
    expect(await pillBox('Excluir questões anuladas')).toEqual({
      background: 'rgb(143, 114, 220)',
      border: 'rgb(143, 114, 220)',
    });
    expect(await pillBox('Sem as respondidas')).toEqual({
      background: 'rgba(0, 0, 0, 0)',
      border: 'rgb(110, 88, 205)',
    });

    // Browsers give form controls a font of their own unless the styles say otherwise, so they are
    // the elements to check. The set leaves one entry per distinct font.
    const fonts = (root: Locator) =>
      root
        .locator('button, input, textarea')
        .evaluateAll((controls) => [...new Set(controls.map((c) => getComputedStyle(c).fontFamily))]);
    for (const family of await fonts(screen))
      expect(family).toMatch(/^"?packages\/tessel_mobile_ui\/Circular/);

    await screen.getByRole('button', { name: 'Filtrar por Banca' }).click();
    await page.getByRole('dialog', { name: 'Banca organizadora' }).waitFor();
    const sheet = page.getByTestId('scrollable-sheet');
    // The sheet's values must be there before its fonts are read, because `evaluateAll` does not
    // wait for elements.
    await sheet.getByRole('checkbox', { name: 'Cebraspe', exact: true }).waitFor();
    for (const family of await fonts(sheet))
      expect(family).toMatch(/^"?packages\/tessel_mobile_ui\/Circular/);
  });
});
