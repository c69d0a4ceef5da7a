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
  await ranking(page).getByRole('heading', { name: 'Ranking' }).waitFor();
}

/** Texts of the notebooks page still drawn under the ranking: a page the stack hides must hide all it holds. */
function drawnUnderneath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-route="notebooks"]'));
    return pages
      .flatMap((p) => Array.from(p.querySelectorAll<HTMLElement>('*')))
      .filter((el) => {
        const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
        const box = el.getBoundingClientRect();
        return own && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility === 'visible';
      })
      .map((el) => el.textContent!.trim());
  });
}

/** Texts drawn by anything else over the element's box, on the screen's own pages or under them. */
function textsOver(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const row = element.closest('li') ?? element;
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => !row.contains(el) && !el.contains(row))
      .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''))
      .filter((el) => getComputedStyle(el).visibility === 'visible')
      .filter((el) => {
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
    for (let time = 0; time < 2; time++) {
      await openRanking(page, 'Simulado PF — Constitucional');
      await ranking(page).getByText('1º lugar').waitFor();
      // Once the ranking has slid in, the stack hides the page under it.
      await expect
        .poll(() =>
          page.locator('[data-route="notebooks"]').evaluate((el: HTMLElement) => el.style.visibility),
        )
        .toBe('hidden');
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
    await expect.poll(() => places.count()).toBe(5);
    expect(await places.first().textContent()).toContain('1º lugar - Mariana Lopes');
    expect(await ranking(page).locator('[aria-current="true"]').count()).toBe(0);
    expect(await ranking(page).getByRole('complementary', { name: 'Sua posição' }).count()).toBe(0);
    expect(await ranking(page).getByText('Tivemos um problema :(').count()).toBe(0);
    await ranking(page).getByRole('button', { name: 'Voltar' }).click();
    await shownFolder(page, 'Português');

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
