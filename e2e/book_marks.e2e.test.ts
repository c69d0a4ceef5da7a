/*
 * Drives the book reader in a touch browser: words are selected by long press, highlighted or
 * given a note, and the text size is changed. Results are checked in the page and, for the marks,
 * in the request log read through `control`. Each test signs in and reaches the book through
 * search; the two that make marks then empty the log, so that their request counts start at zero.
 * The helpers return lazy locators, which can be built before the element they name is drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './support/accounts_steps';
import { openListedBook, reader } from './support/book_reader_steps';
import { searchFromTile } from './support/goals_search_steps';
import { control, useApp } from './support/browser';
import { secureStorePrefix, signInSampleStudent } from './support/session';
import { domSelection, longPressWord } from './support/text_selection_steps';

const bookName = 'Gramática para Concursos';
/**
 * Compared as a prefix, so requests with something after this path, such as a mark's id, are
 * counted as well.
 */
const marksPath = '/bff-mobile/ldi/course/l-202/text_selections';
const firstBlock = 'b-l-202-001';

const block = (page: Page) => reader(page).locator(`[data-selection-source-id="${firstBlock} -1"]`);
// Further down the first item, with the same paragraph as the first block: out of view at the top.
const laterBlock = 'b-l-202-013';
/**
 * Matches by prefix, so it can find several elements; the space at the end keeps out a longer id
 * that begins with the same characters. Steps that act on one place take `.first()`.
 */
const laterText = (page: Page) => reader(page).locator(`[data-selection-source-id^="${laterBlock} "]`);
const menu = (page: Page) => reader(page).getByRole('toolbar', { name: 'Marcar seleção' });

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Reads the whole log on every call, so the result holds everything since the log was last
 * emptied, not just what is new.
 */
const requests = async (method: string) =>
  ((await control('GET', '/log')) as Logged[]).filter(
    (r) => r.method === method && r.path.startsWith(marksPath),
  );

async function openBook(page: Page) {
  await openHome(page);
  await searchFromTile(page, 'Livros Digitais', bookName);
  await openListedBook(page, bookName);
  // The tests select words right after this, so the first block has to be drawn before it returns.
  await block(page).waitFor();
}

/** Selects a word by a long press and picks a button of the menu over the selection. */
async function markWord(page: Page, word: string, button: string, root = block(page)) {
  await longPressWord(page, root, word);
  // The menu acts on the current selection. Tapping before the selection is exactly this word
  // could mark nothing, or a different stretch of text.
  await expect.poll(() => domSelection(page)).toBe(word);
  await menu(page).getByRole('button', { name: button }).tap();
}

const colourSheet = (page: Page) => page.getByRole('group', { name: 'Escolher cor da marcação' });

/** The drawn mark of a type over a word, once it carries the id the service gave it. */
const storedMark = (page: Page, type: string, word: string, root = block(page)) =>
  root.locator(`[data-mark-type="${type}"][data-mark-id]`, { hasText: word });

/**
 * Measures the size as drawn, in pixels: `parseFloat` drops the unit, so "19.36px" becomes 19.36.
 */
const bodyFontSize = (page: Page) =>
  block(page)
    .locator('[data-stored-start]', { hasText: 'Ocorre' })
    .first()
    .evaluate((run) => parseFloat(getComputedStyle(run).fontSize));

describe('marks, notes and text size in the book reader', () => {
  // Playwright refuses `tap()` in a context without `hasTouch`.
  const app = useApp({ hasTouch: true, isMobile: true });

  it('highlights in a colour, takes the highlight off with the same colour again', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    await control('DELETE', '/log');

    await markWord(page, 'preposição', 'Marcação');
    await colourSheet(page).getByRole('button', { name: 'Azul' }).tap();
    // The request leaves some time after the tap. Waiting for the count to reach 1 makes it sound
    // to read entry 0 below, and a second POST seen by then would not match.
    await expect.poll(async () => (await requests('POST')).length).toBe(1);
    expect((await requests('POST'))[0]!.body).toMatchObject({
      block_id: firstBlock,
      type: 'highlight',
      text: 'preposição',
      data: { color: 'color-1' },
    });
    // The second round starts only when the mark carries an id, so it works on a stored highlight
    // and not on one still being saved.
    await storedMark(page, 'highlight', 'preposição').waitFor();

    await markWord(page, 'preposição', 'Marcação');
    const azul = colourSheet(page).getByRole('button', { name: 'Azul' });
    // The sheet has to show the colour the word already has; tapping that pressed button is what
    // removes the highlight.
    expect(await azul.getAttribute('aria-pressed')).toBe('true');
    await azul.tap();
    await expect.poll(async () => (await requests('DELETE')).length).toBe(1);
    await expect.poll(() => storedMark(page, 'highlight', 'preposição').count()).toBe(0);
  });

  it('writes a note, finds it in the marks tab and opens it at its place', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    await control('DELETE', '/log');

    // The mark is made far from the top on purpose. In the first block it would be in view on
    // return, and the jump at the end would prove nothing.
    await laterText(page).first().scrollIntoViewIfNeeded();
    await markWord(page, 'artigo', 'Anotação', laterText(page).first());
    const field = page.getByRole('textbox', { name: 'Anotação' });
    await field.fill('Cai na prova');
    await page.getByRole('button', { name: 'Enviar anotação' }).tap();
    await expect.poll(async () => (await requests('POST')).length).toBe(1);
    expect((await requests('POST'))[0]!.body).toMatchObject({
      block_id: laterBlock,
      type: 'note',
      text: 'artigo',
      note: { text: 'Cai na prova' },
    });
    // Given all the matches of the later block, not just the first, so the mark is found in
    // whichever of them it is drawn.
    await storedMark(page, 'note', 'artigo', laterText(page)).waitFor();

    // The bars went away with the scroll down; a short scroll back brings them in.
    await page.getByTestId('ldi-chapter-list').evaluate((list) => (list.scrollTop -= 40));
    await reader(page).getByRole('tab', { name: 'Marcações' }).tap();
    const list = reader(page).getByRole('list', { name: 'Marcações do capítulo' });
    const row = list.getByRole('listitem').filter({ hasText: 'Cai na prova' });
    await row.getByText('Sua anotação:').waitFor();

    await row.getByRole('button', { name: /Ir para a marcação: Texto, artigo/ }).tap();
    await expect
      .poll(() => reader(page).getByRole('tab', { name: 'Completo' }).getAttribute('aria-selected'))
      .toBe('true');
    // The text tab comes back at its top: the reader has to scroll down to the mark.
    const mark = storedMark(page, 'note', 'artigo', laterText(page)).first();
    // Playwright counts an element as visible even when it is scrolled out of view, so this wait
    // alone does not show that the reader moved.
    await mark.waitFor();
    await expect
      .poll(async () => {
        // The box is measured from the top of the viewport. With a height of 800, a mark at y 790
        // that is 20 high ends at 810 and fails; one at y 400 passes.
        const box = await mark.boundingBox();
        const height = page.viewportSize()!.height;
        return box !== null && box.y >= 0 && box.y + box.height <= height;
      })
      .toBe(true);
  });

  it('keeps a larger text size across a reload', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    // Taken before the slider moves, as the base for the comparison after it.
    const before = await bodyFontSize(page);

    await reader(page).getByRole('button', { name: 'Alterar tamanho dos textos' }).tap();
    // Sets the slider's value directly, without dragging; the value 1 is the one stored as
    // `extraLarge` below.
    await page.getByRole('slider', { name: 'Alterar tamanho dos textos' }).fill('1');
    await expect.poll(() => bodyFontSize(page)).toBeGreaterThan(before);
    await page.keyboard.press('Escape');
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), `${secureStorePrefix}ldiTextScale`))
      .toBe('extraLarge');

    await openBook(page);
    // Compared with a fixed size, not with `before`, so a size only partly restored fails too. One
    // decimal digit of precision lets through a difference below 0.05, so 19.33 passes and 19.2
    // does not.
    await expect.poll(() => bodyFontSize(page)).toBeCloseTo(19.36, 1);
  });
});
