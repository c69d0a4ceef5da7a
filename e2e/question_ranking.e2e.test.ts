/*
 * Drives the mock-exam ranking in a browser and checks both its contents and where things are
 * drawn. Each test signs in the sample student, opens a folder and reaches the ranking through an
 * exam's options, so the right folder must be showing before each opening. Layout is measured
 * inside the page by helpers that hand back plain texts or numbers. Those helpers read a single
 * instant, so the tests wait or poll for a settled state around them. The last suite scrolls the
 * list and compares the student's row with its pinned copy.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import { appUrl, control, useApp } from './support/browser';
import { cardOptions, openSampleFolder, shownFolder } from './support/mock_exam_steps';
import { signInSampleStudent } from './support/session';

const ranking = (page: Page) => live(page).getByTestId('student-exam-ranking');

/** The ranking of a mock exam of the folder shown, from the exam's options. */
async function openRanking(page: Page, exam: string): Promise<void> {
  await cardOptions(page, exam);
  await page.getByRole('button', { name: 'Ver ranking geral' }).click();
  // Only the heading is awaited here, so callers wait for the places themselves.
  await ranking(page).getByRole('heading', { name: 'Ranking' }).waitFor();
}

/** Texts of the notebooks page still drawn under the ranking: a page the stack hides must hide all it holds. */
function drawnUnderneath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-route="notebooks"]'));
    return pages
      .flatMap((p) => Array.from(p.querySelectorAll<HTMLElement>('*')))
      .filter((el) => {
        // Only text held directly by an element counts (node type 3 is a text node); otherwise
        // each wrapper would be reported along with the element that holds the words.
        const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
        const box = el.getBoundingClientRect();
        // Visibility is read on each element because a descendant set to visible is still drawn
        // inside a hidden parent.
        return own && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility === 'visible';
      })
      .map((el) => el.textContent!.trim());
  });
}

/** Texts drawn by anything else over the element's box, on the screen's own pages or under them. */
function textsOver(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The whole list row is left out of the search, so the name beside the place isn't taken for
    // an overlap. Ancestors of the row are left out too, since their boxes surround it.
    const row = element.closest('li') ?? element;
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => !row.contains(el) && !el.contains(row))
      .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''))
      .filter((el) => getComputedStyle(el).visibility === 'visible')
      .filter((el) => {
        // Strict comparisons mean that boxes which merely touch don't overlap: with the target
        // ending at 120, a text starting at 120 passes and one starting at 119 is reported.
        const other = el.getBoundingClientRect();
        return (
          other.width > 0 &&
          other.height > 0 &&
          other.left < box.right &&
          other.right > box.left &&
          other.top < box.bottom &&
          other.bottom > box.top
        );
      })
      .map((el) => el.textContent!.trim());
  });
}

describe.each([
  ['dark', {}],
  ['light', { currentColorStyle: 'LIGHT' }],
])('the mock-exam ranking in the %s style', (_style, settings) => {
  const app = useApp();

  it('hides the notebooks page under it whole, every time it opens', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS', ...settings });
    await page.goto(appUrl());
    await openSampleFolder(page, 'Direito');
    // The second round opens the ranking from a folder page that has already been hidden and shown
    // again, which a single opening wouldn't cover.
    for (let time = 0; time < 2; time++) {
      await openRanking(page, 'Simulado PF — Constitucional');
      await ranking(page).getByText('1º lugar').waitFor();
      // Once the ranking has slid in, the stack hides the page under it.
      await expect
        .poll(() =>
          page.locator('[data-route="notebooks"]').evaluate((el: HTMLElement) => el.style.visibility),
        )
        .toBe('hidden');
      // Read once, without retrying, so it has to follow the poll above: during the slide the page
      // underneath is still visible.
      expect(await drawnUnderneath(page)).toEqual([]);
      await ranking(page).getByRole('button', { name: 'Voltar' }).click();
      await shownFolder(page, 'Direito');
    }
  });
});

describe('the mock-exam ranking on a short phone', () => {
  const app = useApp({ viewport: { width: 360, height: 640 } });

  it('leaves the first place clear of every other text', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl());
    await openSampleFolder(page, 'Direito');
    await openRanking(page, 'Simulado PF — Constitucional');
    const first = ranking(page).getByRole('listitem').first();
    await first.getByText('1º lugar').waitFor();
    // The place and the name share one line.
    const line = first.getByText('1º lugar');
    const name = first.getByText('Mariana Lopes');
    // Tops less than 4 px apart count as one line, which leaves room for small differences in box
    // height but not for a wrapped name.
    expect(Math.abs((await line.boundingBox())!.y - (await name.boundingBox())!.y)).toBeLessThan(4);
    expect(await textsOver(line)).toEqual([]);
  });
});

describe('the ranking of a mock exam not yet taken', () => {
  const app = useApp();

  it('shows the others’ places with no own place, and a failed ranking keeps a way back', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl());
    await openSampleFolder(page, 'Português');
    await openRanking(page, 'Simulado de Português');
    const places = ranking(page).getByRole('listitem');
    // Waiting for the five rows first gives the zero counts below their meaning; on a list still
    // loading they would pass for nothing.
    await expect.poll(() => places.count()).toBe(5);
    expect(await places.first().textContent()).toContain('1º lugar - Mariana Lopes');
    expect(await ranking(page).locator('[aria-current="true"]').count()).toBe(0);
    expect(await ranking(page).getByRole('complementary', { name: 'Sua posição' }).count()).toBe(0);
    expect(await ranking(page).getByText('Tivemos um problema :(').count()).toBe(0);
    await ranking(page).getByRole('button', { name: 'Voltar' }).click();
    await shownFolder(page, 'Português');

    // Set only after the ranking has opened once with data, so the same exam is seen both loaded
    // and failing.
    await control('POST', '/switches', {
      method: 'GET',
      path: '/bff/questions/student-exams/*',
      fault: { kind: 'error', status: 500 },
    });
    await cardOptions(page, 'Simulado de Português');
    await page.getByRole('button', { name: 'Ver ranking geral' }).click();
    await ranking(page).getByText('Tivemos um problema :(').waitFor();
    await ranking(page).getByRole('button', { name: 'Voltar' }).click();
    await shownFolder(page, 'Português');
  });
});

/** Where the pinned copy of the own place is drawn, against the own row of the list. */
function ownPlaces(page: Page) {
  return ranking(page)
    .locator('li[aria-current="true"]')
    .evaluate((row) => {
      const pinned = document.querySelector<HTMLElement>('[data-fade="in"] [data-testid="pinned-own-entry"]');
      // With no pinned copy on screen, its edges and opacity come back undefined, which lets a
      // poll keep trying instead of throwing.
      const copy = pinned?.querySelector<HTMLElement>('[data-testid="ranking-entry"]');
      const rowBox = row.getBoundingClientRect();
      return {
        rowTop: rowBox.top,
        rowBottom: rowBox.bottom,
        copyTop: copy?.getBoundingClientRect().top,
        copyBottom: copy?.getBoundingClientRect().bottom,
        opacity: pinned ? Number(getComputedStyle(pinned).opacity) : undefined,
      };
    });
}

/** Scrolls the ranking until the own row's bottom lies `above` px above the screen's bottom. */
async function ownRowBottomAbove(page: Page, above: number): Promise<void> {
  await ranking(page)
    .locator('li[aria-current="true"]')
    .evaluate((row, above) => {
      let scroller = row.parentElement;
      // Climbs to the nearest ancestor that scrolls by itself, as the list isn't scrolled by the
      // window.
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      // Adding to scrollTop moves the row up by the same amount. In a 420 px window with above at
      // 60, the target is 360: a row ending at 450 scrolls by 90. A negative value puts the target
      // below the screen.
      scroller!.scrollTop += row.getBoundingClientRect().bottom - (window.innerHeight - above);
    }, above);
}

describe('the mock-exam ranking on a phone too short for the student’s own place', () => {
  const app = useApp({ viewport: { width: 390, height: 420 } });

  it('pins a copy of the own place while it is below, follows it into view fading out, and drops it 150 px up', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl());
    await openSampleFolder(page, 'Direito');
    await openRanking(page, 'Simulado PF — Constitucional');
    const pinned = ranking(page).getByRole('complementary', { name: 'Sua posição' });
    await pinned.getByText('Você').waitFor();

    // The list's own row starts at the screen's bottom edge: the copy is whole, at the bottom.
    expect((await ownPlaces(page)).rowBottom).toBeGreaterThan(420);
    await expect.poll(async () => (await ownPlaces(page)).opacity).toBe(1);
    await expect.poll(async () => (await ownPlaces(page)).copyBottom).toBeCloseTo(420, 0);

    // Risen into view, the copy lies over the row and fades by how far it has risen.
    for (const [above, opacity] of [
      [60, 0.6],
      [120, 0.2],
    ] as const) {
      await ownRowBottomAbove(page, above);
      // The scroll lands on whole pixels: the fade follows where the row really is.
      await expect
        .poll(async () => {
          const { rowBottom, opacity: shown } = await ownPlaces(page);
          // The expected opacity is worked out from the measured row: a bottom at 360 has risen 60
          // px, giving (150 - 60) / 150 = 0.6, and one at 300 gives 0.2.
          return Math.abs(shown! - (150 - (420 - rowBottom)) / 150);
        })
        .toBeLessThan(0.005);
      // Measured afresh once the fade has settled, so the row and the copy are compared from the
      // same reading.
      const places = await ownPlaces(page);
      expect(places.opacity).toBeCloseTo(opacity, 1);
      expect(Math.abs(places.rowBottom - (420 - above))).toBeLessThan(1.5);
      expect(places.copyTop).toBeCloseTo(places.rowTop, 0);
      expect(places.copyBottom).toBeCloseTo(places.rowBottom, 0);
    }

    await ownRowBottomAbove(page, 150);
    // Opacity alone wouldn't satisfy this wait, because Playwright counts a fully transparent
    // element as visible. The check after it needs the copy still in the document, as a removed
    // one would give undefined and not 0.
    await pinned.waitFor({ state: 'hidden' });
    expect((await ownPlaces(page)).opacity).toBe(0);

    // Scrolled back, the own row is below the screen again and the copy is back, whole.
    await ownRowBottomAbove(page, -200);
    // The copy must be exposed again before its opacity and position are polled, which shows that
    // dropping it isn't final.
    await pinned.waitFor();
    await expect.poll(async () => (await ownPlaces(page)).opacity).toBe(1);
    await expect.poll(async () => (await ownPlaces(page)).copyBottom).toBeCloseTo(420, 0);
  });
});
