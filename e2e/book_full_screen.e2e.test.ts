/*
 * Opens an image or a table of a book full screen and checks how it is drawn, zoomed and marked. A
 * test first signs in, storing the colour style it wants, and then calls an opener, which walks to
 * the content, waits for its dialog and for the animations to end, and returns the modal that
 * later lookups start from. Colours are read as the browser computes them and compared as `rgb(…)`
 * strings or by contrast; zoom is read from an attribute of the viewer. The last suite counts the
 * marks saved through the request log.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled } from './support/animations';
import { bookItem, openQuestionsBook } from './support/book_questions_steps';
import { openRichTextSample, richTextItem } from './support/book_rich_text_steps';
import { control, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

/**
 * The second item is what gets stored at sign-in. Dark stores nothing, so its tests also rely on
 * dark being the style of a student without a stored choice.
 */
const styles = [
  ['dark', {}],
  ['light', { currentColorStyle: 'LIGHT' }],
] as const;

/**
 * The page of a full-screen content, once the dialog of that name is shown. Its content is the
 * modal's own, slotted into the dialog that Ionic draws in its shadow tree.
 */
async function fullScreenPage(page: Page, name: string): Promise<Locator> {
  // The name is checked here because the locator returned below is the same for an image and a
  // table.
  await page.getByRole('dialog', { name }).waitFor();
  return page.locator('ion-modal[data-testid="tiptap-full-screen-content"]');
}
const viewer = (dialog: Locator) => dialog.getByTestId('ldi-pan-zoom');
/**
 * A missing attribute would read as 0, which matches none of the scales the tests expect.
 */
const scaleOf = async (dialog: Locator) => Number(await viewer(dialog).getAttribute('data-scale'));

/**
 * Needs a signed-in student. Tests measure boxes right after this returns, so it waits for the
 * animations too; a dialog still sliding in would give positions that change.
 */
async function openImage(page: Page) {
  await openRichTextSample(page);
  // Relative to the figure it is looked for in.
  const picture = page.getByRole('img', { name: 'Capa da Constituição' });
  await richTextItem(page)
    .locator('figure', { has: picture })
    .getByRole('button', { name: 'Expandir conteúdo' })
    .click();
  const dialog = await fullScreenPage(page, 'Imagem em tela cheia');
  await dialog.getByRole('img', { name: 'Capa da Constituição' }).waitFor();
  await animationsSettled(page);
  return dialog;
}

/**
 * Goes the same way as `openImage`, but finds the figure by the accessible name of its table and
 * takes a cell's text as the sign that the content is there.
 */
async function openTable(page: Page) {
  await openRichTextSample(page);
  const table = page.getByRole('region', { name: 'Tabela: Poder, Função típica' });
  await richTextItem(page)
    .locator('figure', { has: table })
    .getByRole('button', { name: 'Expandir conteúdo' })
    .click();
  const dialog = await fullScreenPage(page, 'Tabela em tela cheia');
  await dialog.getByText('Legislar e fiscalizar').waitFor();
  await animationsSettled(page);
  return dialog;
}

/** The item of the sample book whose green box holds a table, and that table's cells. */
const boxedTable = {
  itemName: '1.1 Fundamentos da República',
  region: /^Tabela: Fundamentos \(art\. 1º\)/,
  // The second row's first cell has a grey background of its own; the others take the box's.
  cells: [
    'Fundamentos (art. 1º)',
    'Objetivos (art. 3º)',
    'Substantivos: soberania, cidadania',
    'Verbos: construir, garantir, erradicar, promover',
  ],
  ownFill: 'Substantivos: soberania, cidadania',
};

/**
 * Finds the figure in the book's own page, not its copy in the dialog, so a test can read the
 * colours of the book and then expand the same table.
 */
const boxedTableIn = (page: Page) =>
  bookItem(page, boxedTable.itemName).locator('figure', {
    has: page.getByRole('region', { name: boxedTable.region }),
  });

/** Opens the table of the green box of the sample book's first item full screen, from the open book. */
async function expandBoxedTable(page: Page) {
  await boxedTableIn(page).getByRole('button', { name: 'Expandir conteúdo' }).click();
  const dialog = await fullScreenPage(page, 'Tabela em tela cheia');
  await dialog.getByText(boxedTable.cells[3]!).waitFor();
  await animationsSettled(page);
  return dialog;
}

/**
 * The computed colour comes in `rgb(…)` form whatever the style sheet wrote, so two of them
 * compare as strings and `contrast` can parse them.
 */
const colourOf = (element: Locator) => element.evaluate((e) => getComputedStyle(e).color);

/** The ground of a table cell's text: the fill the table paints under that cell, else its page's. */
const cellGround = async (text: Locator) =>
  (await text.evaluate((start) => {
    // The fill is not an ancestor of the text but an element beside the cell, tied to it by the
    // cell's key. A walk up from the text would miss it. Without such a fill, or outside a table
    // cell, this gives undefined and the ancestors decide.
    const cell = start.closest('[data-cell]');
    const fill = cell?.parentElement?.querySelector(`[data-background="${cell.getAttribute('data-cell')}"]`);
    return fill ? getComputedStyle(fill).backgroundColor : undefined;
  })) ?? backgroundOf(text);

/** The background an element is drawn on: its own, or the first opaque one of its ancestors. */
const backgroundOf = (element: Locator) =>
  element.evaluate((start) => {
    // Starts at the element itself, so an image with a background of its own reports that one.
    for (let node: Element | null = start; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Equal to no `rgb(…)` colour, so a comparison with an expected one fails instead of passing
    // by chance.
    return 'none';
  });

/** The contrast of two opaque `rgb(…)` colours, as the WCAG rules count it. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. Just the first three numbers of the
  // colour are used, so an alpha value would be ignored.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      // Undoes the screen's gamma, so a channel of 128 counts as about 0.216 rather than half.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted lighter first, so the order of the arguments does not matter. Black and white give 1.05
  // / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The app's own background colour role, as the app publishes it for its screens. */
const appBackground = (page: Page) =>
  page.evaluate(() => {
    // A custom property read directly gives its text as written, so a throwaway element uses it as
    // a background and the browser resolves it to `rgb(…)`. It has to sit inside the element that
    // carries the roles to inherit them.
    const probe = document.createElement('div');
    probe.style.background = 'var(--app-background)';
    document.querySelector('.app-color-roles')!.appendChild(probe);
    // Read before the element is removed, as a detached element has no computed style.
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });

/** Two fingers on the touch screen, spread apart from `from` to `to` pixels around a point. */
async function pinch(page: Page, at: { x: number; y: number }, from: number, to: number) {
  // Touches are sent over the DevTools protocol, since a pinch needs two points down at once. This
  // ties the helper to Chromium.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: at.x - spread / 2, y: at.y, id: 1 },
    { x: at.x + spread / 2, y: at.y, id: 2 },
  ];
  // The ids stay the same from start to end, so the browser follows two moving fingers. The spread
  // grows in eight equal steps: from 100 to 250 it passes 118.75 and 137.5 on its way.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 8),
    });
  // An empty list of points means that both fingers are lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the full-screen image and table of a book', () => {
  // Touch must be switched on for the browser context, or the pinch would not reach the page as
  // touches from a touch screen.
  const app = useApp({ hasTouch: true });

  it.each(styles)(
    'shows the image on black over grey 000, with its caption in a dark strip along the bottom, in the %s style',
    async (_style, stored) => {
      const { page, context } = app();
      await signInSampleStudent(context, stored);
      const dialog = await openImage(page);

      const image = dialog.getByRole('img', { name: 'Capa da Constituição' });
      // The two lookups start at different elements: the picture lies on white, the viewer around
      // it on black.
      expect(await backgroundOf(image)).toBe('rgb(255, 255, 255)');
      expect(await backgroundOf(viewer(dialog))).toBe('rgb(0, 0, 0)');
      // Fitted to the page's width.
      const width = page.viewportSize()!.width;
      // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel.
      expect((await image.boundingBox())!.width).toBeCloseTo(width, 0);

      const caption = dialog.getByTestId('ldi-full-screen-caption');
      expect(await caption.textContent()).toBe('Constituição de 1988');
      expect(await caption.evaluate((strip) => getComputedStyle(strip).backgroundColor)).toBe(
        'rgba(0, 0, 0, 0.54)',
      );
      const strip = (await caption.boundingBox())!;
      expect(strip.width).toBeCloseTo(width, 0);
      // The strip's lower edge must meet the bottom of the screen.
      expect(strip.y + strip.height).toBeCloseTo(page.viewportSize()!.height, 0);
      expect(await caption.getByText('Constituição de 1988').evaluate((t) => getComputedStyle(t).color)).toBe(
        'rgb(255, 255, 255)',
      );
    },
  );

  it('zooms the image between half and four times by its buttons and keys, keeping the focus', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    const dialog = await openImage(page);
    const zoomIn = dialog.getByRole('button', { name: 'Ampliar' });
    const zoomOut = dialog.getByRole('button', { name: 'Reduzir' });

    // 1.5, 2.25, 3.375, then the limit.
    for (let press = 0; press < 4; press++) await zoomIn.click();
    await expect.poll(() => scaleOf(dialog)).toBe(4);
    expect(await zoomIn.getAttribute('aria-disabled')).toBe('true');
    // Each press takes two thirds: from 4 to about 2.67, 1.78, 1.19, 0.79 and 0.53, and the sixth
    // would pass the limit, so it stops at 0.5.
    for (let press = 0; press < 6; press++) await zoomOut.click();
    await expect.poll(() => scaleOf(dialog)).toBe(0.5);
    expect(await zoomOut.getAttribute('aria-disabled')).toBe('true');
    // The button at its limit keeps the focus of the keyboard.
    await zoomOut.focus();
    await page.keyboard.press('Enter');
    expect(await zoomOut.evaluate((button) => button === document.activeElement)).toBe(true);

    // The keys are sent to the viewer, so it takes the focus from the button first.
    await viewer(dialog).focus();
    await page.keyboard.press('+');
    await page.keyboard.press('+');
    // The keys use the same steps as the buttons: 0.5 × 1.5 × 1.5 = 1.125, and one step back gives
    // 0.75.
    await expect.poll(() => scaleOf(dialog)).toBe(1.125);
    await page.keyboard.press('-');
    await expect.poll(() => scaleOf(dialog)).toBe(0.75);
  });

  it('zooms the image by a pinch of two fingers', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    const dialog = await openImage(page);
    const box = (await viewer(dialog).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // The scale follows the ratio of the spreads: 250 / 100 gives 2.5. The second pinch, 30 / 300,
    // would bring that down to 0.25, so it ends exactly at the lower limit of 0.5.
    await pinch(page, middle, 100, 250);
    await expect.poll(() => scaleOf(dialog)).toBeCloseTo(2.5, 1);
    await pinch(page, middle, 300, 30);
    await expect.poll(() => scaleOf(dialog)).toBe(0.5);
  });

  it.each(styles)(
    'shows the table readable on the app background, in a box as large as the screen, zoomed out to a tenth, in the %s style',
    async (_style, stored) => {
      const { page, context } = app();
      await signInSampleStudent(context, stored);
      const dialog = await openTable(page);

      const cell = dialog.getByText('Legislar e fiscalizar');
      const [text, background] = [
        await cell.evaluate((t) => getComputedStyle(t).color),
        await backgroundOf(cell),
      ];
      expect(contrast(text, background)).toBeGreaterThanOrEqual(3);
      const box = dialog.locator('.ldi-full-screen-table-box');
      expect(await backgroundOf(box)).toBe(await appBackground(page));
      const { width, height } = page.viewportSize()!;
      const drawn = (await box.boundingBox())!;
      // The box fills at least the whole screen even if the table is smaller, so no black shows
      // beside a small table beyond the margin.
      expect(drawn.width).toBeGreaterThanOrEqual(width);
      expect(drawn.height).toBeGreaterThanOrEqual(height);
      // A margin of 16 around the box, on the black of the page.
      expect(drawn.x).toBeCloseTo(16, 0);
      expect(drawn.y).toBeCloseTo(16, 0);

      // Two thirds at each press: a tenth after six.
      for (let press = 0; press < 6; press++) await dialog.getByRole('button', { name: 'Reduzir' }).click();
      // Six presses would reach about 0.088, so the scale rests on the limit. A table may shrink
      // much further than an image, which stops at 0.5.
      await expect.poll(() => scaleOf(dialog)).toBe(0.1);
    },
  );

  it.each(styles)(
    'draws the table of a coloured box readable on the app background in the %s style, a cell of its own colour as in the book',
    async (_style, stored) => {
      const { page, context } = app();
      await signInSampleStudent(context, stored);
      await openQuestionsBook(page);
      const inBook = boxedTableIn(page).getByText(boxedTable.ownFill);
      await inBook.waitFor();
      // Taken from the book before the table is expanded, as the reference for the same cell in
      // the dialog.
      const [ownFillColour, ownFillGround] = [await colourOf(inBook), await cellGround(inBook)];
      const dialog = await expandBoxedTable(page);

      expect(await backgroundOf(dialog.locator('.ldi-full-screen-table-box'))).toBe(
        await appBackground(page),
      );
      for (const text of boxedTable.cells.filter((cell) => cell !== boxedTable.ownFill)) {
        const cell = dialog.getByText(text);
        const drawn = [text, await colourOf(cell), await cellGround(cell)] as const;
        // The second argument is the message of a failure: the cell's text, its colour and its
        // ground.
        expect(contrast(drawn[1], drawn[2]), drawn.join(' on ')).toBeGreaterThanOrEqual(4.5);
      }
      const ownFill = dialog.getByText(boxedTable.ownFill);
      // A cell with its own fill must keep the book's text colour too, as a colour chosen for the
      // app background might not be readable on that fill.
      expect(await colourOf(ownFill)).toBe(ownFillColour);
      // Its text lies on its own fill, as in the book.
      expect(await cellGround(ownFill)).toBe(ownFillGround);
    },
  );
});

const marksPath = '/bff-mobile/ldi/course/l-201/text_selections';
/**
 * Counts the marks sent since the log was last emptied. The prefix match accepts paths that go on
 * after it.
 */
const savedMarks = async () =>
  ((await control('GET', '/log')) as { method: string; path: string }[]).filter(
    (r) => r.method === 'POST' && r.path.startsWith(marksPath),
  ).length;

describe('marking a full-screen image or table', () => {
  const app = useApp({ hasTouch: true });

  // The opener is passed as a function, so one test body serves both contents; the last item is
  // the name of the dialog that must stay open.
  it.each([
    ['table', openTable, 'Tabela em tela cheia'],
    ['image', openImage, 'Imagem em tela cheia'],
  ] as const)(
    "highlights and notes the %s from its page, which stays open with each button in its new mark's colour",
    async (_content, open, name) => {
      const { page, context } = app();
      await signInSampleStudent(context, { currentColorStyle: 'LIGHT' });
      const dialog = await open(page);
      // Emptied after the content is open, so the counts of 1 and 2 below are the marks made here.
      await control('DELETE', '/log');
      const header = dialog.getByRole('toolbar', { name: 'Opções do conteúdo' });
      const highlight = header.getByRole('button', { name: 'Marcação' });
      const note = header.getByRole('button', { name: 'Anotação' });
      const surface = (button: Locator) => button.evaluate((b) => getComputedStyle(b).backgroundColor);
      // Taken before any mark exists. The note button is later compared with this colour as well,
      // though it is read from the highlight button.
      const unlit = await surface(highlight);

      await highlight.tap();
      const blue = page.getByRole('group', { name: 'Escolher cor da marcação' }).getByRole('button', {
        name: 'Azul',
      });
      // Read before the tap, while the colour choice is sure to be on screen.
      const blueSwatch = await surface(blue);
      await blue.tap();
      await expect.poll(savedMarks).toBe(1);
      // Lit on the page that made the mark: a page closed by the mark has no button left to light.
      const lit = (label: string) => header.getByRole('button', { name: label, pressed: true }).count();
      await expect.poll(() => lit('Marcação')).toBe(1);
      expect(await surface(highlight)).toBe(blueSwatch);
      expect(await page.getByRole('dialog', { name }).isVisible()).toBe(true);

      await note.tap();
      await page.getByRole('textbox', { name: 'Anotação' }).fill('Cai na prova');
      await page.getByRole('button', { name: 'Enviar anotação' }).tap();
      // The count includes the highlight saved before, hence 2.
      await expect.poll(savedMarks).toBe(2);
      await expect.poll(() => lit('Anotação')).toBe(1);
      // No colour is picked for the note, so the test asks just that its button no longer looks
      // unlit.
      expect(await surface(note)).not.toBe(unlit);
      expect(await page.getByRole('dialog', { name }).isVisible()).toBe(true);
    },
  );
});
