/*
 * Exercises the solve screen through links to the sample notebooks: tutorial, answering, striking
 * out, the question list, the solution, swipes, keyboard focus and what shows beneath a page
 * opened on top. Notebook ids are recomputed from the student and a sample key, so a test can open
 * a link without browsing to the notebook. Sign-in comes first, then the home screen, then the
 * link; storing the tutorial key at sign-in skips the tutorial. Results are read from `data-`
 * attributes, local storage and the request log, mostly by polling, because verdicts and sliding
 * rows change after the action.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import type { AppSession } from './support/browser';
import { appUrl, control, useApp } from './support/browser';
import { secureStorePrefix, signInSampleStudent } from './support/session';
import { animationsSettled } from './support/animations';
import { dragOnce, paneOpen, paneShare, slidingRow, swipeOpen } from './support/swipe_steps';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

// local_api gives each student's sample notebooks ids seeded from the student and the sample's key.
function sampleId(studentId: string, key: string): string {
  // The zero character separates the two parts, so "ab" + "c" and "a" + "bc" give different
  // hashes.
  const hex = createHash('sha256').update(`${studentId}\u0000${key}`).digest('hex');
  // Lays 32 hex digits out as a version 4 UUID: digits 12 and 16 of the hash are skipped, and the
  // fixed "4" and "a" take the version and variant places. The result must equal the server's id
  // character for character, or the link points to no sample notebook.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const notebookId = sampleId('stu-ana', 'nb-const');

async function openNotebookLink(page: Page, id = notebookId) {
  // The app installs this function while it starts, so calling it straight after the navigation
  // could find nothing there.
  await page.waitForFunction(() => typeof window.velorumOpenLink === 'function');
  await page.evaluate(
    (link) => window.velorumOpenLink!(link),
    `velorum://app//cadernos-e-simulados/cadernos/${id}`,
  );
}

const solveScreen = (page: Page) => live(page).getByTestId('solve-questions-screen');

/** The sample notebook's first question, for a student who has seen the tutorial. */
async function openSampleNotebook({ page, context }: AppSession) {
  // Signing in acts on the context and must come before the first navigation, so that the app
  // starts with the session and the tutorial key.
  await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
  await page.goto(appUrl());
  await page.getByTestId('home-screen').waitFor();
  await openNotebookLink(page);
  const screen = solveScreen(page);
  await screen.getByRole('heading', { name: 'Questão 1' }).waitFor();
  return screen;
}

/** Picks an alternative, answers, and waits for the server's verdict on the alternatives. */
async function answer(page: Page, letter: string) {
  const screen = solveScreen(page);
  // `exact` is needed because a looser match ignores case and would also find "Descartar
  // alternativa C".
  await screen.getByRole('button', { name: `Alternativa ${letter}`, exact: true }).click();
  await screen.getByRole('button', { name: 'Responder' }).click();
  // The first alternative is watched whichever letter was picked: it leaves "none" even when the
  // answer is another row.
  await expect
    .poll(() => screen.getByTestId('question-alternative').first().getAttribute('data-verdict'))
    .not.toBe('none');
}

describe('solving a notebook', () => {
  const app = useApp();

  it('opens from a link after the tutorial, answers, strikes out, pages through the list and keeps the text size', async () => {
    const { page, context, console } = app();
    await signInSampleStudent(context);
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor();
    await openNotebookLink(page);

    // The tutorial of the first visit comes before any question.
    const tutorial = page.getByRole('dialog', { name: 'Descarte Alternativas' });
    await tutorial.waitFor();
    const tutorialPage = page.getByTestId('solve-questions-tutorial');
    // Each page plays its own animation of the file: the canvas takes the place of the empty box.
    for (let index = 0; index < 3; index++)
      await tutorialPage.locator('section').nth(index).getByTestId('rive-canvas').waitFor();
    // "Entendi" leads on from the first two pages and "Avançar" closes the last; waiting for each
    // dialog's name keeps a click from landing on the page being left.
    await tutorialPage.getByRole('button', { name: 'Entendi' }).click();
    await page.getByRole('dialog', { name: 'Habilite-as novamente' }).waitFor();
    await tutorialPage.getByRole('button', { name: 'Entendi' }).click();
    await page.getByRole('dialog', { name: 'Acesse atalhos na lista' }).waitFor();
    await tutorialPage.getByRole('button', { name: 'Avançar' }).click();
    await page.getByTestId('solve-questions-tutorial').waitFor({ state: 'detached' });
    // An animation name missing from the file would show up as a console line, not as a failed
    // step.
    expect(console.filter((line) => /Animation with name .* not found/.test(line))).toEqual([]);
    // Finishing the tutorial stores the key that the second visit, at the end of this test,
    // depends on.
    expect(
      await page.evaluate((key) => localStorage.getItem(key), `${secureStorePrefix}tutorialFirstAccessKey`),
    ).toBe('HAS_TUTORIAL_FIRST_ACCESS');

    const screen = solveScreen(page);
    await screen.getByRole('heading', { name: 'Questão 1' }).waitFor();
    expect(await screen.getByTestId('question-counter').textContent()).toBe('1 de 7');

    // A true/false question: Certo and Errado, struck out and answered.
    // From the keyboard: the action after the alternative slides its row open, as a swipe does.
    await screen.getByRole('button', { name: 'Alternativa E', exact: true }).focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => paneOpen(screen.getByTestId('question-alternative').nth(1))).toBe(true);
    await page.keyboard.press('Enter');
    // The second row is E, the one reached from the keyboard. Striking it out does not stop C from
    // being answered next.
    expect(await screen.getByTestId('question-alternative').nth(1).getAttribute('data-struck-out')).toBe(
      'true',
    );
    // The focus stays on the action, now the way back.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Habilitar alternativa E');
    await answer(page, 'C');
    expect(await screen.getByTestId('question-alternative').first().getAttribute('data-verdict')).toBe(
      'true',
    );
    await screen.getByRole('img', { name: 'Resposta certa' }).waitFor();

    // A multiple-choice question, answered wrong on purpose.
    await screen.getByRole('button', { name: 'Próxima questão' }).click();
    await screen.getByRole('heading', { name: 'Questão 2' }).waitFor();
    // The last alternative is the wrong one in this sample: with five rows the index is 4 and
    // 'ABCDE'[4] is "E".
    const wrong = (await screen.getByTestId('question-alternative').count()) - 1;
    await answer(page, 'ABCDE'[wrong]!);

    // The text size goes up one step and is stored.
    await screen.getByRole('button', { name: 'Aumentar o texto' }).click();
    // The screen carries the size as "TTypeScale.Large", while storage keeps the bare "Large".
    await expect
      .poll(() => screen.getByTestId('question-body').getAttribute('data-text-scale'))
      .toBe('TTypeScale.Large');
    expect(
      await page.evaluate((key) => localStorage.getItem(key), `${secureStorePrefix}currentFontSize`),
    ).toBe('Large');

    // The list sheet shows both verdicts and jumps to another question.
    await screen.getByRole('button', { name: 'Ver todas' }).click();
    const list = page.getByRole('list', { name: 'Questões' });
    await list.waitFor();
    // The list repeats the verdicts of the two answers above: the first right, the second wrong.
    await list.getByRole('button', { name: /^1ª Questão, Resposta certa$/ }).waitFor();
    await list.getByRole('button', { name: /^2ª Questão, Resposta errada/ }).waitFor();
    await list.getByRole('button', { name: /^4ª Questão/ }).click();
    await screen.getByRole('heading', { name: 'Questão 4' }).waitFor();

    // The pattern keeps answer requests alone, so other PUT requests do not disturb the
    // comparison.
    const answers = ((await control('GET', '/log')) as Logged[]).filter(
      (r) => r.method === 'PUT' && /^\/bff\/questions\/[^/]+\/answer$/.test(r.path),
    );
    // Two entries in this order show that neither striking out an alternative nor jumping to
    // question 4 sends an answer.
    expect(answers.map((r) => r.path)).toEqual([
      '/bff/questions/2817401/answer',
      '/bff/questions/2817403/answer',
    ]);
    // The notebook's id goes with each answer.
    expect(answers.map((r) => (r.body as { notebook_id?: string }).notebook_id)).toEqual([
      notebookId,
      notebookId,
    ]);

    // A second visit: no tutorial, the stored size, and the answers the server keeps.
    await screen.getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('home-screen').waitFor();
    await openNotebookLink(page);
    await solveScreen(page).getByRole('heading', { name: 'Questão 1' }).waitFor();
    // `count` does not wait, so it is read once the question's heading is up; the tutorial would
    // have come before it.
    expect(await page.getByTestId('solve-questions-tutorial').count()).toBe(0);
    await expect
      .poll(() => solveScreen(page).getByTestId('question-body').getAttribute('data-text-scale'))
      .toBe('TTypeScale.Large');
    // Question 1 comes back already answered, so it cannot be answered again.
    expect(await solveScreen(page).getByRole('button', { name: 'Responder' }).isDisabled()).toBe(true);
  });

  it('shows a discursive question with its tag and no answer, and the details of where it comes from', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor();
    await openNotebookLink(page, sampleId('stu-ana', 'nb-rev'));
    const screen = solveScreen(page);
    await screen.getByRole('heading', { name: 'Questão 1' }).waitFor();

    await screen.getByRole('button', { name: 'Ver todas' }).click();
    await page
      .getByRole('list', { name: 'Questões' })
      .getByRole('button', { name: /^3ª Questão/ })
      .click();
    await screen.getByRole('heading', { name: 'Questão 3' }).waitFor();
    await screen.getByText('DISCURSIVA').waitFor();
    // The tag above has already been waited for, so zero alternatives means the question has none
    // and not that it is still loading.
    expect(await screen.getByTestId('question-alternative').count()).toBe(0);
    expect(await screen.getByRole('button', { name: 'Responder' }).isDisabled()).toBe(true);
    expect(await screen.getByRole('button', { name: 'Próxima questão' }).isDisabled()).toBe(true);

    await screen.getByRole('button', { name: 'Detalhes da questão' }).click();
    const details = page.getByTestId('question-details-sheet');
    // The two regions are waited for by their accessible names, so their headings must go on
    // labelling them.
    await details.getByRole('region', { name: 'Assuntos/Matérias' }).waitFor();
    await details.getByRole('region', { name: 'Provas' }).waitFor();
  });
});

describe('the solution of a question', () => {
  const app = useApp();

  it('letters a true/false question’s alternatives C and E as the question does, the others A, B, C…', async () => {
    const { page } = app();
    const screen = await openSampleNotebook(app());
    // Opens the solution of the question on screen, reads its letters and comes back, so it can be
    // called again after moving to another question.
    const solutionLetters = async () => {
      await screen.getByRole('button', { name: 'Ver solução' }).click();
      const solution = live(page).getByTestId('solution-question-screen');
      await solution.getByTestId('solution-alternative').first().waitFor();
      // The label is cut at its first comma, which leaves "Alternativa C" without whatever follows
      // the letter.
      const names = await solution
        .getByTestId('solution-alternative')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')!.split(',')[0]));
      await solution.getByRole('button', { name: 'Voltar', exact: true }).click();
      // The solution must be gone before the next call, or its rows could be read in place of the
      // new ones.
      await solution.waitFor({ state: 'detached' });
      return names;
    };

    expect(await solutionLetters()).toEqual(['Alternativa C', 'Alternativa E']);
    await screen.getByRole('button', { name: 'Próxima questão' }).click();
    await screen.getByRole('heading', { name: 'Questão 2' }).waitFor();
    const count = await screen.getByTestId('question-alternative').count();
    // The expected letters follow the number of rows: four alternatives give A to D, five give A
    // to E.
    expect(await solutionLetters()).toEqual([...'ABCDE'.slice(0, count)].map((l) => `Alternativa ${l}`));
  });
});

describe('swiping on the solve screen', () => {
  // `tap` throws in a context without touch, so these tests need `hasTouch`.
  const app = useApp({ hasTouch: true, isMobile: true });

  it('opens an alternative’s pane with one drag made as soon as its question shows, on the first question and the next', async () => {
    const { page } = app();
    const screen = await openSampleNotebook(app());
    const first = screen.getByTestId('question-alternative').first();
    // No wait stands between the question's heading and the drag. The poll below repeats the
    // reading and not the gesture, so a drag that the row misses fails the test.
    await dragOnce(page, first);
    await expect.poll(() => paneOpen(first)).toBe(true);

    await screen.getByRole('button', { name: 'Próxima questão' }).tap();
    await screen.getByRole('heading', { name: 'Questão 2' }).waitFor();
    // The locator is the same as before, but it now resolves to a row of question 2, which must
    // react to its own first drag.
    const next = screen.getByTestId('question-alternative').first();
    await dragOnce(page, next);
    await expect.poll(() => paneOpen(next)).toBe(true);
  });

  it('strikes an alternative out and brings it back with a swipe, its pane 15% of the row', async () => {
    const { page } = app();
    const screen = await openSampleNotebook(app());
    const errado = screen.getByTestId('question-alternative').nth(1);

    await swipeOpen(page, errado);
    // Two digits of precision accept a share between 0.145 and 0.155 of the row's width.
    await expect.poll(() => paneShare(errado)).toBeCloseTo(0.15, 2);
    await errado.getByRole('button', { name: 'Descartar alternativa E' }).tap();
    await expect.poll(() => errado.getAttribute('data-struck-out')).toBe('true');
    // The pane closes by itself after the action, which is why bringing the alternative back takes
    // a second swipe.
    await expect.poll(() => paneOpen(errado)).toBe(false);
    // Struck out, it takes no pick.
    expect(
      await errado.getByRole('button', { name: 'Alternativa E', exact: true }).getAttribute('aria-disabled'),
    ).toBe('true');

    await swipeOpen(page, errado);
    await errado.getByRole('button', { name: 'Habilitar alternativa E' }).tap();
    // The row must be enabled again before it is tapped, as a struck-out alternative takes no
    // pick.
    await expect.poll(() => errado.getAttribute('data-struck-out')).toBe('false');
    await errado.getByRole('button', { name: 'Alternativa E', exact: true }).tap();
    await expect.poll(() => errado.getAttribute('data-selected')).toBe('true');

    // Once answered, the alternatives do not slide.
    await screen.getByRole('button', { name: 'Responder' }).tap();
    await expect.poll(() => errado.getAttribute('data-verdict')).not.toBe('none');
    // The pattern is case-sensitive: it finds "Descartar alternativa E" and "Habilitar alternativa
    // E" but not the row's own button, "Alternativa E".
    expect(await errado.getByRole('button', { name: /alternativa E$/ }).count()).toBe(0);
  });

  it('uncovers the question list’s row actions with a swipe and from the keyboard', async () => {
    const { page } = app();
    const screen = await openSampleNotebook(app());
    await screen.getByRole('button', { name: 'Ver todas' }).tap();
    const list = page.getByRole('list', { name: 'Questões' });
    // Seeing the seventh row first gives meaning to its absence after the removal.
    await list.getByRole('button', { name: /^7ª Questão/ }).waitFor();
    const rows = list.getByTestId('question-list-row');

    // From the keyboard: each action after the row, the row sliding open under the focus.
    await list.getByRole('button', { name: /^2ª Questão/ }).focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => paneOpen(rows.nth(1))).toBe(true);
    // The first Tab reached the first action; two more reach the third, the removal.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Excluir questão 2ª Questão',
    );
    await page.keyboard.press('Enter');
    await page.getByText('Tem certeza que deseja excluir esta questão?').waitFor();
    await page.getByRole('button', { name: 'Sim' }).click();
    // The remaining questions are numbered again, so the list ends at 6ª although it was the
    // second question that went.
    await list.getByRole('button', { name: /^6ª Questão/ }).waitFor();
    await expect.poll(() => list.getByRole('button', { name: /^7ª Questão/ }).count()).toBe(0);
    const removals = ((await control('GET', '/log')) as Logged[]).filter((r) => r.method === 'DELETE');
    // Confirming once must send a single removal.
    expect(removals).toHaveLength(1);

    // With a finger: three actions sharing 40% of the row, the details first.
    const first = rows.first();
    await swipeOpen(page, first, 0.6);
    // The three actions together take 40% of the row, within half a percentage point.
    await expect.poll(() => paneShare(first)).toBeCloseTo(0.4, 2);
    // Labels are read in document order, which is also the order the keyboard follows above.
    const actions = await slidingRow(first)
      .locator('ion-item-options button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(actions).toEqual([
      'Detalhes 1ª Questão',
      'Adicionar a um caderno 1ª Questão',
      'Excluir questão 1ª Questão',
    ]);
    await first.getByRole('button', { name: 'Detalhes 1ª Questão' }).tap();
    await page.getByTestId('question-details-sheet').waitFor();
  });
});

describe('the solve screen from the keyboard', () => {
  const app = useApp();
  // Names the focused element by its label, or by its text when it has none. The page's body gives
  // an empty name, so lost focus reads differently from a labelled control.
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el && el !== document.body
        ? (el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '')
        : '';
    });

  // The number is how many pages to go through first: the close button is used on page one, while
  // "Avançar" needs two presses of "Entendi" before it.
  it.each([
    ['the close button', 'Fechar tutorial', 0],
    ['the last page’s button', 'Avançar', 2],
  ])(
    'moves the focus to the first control of the screen once the tutorial closes by %s',
    async (_way, name, pages) => {
      const { page, context } = app();
      await signInSampleStudent(context);
      await page.goto(appUrl());
      await page.getByTestId('home-screen').waitFor();
      await openNotebookLink(page);
      const tutorial = page.getByTestId('solve-questions-tutorial');
      await tutorial.waitFor();
      // Pass 0 waits for the second page and pass 1 for the third, so each press acts on a page
      // that is already showing.
      for (let i = 0; i < pages; i++) {
        await tutorial.getByRole('button', { name: 'Entendi' }).focus();
        await page.keyboard.press('Enter');
        await page
          .getByRole('dialog', { name: i === 0 ? 'Habilite-as novamente' : 'Acesse atalhos na lista' })
          .waitFor();
      }
      // Focus and Enter are used in place of a click, so the focus is inside the tutorial at the
      // moment it closes.
      await tutorial.getByRole('button', { name }).focus();
      await page.keyboard.press('Enter');
      await tutorial.waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toBe('Voltar');
      // Another page may have a "Voltar" of its own, so the name is not enough: the focused
      // element must be the solve screen's button.
      expect(
        await solveScreen(page)
          .getByRole('button', { name: 'Voltar' })
          .evaluate((el) => el === document.activeElement),
      ).toBe(true);
    },
  );

  it('moves the focus on after an answer: to the next question, and to the verdict on the last one', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor();
    // This sample notebook is used because the test ends on its second question, where the focus
    // has to go to the verdict.
    await openNotebookLink(page, sampleId('stu-ana', 'nb-geral'));
    const screen = solveScreen(page);
    const answerByKeyboard = async () => {
      await screen.getByRole('button', { name: 'Alternativa C', exact: true }).focus();
      await page.keyboard.press('Enter');
      // A disabled button cannot take the focus, so the pick must have enabled "Responder" before
      // it is focused.
      await expect.poll(() => screen.getByRole('button', { name: 'Responder' }).isEnabled()).toBe(true);
      await screen.getByRole('button', { name: 'Responder' }).focus();
      await page.keyboard.press('Enter');
    };
    await screen.getByRole('heading', { name: 'Questão 1' }).waitFor();
    await answerByKeyboard();
    await expect.poll(() => focused(page)).toBe('Próxima questão');

    // Enter is pressed without focusing anything, so it works because the focus has already moved
    // to the next-question button.
    await page.keyboard.press('Enter');
    await screen.getByRole('heading', { name: 'Questão 2' }).waitFor();
    await answerByKeyboard();
    // With no next question to offer, the focus goes to the verdict, where a screen reader can
    // announce it.
    await expect.poll(() => focused(page)).toBe('Resposta certa');
  });
});

/**
 * Whether anything of the pages under the top one reaches the screen: the screen as drawn, against
 * the same screen with those pages taken out of the drawing.
 */
async function drawnFromBelow(page: Page): Promise<boolean> {
  // Covered pages are recognised by `aria-hidden`, so the caller must wait until the page below
  // carries it.
  const covered = page.locator('.ion-page[aria-hidden="true"]');
  // Animations are disabled in both pictures, so that movement is not mistaken for something
  // showing through.
  const drawn = await page.screenshot({ animations: 'disabled' });
  // Taking the pages out with `display: none` removes all they could draw, leaving the top page
  // alone for the second picture.
  await covered.evaluateAll((pages: HTMLElement[]) => pages.forEach((p) => (p.style.display = 'none')));
  const alone = await page.screenshot({ animations: 'disabled' });
  // Clearing the inline value hands `display` back to the style sheets.
  await covered.evaluateAll((pages: HTMLElement[]) => pages.forEach((p) => (p.style.display = '')));
  // The images are compared byte by byte: one pixel from below is enough to make them differ and
  // return true.
  return !drawn.equals(alone);
}

describe.each([
  ['dark', {}],
  ['light', { currentColorStyle: 'LIGHT' }],
])('a page opened over the solve screen in the %s style', (_style, settings) => {
  const app = useApp();

  it('draws nothing of the solve screen, not even the alternatives’ swipe panes', async () => {
    const { page, context } = app();
    // The style's settings join the tutorial key in the same sign-in; the dark case adds none.
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS', ...settings });
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor();
    await openNotebookLink(page);
    const screen = solveScreen(page);
    // Waits for "attached" and not for visible, since the swipe actions lie under their rows until
    // a row slides.
    await screen
      .getByRole('button', { name: /^Descartar alternativa/ })
      .first()
      .waitFor({ state: 'attached' });
    await screen.getByRole('button', { name: 'Adicionar a um caderno' }).click();
    const adding = live(page).locator('[data-route="add_question_to_notebook"]');
    await adding.getByRole('heading', { name: 'Adicionar Questão' }).waitFor();
    await adding.getByText('Geral').waitFor();
    // This mark is also what `drawnFromBelow` selects by; without it, no page would be taken out
    // and the two pictures would match.
    await expect
      .poll(() => page.locator('[data-route="solve_questions_from_notebook"]').getAttribute('aria-hidden'))
      .toBe('true');
    // A page still sliding in would leave part of the solve screen in view and differ between the
    // two pictures.
    await animationsSettled(page);

    // The panes lie under their rows at the screen's right edge, where the page above is bare.
    const panes = page.locator('[data-route="solve_questions_from_notebook"] ion-item-options');
    // The panes must still be in the document, otherwise finding none visible would prove nothing.
    expect(await panes.count()).toBeGreaterThan(0);
    // By default `checkVisibility` ignores `visibility: hidden`; the option makes such panes count
    // as not visible.
    const shown = await panes.evaluateAll(
      (all) => all.filter((pane) => pane.checkVisibility({ visibilityProperty: true })).length,
    );
    expect(shown).toBe(0);
    // The styles say the panes are hidden; the pictures confirm that nothing else of the covered
    // pages is drawn either.
    expect(await drawnFromBelow(page)).toBe(false);
  });
});
