import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './support/accounts_steps';
import { nextFrames } from './support/animations';
import { openListedBook, reader } from './support/book_reader_steps';
import { searchFromTile } from './support/goals_search_steps';
import { control, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';
import { domSelection, middle, wordBox as wordBoxIn } from './support/text_selection_steps';

const bookName = 'Gramática para Concursos';
const marksPath = '/bff-mobile/ldi/course/l-202/text_selections';
// The first block: a heading "Regra geral" (stored 1 to 12, the heading 13 long), then a paragraph
// whose runs are "Ocorre " (from 14) and "crase diante de palavras femininas…" (from 21).
const firstBlock = 'b-l-202-001';

const block = (page: Page) => reader(page).locator(`[data-selection-source-id="${firstBlock} -1"]`);
const menu = (page: Page) => reader(page).getByRole('toolbar', { name: 'Marcar seleção' });

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

const postedMarks = async () =>
  ((await control('GET', '/log')) as Logged[])
    .filter((r) => r.method === 'POST' && r.path === marksPath)
    .map((r) => r.body as Record<string, unknown>);

async function openBook(page: Page) {
  await openHome(page);
  await searchFromTile(page, 'Livros Digitais', bookName);
  await openListedBook(page, bookName);
  await block(page).waitFor();
}

/** Where the `index`-th occurrence of a word of the first block is drawn, in page coordinates. */
const wordBox = (page: Page, word: string, index = 0) => wordBoxIn(block(page), word, index);

/** A finger on the touch screen, driven through the browser's own touch input. */
async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y })) });
  return {
    async press(at: { x: number; y: number }, holdMs: number) {
      await touch('touchStart', [at]);
      await page.waitForTimeout(holdMs);
    },
    /** Moves in small steps, as a finger does, so every word on the way is passed. */
    async moveTo(from: { x: number; y: number }, to: { x: number; y: number }) {
      for (let step = 1; step <= 8; step++) {
        await touch('touchMove', [
          { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 },
        ]);
        await page.waitForTimeout(30);
      }
    },
    async lift() {
      await touch('touchEnd', []);
    },
  };
}

describe('selecting and marking text in the book reader', () => {
  const app = useApp({ hasTouch: true, isMobile: true });

  it('long-presses a word, extends the selection with its handle and marks the exact stored range', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    const hand = await finger(page);

    await hand.press(middle(await wordBox(page, 'crase')), 800);
    await hand.lift();
    await expect.poll(() => domSelection(page)).toBe('crase');
    await menu(page).waitFor();

    // The end handle sits below the end of the selection; dragging it along the line to the end of
    // "de" takes in "diante de".
    const handle = await block(page).locator('xpath=..').getByTestId('selection-handle-end').boundingBox();
    expect(handle).not.toBeNull();
    const target = await wordBox(page, 'de');
    const grip = middle(handle!);
    const lineOffset =
      grip.y - ((await wordBox(page, 'crase')).y + (await wordBox(page, 'crase')).height / 2);
    await hand.press(grip, 50);
    await hand.moveTo(grip, { x: target.x + target.width - 1, y: target.y + target.height / 2 + lineOffset });
    await hand.lift();
    await expect.poll(() => domSelection(page)).toBe('crase diante de');

    await control('DELETE', '/log');
    await menu(page).getByRole('button', { name: 'Sublinhado' }).tap();
    await expect.poll(postedMarks).toHaveLength(1);
    expect((await postedMarks())[0]).toMatchObject({
      block_id: firstBlock,
      from: 21,
      to: 36,
      type: 'underline',
      text: 'crase diante de',
    });
  });

  it('double-taps a word to select it, with its menu, and a single tap takes it away', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    const hand = await finger(page);
    const at = middle(await wordBox(page, 'crase'));

    // Two taps within 300 ms of each other; on a machine so busy that they come further apart,
    // they were two single taps, and the pair is tapped again.
    await expect
      .poll(async () => {
        await hand.press(at, 0);
        await hand.lift();
        await hand.press({ x: at.x + 3, y: at.y + 2 }, 0);
        await hand.lift();
        return domSelection(page);
      })
      .toBe('crase');
    await menu(page).getByRole('button', { name: 'Marcação' }).waitFor();
    expect(await block(page).locator('xpath=..').getByTestId('selection-handle-end').count()).toBe(1);

    // A tap on the text later, once the double tap's time is over, places the caret instead.
    const other = middle(await wordBox(page, 'palavras'));
    await expect
      .poll(async () => {
        await hand.press(other, 0);
        await hand.lift();
        return domSelection(page);
      })
      .toBe('');
    await expect.poll(() => menu(page).count()).toBe(0);
  });

  it('with a marking tool chosen, a tap selects one whole word and a drag over two words saves a mark at once', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    // The marking bar slides in when the reader scrolls back toward the start.
    const list = reader(page).getByTestId('ldi-chapter-list');
    await list.evaluate((element) => (element.scrollTop += 200));
    // The reader takes the scroll down before the scroll back.
    await nextFrames(page);
    await list.evaluate((element) => (element.scrollTop = 0));
    await expect
      .poll(() => reader(page).getByTestId('ldi-reader-footer').getAttribute('data-shown'))
      .toBe('true');
    const bar = reader(page).getByRole('toolbar', { name: 'Ferramentas de marcação' });
    await bar.getByRole('button', { name: 'Marcação' }).tap();
    await expect
      .poll(() => bar.getByRole('button', { name: 'Marcação' }).getAttribute('aria-pressed'))
      .toBe('true');
    await bar.getByRole('button', { name: 'Verde' }).tap();
    await control('DELETE', '/log');
    const hand = await finger(page);

    // A tap selects the word under it, whole, from its middle; nothing is saved.
    const palavras = await wordBox(page, 'palavras');
    await hand.press({ x: palavras.x + palavras.width * 0.6, y: palavras.y + palavras.height / 2 }, 50);
    await hand.lift();
    await expect.poll(() => domSelection(page)).toBe('palavras');
    // The marking tool marks at once: no menu over the selection.
    expect(await menu(page).count()).toBe(0);

    // A drag from inside "termo" to inside "regente" takes both words whole and saves them at once.
    const termo = await wordBox(page, 'termo');
    const regente = await wordBox(page, 'regente');
    const from = { x: termo.x + termo.width / 2, y: termo.y + termo.height / 2 };
    await hand.press(from, 50);
    await hand.moveTo(from, { x: regente.x + regente.width / 3, y: regente.y + regente.height / 2 });
    await hand.lift();
    await expect.poll(postedMarks).toHaveLength(1);
    const saved = (await postedMarks())[0]!;
    expect(saved).toMatchObject({ block_id: firstBlock, type: 'highlight', text: 'termo regente' });
    expect(saved['data']).toMatchObject({ color: 'color-2' });
    // "crase diante de palavras femininas quando o " runs from 21 to 65.
    expect([saved['from'], saved['to']]).toEqual([65, 78]);
    await expect.poll(() => domSelection(page)).toBe('');

    // After the app starts again the mark is drawn on exactly those words.
    await openBook(page);
    const marked = block(page).locator('[data-mark-type="highlight"]');
    await expect.poll(() => marked.allTextContents()).toEqual(['termo regente']);
  });
});

describe('marking text from the keyboard alone', () => {
  const app = useApp();

  /** The accessible name, or the text, of the element that has the focus. */
  const focusedName = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return element?.getAttribute('aria-label') ?? element?.textContent?.trim().slice(0, 40) ?? '';
    });

  /** Where the focused element is, against the screen and the bars, and the width of its ring. */
  const focusedPlace = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const box = element.getBoundingClientRect();
      const bars = document.querySelector('[data-testid="ldi-course-app-bar"]')!.getBoundingClientRect();
      const ring = getComputedStyle(element);
      return {
        onScreen: box.top >= 0 && box.bottom <= window.innerHeight,
        belowBars: box.top >= bars.bottom - 1,
        ring: ring.outlineStyle === 'none' ? '0px' : ring.outlineWidth,
      };
    });

  it('selects the text block alone on Ctrl+A, and nothing by a drag of the mouse', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    // Compared without blanks: a selection's text puts a line break between paragraphs.
    const bare = (text: string) => text.replace(/\s+/g, '');
    const text = bare(await block(page).evaluate((root) => root.textContent ?? ''));

    // A click in the text gives it the focus; select-all then takes its text, not the screen's.
    // At its far end, so that the drag below does not start a double tap with it.
    const box = (await block(page).boundingBox())!;
    await block(page).click({ position: { x: box.width - 5, y: box.height - 5 } });
    await page.keyboard.press('Control+A');
    await expect.poll(async () => bare(await domSelection(page))).toBe(text);

    // A drag of the mouse over the text selects nothing. Its end hands the reader the selection
    // from before it, which, with no marking tool chosen, marks nothing and takes the selection away.
    await control('DELETE', '/log');
    const from = middle(await wordBox(page, 'Ocorre'));
    const to = middle(await wordBox(page, 'palavras'));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => domSelection(page)).toBe('');
    expect(await postedMarks()).toEqual([]);
  });

  it('reaches the bars in reading order, selects with Shift and the arrows, and marks in a colour', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);

    // From the top of the page: the top bar, the tabs, the options, then the text, each where it
    // can be seen.
    const met: string[] = [];
    for (let press = 0; press < 30; press++) {
      await page.keyboard.press('Tab');
      const inText = await block(page).evaluate((element) => element === document.activeElement);
      if (inText) break;
      const name = await focusedName(page);
      met.push(name);
      const place = await focusedPlace(page);
      expect(place.onScreen, name).toBe(true);
      // The tabs show where the keyboard is as clearly as the rest of the app.
      if (name === 'Completo') expect(place.ring).toBe('2px');
    }
    expect(await block(page).evaluate((element) => element === document.activeElement)).toBe(true);
    expect((await focusedPlace(page)).belowBars).toBe(true);
    expect(met[0]).toBe('Voltar');
    const at = (name: string) => met.indexOf(name);
    expect(at('Completo')).toBeGreaterThan(at('Voltar'));
    expect(at('Resumido')).toBe(at('Completo') + 1);
    expect(at('Ver somente vídeos')).toBeGreaterThan(at('Marcações'));

    // The text took a caret at its end with the focus. The arrows move it through the text (up to
    // the first line here, until it moves no more); with Shift they select from it.
    const caretOffset = () =>
      block(page).evaluate((element) => {
        const selection = document.getSelection()!;
        const before = document.createRange();
        before.selectNodeContents(element);
        before.setEnd(selection.focusNode!, selection.focusOffset);
        return {
          collapsed: selection.isCollapsed,
          before: before.toString(),
          all: element.textContent ?? '',
        };
      });
    await reader(page).getByTestId('selectable-text-caret').waitFor();
    const atFocus = await caretOffset();
    expect(atFocus.collapsed).toBe(true);
    expect(atFocus.all.slice(atFocus.before.length).trim()).toBe('');
    const upToFirstLine = async () => {
      for (let line = 0, last = (await caretOffset()).before.length; line < 30; line++) {
        await page.keyboard.press('ArrowUp');
        const now = (await caretOffset()).before.length;
        if (now === last) break;
        last = now;
      }
    };
    await upToFirstLine();
    await page.keyboard.press('Home');
    for (let step = 0; step < 5; step++) await page.keyboard.press('Shift+ArrowRight');
    await expect.poll(() => domSelection(page)).toBe('Regra');

    // The menu of the selection comes next, once the selection is reported (50 ms apart at most,
    // later on a busy machine); its highlight asks for a colour, which takes the focus.
    await control('DELETE', '/log');
    await menu(page).getByRole('button', { name: 'Marcação' }).waitFor();
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Marcação');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Amarelo');
    await page.keyboard.press('Enter');
    await expect.poll(postedMarks).toHaveLength(1);
    const saved = (await postedMarks())[0]!;
    expect(saved).toMatchObject({ block_id: firstBlock, type: 'highlight', text: 'Regra', from: 1, to: 6 });
    expect(saved['data']).toMatchObject({ color: 'color-6' });
    // The menu went with the selection: the focus is on the text just marked, not dropped to the
    // page, so the keys go on from there.
    const textFocused = () => block(page).evaluate((element) => element === document.activeElement);
    await expect.poll(textFocused).toBe(true);
    await block(page).locator('[data-mark-type="highlight"][data-mark-id]', { hasText: 'Regra' }).waitFor();
    expect(await textFocused()).toBe(true);

    // A mark that needs no sheet ends there too. Wherever the caret stands after the mark (a text
    // drawn anew loses it, and the first key puts it back at the end), the keys take it to the end
    // of the first line.
    await page.keyboard.press('End');
    await upToFirstLine();
    await page.keyboard.press('End');
    for (let step = 0; step < 5; step++) await page.keyboard.press('Shift+ArrowLeft');
    await expect.poll(() => domSelection(page)).toBe('geral');
    await menu(page).getByRole('button', { name: 'Sublinhado' }).waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Sublinhado');
    await page.keyboard.press('Enter');
    await expect.poll(postedMarks).toHaveLength(2);
    await block(page).locator('[data-mark-type="underline"]', { hasText: 'geral' }).waitFor();
    await expect.poll(textFocused).toBe(true);
  });
});
