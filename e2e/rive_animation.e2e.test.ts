import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live as accountsLive, openHome } from './support/accounts_steps';
import { appUrl, useApp } from './support/browser';
import { searchScreen } from './support/question_search_steps';
import { signInSampleStudent } from './support/session';
import { e2eHosts } from './support/ports';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

const live = '[data-fade="in"] [data-testid="dev-page"]';

// The tutorial's first animation slides an alternative left over its action, drawn in a shade of
// the edition's palette (500 in the light style, 200 in the dark one); the alternatives' cards keep
// their own colour. The files are drawn in Alvora's palette.
const drawn = {
  light: { card: '#ffffff', action: { alvora: '#4d3ebe', dorv: '#770000', bresca: '#b25200' } },
  dark: { card: '#2d2f40', action: { alvora: '#a771ff', dorv: '#c77777', bresca: '#ef811e' } },
} as const;

type Style = keyof typeof drawn;

// Where the drawing's parts fall in the dev page's 160 × 100 boxes, which cover-fit the artboard:
// the action beside the worked alternative, and the first alternative's card.
const actionAt = { x: 0.785, y: 0.523 };
const firstCard = { x: 0.2, y: 0.322 };

/** The canvas pixel at a fraction of its width and height, as #rrggbb, or "transparent". */
async function pixel(canvas: Locator, x: number, y: number): Promise<string | null> {
  return canvas.evaluate(
    (element: HTMLCanvasElement, { fx, fy }) => {
      const context = element.getContext('2d');
      if (!context || element.width === 0 || element.height === 0) return null;
      // One pixel's data is its four channels.
      const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(
        Math.floor(element.width * fx),
        Math.floor(element.height * fy),
        1,
        1,
      ).data;
      if (a === 0) return 'transparent';
      return (
        '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('') + (a === 255 ? '' : `/${a}`)
      );
    },
    { fx: x, fy: y },
  );
}

async function expectDrawn(page: Page, style: Style): Promise<void> {
  await expect.poll(() => page.locator(live).getAttribute('data-style')).toBe(style);
  await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
  for (const [edition, action] of Object.entries(drawn[style].action)) {
    const box = page.locator(`${live} [data-testid="rive-${edition}"]`);
    expect(await box.getAttribute('data-failure')).toBeNull();
    const canvas = box.locator('canvas');
    await expect
      .poll(() => pixel(canvas, firstCard.x, firstCard.y), { timeout: 10_000 })
      .toBe(drawn[style].card);
    // The swipe comes round once every three seconds; the action shows in the edition's shade.
    await expect.poll(() => pixel(canvas, actionAt.x, actionAt.y), { timeout: 10_000 }).toBe(action);
    // Beside the drawing, on both sides, the artboard is empty: the drawing is centred, not a painted box.
    expect([await pixel(canvas, 0.05, firstCard.y), await pixel(canvas, 0.95, firstCard.y)]).toEqual([
      'transparent',
      'transparent',
    ]);
  }
}

describe('the themed vector animation on the dev page', () => {
  const app = useApp();

  it('draws the tutorial recoloured to each edition in both styles, loading nothing from outside the machine', async () => {
    const { page } = app();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(appUrl('/dev?section=rive_animation'));
    await page.locator(`${live} [data-testid="rive-alvora"]`).waitFor();
    const first: Style = (await page.locator(live).getAttribute('data-style')) === 'dark' ? 'dark' : 'light';
    const second: Style = first === 'dark' ? 'light' : 'dark';

    await expectDrawn(page, first);
    await page.screenshot({ path: `${artifacts}rive_animation_${first}.png` });
    await page.locator(`${live} [data-testid="dev-style-toggle"]`).click();
    await expectDrawn(page, second);
    await page.screenshot({ path: `${artifacts}rive_animation_${second}.png` });

    const own = [e2eHosts.app, e2eHosts.bff, e2eHosts.accounts].map((host) => new URL(host).origin);
    const outside = requests.filter(
      (url) => !url.startsWith('data:') && !url.startsWith('blob:') && !own.includes(new URL(url).origin),
    );
    expect(outside).toEqual([]);
    expect(requests.some((url) => url.endsWith('.wasm'))).toBe(true);
    expect(
      requests.filter((url) => url.includes('/assets/animations/')).map((url) => new URL(url).pathname),
    ).toEqual(
      expect.arrayContaining(['/assets/animations/tutorial.riv', '/assets/animations/tutorial_dark.riv']),
    );
  });
});

// The tutorial's box has the artboard's own shape, so a fraction of the canvas is one of the
// artboard. The worked alternative is the middle one: where its strike-out line runs, where its
// first line of text starts, and the inside of its letter box.
const tutorialPoints = {
  strike: { x: 0.5048, y: 0.5698 },
  text: { x: 0.4855, y: 0.5491 },
  letterBox: { x: 0.1838, y: 0.544 },
  firstCard: { x: 0.2, y: 0.3812 },
};
const tutorialColours = {
  light: { strike: '#444444', card: '#ffffff', text: '#cccccc', right: '#01d17c' },
  dark: { strike: '#a9abbd', card: '#2d2f40', text: '#565769', right: '#038556' },
} as const;

describe.each([
  ['light', { currentColorStyle: 'LIGHT' }],
  ['dark', {}],
] as const)('the solving tutorial in the %s style', (style, settings) => {
  const app = useApp();

  it('shows on its pages an alternative struck out, brought back and picked as the answer, centred', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, settings);
    await openHome(page);
    await accountsLive(page).getByRole('button', { name: 'Buscar questões' }).click();
    await searchScreen(page).getByRole('button', { name: 'Ver questões' }).click();
    const tutorial = page.getByTestId('solve-questions-tutorial');
    const colours = tutorialColours[style];
    const canvasOf = (index: number) => tutorial.locator('section').nth(index).locator('canvas');
    const at = (index: number, point: { x: number; y: number }) => pixel(canvasOf(index), point.x, point.y);

    await canvasOf(0).waitFor();
    await expect.poll(() => at(0, tutorialPoints.firstCard)).toBe(colours.card);
    expect([await pixel(canvasOf(0), 0.05, 0.3812), await pixel(canvasOf(0), 0.95, 0.3812)]).toEqual([
      'transparent',
      'transparent',
    ]);
    // Page one: the line through the alternative comes.
    await expect.poll(() => at(0, tutorialPoints.strike)).toBe(colours.strike);

    await tutorial.getByRole('button', { name: 'Entendi' }).click();
    await page.getByRole('dialog', { name: 'Habilite-as novamente' }).waitFor();
    // Page two: the line goes, and the text is drawn whole again.
    await expect
      .poll(async () => [await at(1, tutorialPoints.strike), await at(1, tutorialPoints.text)])
      .toEqual([colours.card, colours.text]);

    await tutorial.getByRole('button', { name: 'Entendi' }).click();
    await page.getByRole('dialog', { name: 'Acesse atalhos na lista' }).waitFor();
    // Page three: the alternative's letter box fills as it is picked and turns right.
    await expect.poll(() => at(2, tutorialPoints.letterBox)).toBe(colours.right);
  });
});
