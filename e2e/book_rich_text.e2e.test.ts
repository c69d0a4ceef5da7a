/*
 * Checks how the book reader draws the rich-text nodes of one sample item, such as a formula, a
 * table, nested lists and a picture, in the dark and the light style. Other cases cover the fade
 * of a clipped table, the picture in full screen, and a mark that must be posted with positions in
 * the stored text, not in the DOM. The cases that use the browser sign in and open the same item
 * first; one case only looks at the built files on disk. The artifacts folder is created while the
 * module loads, ahead of the screenshots that go into it.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reader } from './support/book_reader_steps';
import { openRichTextSample, richTextItem, richTextSample } from './support/book_rich_text_steps';
import { control, useApp } from './support/browser';
import { e2eDistFolder } from './support/ports';
import { signInSampleStudent } from './support/session';

/**
 * The closing slash matters: the screenshot's file name is appended straight to this path.
 */
const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
// With `recursive`, a folder left from an earlier run is no error.
mkdirSync(artifacts, { recursive: true });

const { blockId, sentence } = richTextSample;
const marksPath = '/bff-mobile/ldi/course/l-201/text_selections';
// The block's stored sizes before the sentence: the heading (27), the paragraph with the formula
// (63) and the table (98); the sentence's paragraph opens at 188, so its text starts at 189.
const sentenceFrom = 189;

const item = richTextItem;

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Saving happens after the click, so callers poll this until the mark arrives; other requests in
 * the log are left out.
 */
const postedMarks = async () =>
  ((await control('GET', '/log')) as Logged[])
    .filter((r) => r.method === 'POST' && r.path === marksPath)
    .map((r) => r.body as Record<string, unknown>);

const openSampleItem = openRichTextSample;

/** Every node kind of the sample item is drawn and visible. */
async function expectEveryNodeKind(page: Page) {
  const section = item(page);
  const math = section.getByTestId('tiptap-math');
  // Typesetting may end after the item is drawn. The visibility check that follows reads the page
  // once, without retrying, so it has to wait for this.
  await expect.poll(() => math.getAttribute('data-typeset')).toBe('done');
  expect(await math.locator('.katex-html').isVisible()).toBe(true);
  // One element with the math role means the formula is not offered twice to a screen reader.
  expect(await section.getByRole('math').count()).toBe(1);
  // The formula is set in KaTeX's own font, loaded from the app.
  const katexFontLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'KaTeX_Main' && face.status === 'loaded',
      ),
    );
  // Browsers load a font only when some text uses it, hence the poll; a family name may come back
  // in quotes, which are stripped before comparing.
  await expect.poll(katexFontLoaded).toBe(true);

  const table = section.getByRole('region', { name: 'Tabela: Poder, Função típica' });
  expect(await table.isVisible()).toBe(true);
  expect(await table.getByText('Legislar e fiscalizar').isVisible()).toBe(true);

  const markers = await section.getByTestId('tiptap-list-marker').allTextContents();
  // Markers come in document order. Bullets change with depth and return to "•" on the way out;
  // "2." after "iii." shows that the outer count goes on past the nested lists.
  expect(markers).toEqual(['•', '◦', '▪', '•', '1.', 'a.', 'i.', 'ii.', 'iii.', '2.', 'I.', 'II.']);
  for (const marker of ['▪', 'iii.', 'II.']) {
    expect(
      await section.getByTestId('tiptap-list-marker').filter({ hasText: marker }).first().isVisible(),
    ).toBe(true);
  }

  const picture = section.getByRole('img', { name: 'Capa da Constituição' });
  await picture.scrollIntoViewIfNeeded();
  // A picture that failed to load is `complete` too, but its natural width is 0, so both
  // conditions are needed.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await section.getByText('Constituição de 1988').isVisible()).toBe(true);
  expect(await section.getByText(/^Todo o poder emana do povo/).isVisible()).toBe(true);
  expect(await section.getByText('Executivo: Presidente da República.').isVisible()).toBe(true);
  expect(await section.getByRole('separator').count()).toBe(1);
}

async function screenshotItem(page: Page, style: 'light' | 'dark') {
  await item(page).getByTestId('tiptap-block').first().scrollIntoViewIfNeeded();
  // Past the cross-fade of a change of style.
  await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
  // Written for a person to look at, not compared with a stored picture; the style in the name
  // keeps the two runs from overwriting each other.
  await item(page).screenshot({ path: `${artifacts}book_rich_text_${style}.png`, animations: 'disabled' });
}

describe('rich-text nodes in the book reader', () => {
  const app = useApp();

  // Needs the app built beforehand, as it reads the output folder; the `.*` in the patterns leaves
  // room for a hash in the file name.
  it('bundles KaTeX with its fonts in the app', () => {
    const assets = readdirSync(`${e2eDistFolder}/assets`);
    expect(assets.some((file) => /^KaTeX_Main-Regular.*\.woff2$/.test(file))).toBe(true);
    expect(assets.some((file) => /^KaTeX_Math-Italic.*\.woff2$/.test(file))).toBe(true);
  });

  it.each(['dark', 'light'] as const)(
    'draws a formula, a table, lists, a quote, boxes, an image and a rule in the %s style',
    async (style) => {
      const { page, context } = app();
      // Set before the book opens, so the item is laid out at this size from the start.
      await page.setViewportSize({ width: 390, height: 2400 });
      // The dark run passes no override and takes the sample student's own style.
      await signInSampleStudent(context, style === 'light' ? { currentColorStyle: 'LIGHT' } : {});
      await openSampleItem(page);
      await expectEveryNodeKind(page);
      await screenshotItem(page, style);
    },
  );

  it('fades the side of a wide table that hides part of it, without moving anything', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openSampleItem(page);
    const table = item(page).getByRole('region', { name: 'Tabela: Poder, Função típica' });
    await table.scrollIntoViewIfNeeded();
    // `toJSON` turns the rectangle into a plain object, which can leave the page and be compared
    // field by field.
    const box = () => table.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    const fade = () =>
      table.evaluate((element) => [
        element.getAttribute('data-clipped'),
        getComputedStyle(element).maskImage,
      ]);
    // `data-clipped` names the side where content is hidden: "end" while the table stands at its
    // start, "start" once it is scrolled to the far side.
    await expect.poll(async () => (await fade())[0]).toBe('end');
    expect((await fade())[1]).toContain('linear-gradient');
    const before = await box();
    // `scrollWidth` is more than the table can scroll; the browser stops at the last possible
    // position.
    await table.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect.poll(async () => (await fade())[0]).toBe('start');
    expect(await box()).toEqual(before);
  });

  it('shows the image in full screen and closes it from the keyboard', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openSampleItem(page);
    const picture = page.getByRole('img', { name: 'Capa da Constituição' });
    await item(page)
      .locator('figure', { has: picture })
      .getByRole('button', { name: 'Expandir conteúdo' })
      .click();
    const close = page.getByRole('button', { name: 'Fechar' });
    await close.waitFor();
    expect(await page.getByRole('dialog', { name: 'Imagem em tela cheia' }).count()).toBe(1);
    // Looked up inside the modal, because the item underneath holds a picture with the same name.
    expect(
      await page.locator('ion-modal').getByRole('img', { name: 'Capa da Constituição' }).isVisible(),
    ).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
  });

  it('marks a sentence that follows a formula and a table at its stored positions', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openSampleItem(page);
    // Leaves only this test's mark to be counted below.
    await control('DELETE', '/log');

    // Selects the sentence as the browser would after a drag over it.
    await item(page)
      .getByText(sentence)
      .evaluate((run) => {
        const range = document.createRange();
        range.selectNodeContents(run);
        const selection = document.getSelection()!;
        // A browser may ignore `addRange` while another range is selected, so the old one goes
        // first.
        selection.removeAllRanges();
        selection.addRange(range);
      });
    const menu = reader(page).getByRole('toolbar', { name: 'Marcar seleção' });
    await menu.getByRole('button', { name: 'Sublinhado' }).click();

    await expect.poll(postedMarks).toHaveLength(1);
    // The end is exclusive: a sentence of 40 characters would be stored from 189 to 229. A
    // selection counted from the DOM alone would miss the sizes of the formula and the table
    // before it.
    expect((await postedMarks())[0]).toMatchObject({
      block_id: blockId,
      from: sentenceFrom,
      to: sentenceFrom + sentence.length,
      type: 'underline',
      text: sentence,
    });
    // The saved mark is drawn on exactly the sentence.
    await expect
      .poll(() => item(page).locator('[data-mark-type="underline"]').allTextContents())
      .toEqual([sentence]);
  });
});
