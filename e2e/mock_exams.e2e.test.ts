/*
 * Plays through mock exams in a real browser and checks each stage twice: by what the page shows,
 * and by the requests read back from the server's log. The steps build on one another: a folder is
 * opened, an exam is created or tapped there, `startExam` brings it to the running timer, `pick`
 * answers, and the finish sheet leads to the score. Log counts are compared exactly, so they rely
 * on a log that holds nothing from an earlier test. A request that may still be on its way is
 * polled for, and one that has already led to something on screen is read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import { appUrl, control, useApp } from './support/browser';
import { cardOptions, openSampleFolder, shownFolder } from './support/mock_exam_steps';
import { signInSampleStudent } from './support/session';

/**
 * Shape given by cast to an entry of the server's log. The body stays `unknown`, so checks compare
 * it whole or by matcher instead of reading its fields.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Reads the log afresh on each call, which is what lets callers poll it. The method must be equal
 * and the pattern must match the path; the `$` that ends the patterns keeps `/start` from also
 * taking a longer path. Entries keep the log's order.
 */
async function sent(method: string, pattern: RegExp): Promise<Logged[]> {
  return ((await control('GET', '/log')) as Logged[]).filter(
    (r) => r.method === method && pattern.test(r.path),
  );
}

/**
 * Builds a locator, which looks the element up at each use, so it also serves after a reload.
 */
const solveScreen = (page: Page) => live(page).getByTestId('solve-questions-screen');

/** The time left, in seconds, as the timer of the solve screen reads it. */
async function secondsLeft(page: Page): Promise<number> {
  // Read from the attribute, not from the drawn text, so the check does not hang on how the time
  // is laid out.
  const text = await solveScreen(page).getByRole('timer').getAttribute('data-duration');
  // A missing attribute becomes an empty string, which has no digits: `match` gives null and the
  // test fails here instead of reading zero seconds. Three groups of digits are needed, in the
  // order hours, minutes, seconds.
  const [h, m, s] = (text ?? '').match(/\d+/g)!.map(Number);
  // For example 1, 14 and 58 give 3600 + 840 + 58 = 4498.
  return h! * 3600 + m! * 60 + s!;
}

/** Taps a mock exam that has not been started and goes through the start sheet and the countdown. */
async function startExam(page: Page, name: string) {
  // Without `exact` a name matches as a substring, and another button whose label contains the
  // exam's name would match too.
  await live(page).getByRole('button', { name, exact: true }).click();
  const sheet = page.getByTestId('start-student-exam-sheet');
  await sheet.getByRole('heading', { name: 'Iniciar simulado' }).waitFor();
  // The heading and the button carry the same words, so the role is what tells them apart.
  await sheet.getByRole('button', { name: 'Iniciar simulado' }).click();
  await page.getByTestId('student-exam-countdown').waitFor();
  // The timer is the sign that the exam is running. It gets a limit of its own because the
  // countdown has to run out first; after it, callers can read `secondsLeft` at once.
  await solveScreen(page).getByRole('timer').waitFor({ timeout: 15_000 });
}

/**
 * Returns after the click, not after the answer has been sent, so callers poll the log before they
 * count answers.
 */
async function pick(page: Page, letter: string) {
  await solveScreen(page)
    .getByRole('button', { name: `Alternativa ${letter}`, exact: true })
    .click();
}

describe('mock exams', () => {
  const app = useApp();

  it('creates one from a notebook, runs it across a reload, finishes it, reviews it and ranks it', async () => {
    const { page, context } = app();
    // Marks the solving tutorial as already seen. The tests that open the solve screen pass it;
    // the rename test never gets there and signs in without it.
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl());
    await openSampleFolder(page, 'Português');

    // A mock exam of the notebook's five questions, with a quarter of an hour more than the default.
    await cardOptions(page, 'Erros de português');
    await page.getByRole('button', { name: 'Criar simulado deste caderno' }).click();
    const name = live(page).getByLabel('Insira o nome do simulado');
    await expect.poll(() => name.evaluate((el) => el === document.activeElement)).toBe(true);
    await name.fill('Simulado de revisão');
    // An hour plus a quarter makes 75 minutes, or 4500 seconds. Spread over five questions that is
    // the 15 minutes a question awaited next.
    await live(page).getByRole('button', { name: 'Aumentar 15 minutos' }).click();
    await live(page).getByText('Média de 15 minutos por questão').waitFor();
    await live(page).getByRole('button', { name: 'Escolher local' }).click();
    await live(page).getByRole('heading', { name: 'Escolha onde o simulado será criado' }).waitFor();
    // The picker is accepted where it opened, on the folder the notebook lies in, which is why the
    // request below carries the path `Português`.
    await live(page).getByRole('button', { name: 'Criar Simulado' }).click();
    await page.getByText('Seu simulado foi criado!').waitFor();
    // The notebooks screen takes the form's place, at the folder chosen in the picker.
    await live(page).getByRole('button', { name: 'Simulado de revisão', exact: true }).waitFor();
    const [created] = await sent('POST', /^\/bff\/questions\/student-exams\/notebook$/);
    // `toMatchObject` lets the request carry further fields. Had nothing been posted, `created`
    // would be undefined and this line would throw.
    expect(created!.body).toMatchObject({ name: 'Simulado de revisão', duration: 4500, path: 'Português' });

    // Started through the sheet and the 3-2-1; the clock runs from the server's start time.
    await startExam(page, 'Simulado de revisão');
    expect(await sent('POST', /\/start$/)).toHaveLength(1);
    const atStart = await secondsLeft(page);
    expect(atStart).toBeLessThanOrEqual(4500);
    // Up to 29 seconds may have passed since the start, so 4471 to 4500 is accepted.
    expect(atStart).toBeGreaterThan(4500 - 30);
    // A later, smaller reading proves that the timer runs and was not just drawn once.
    await expect.poll(() => secondsLeft(page)).toBeLessThan(atStart);

    // Answering shows the pick without a verdict; changing it sends the new one.
    await pick(page, 'A');
    await pick(page, 'B');
    // One request for each pick: A, then B. The wait also ensures that the last entry read below
    // is the one for B.
    await expect.poll(async () => (await sent('POST', /\/answers$/)).length).toBe(2);
    const answers = await sent('POST', /\/answers$/);
    // The request asks for a check even though the screen holds the verdict back until the exam
    // ends.
    expect(answers.at(-1)!.body).toMatchObject({ check: true });
    await expect
      .poll(() => solveScreen(page).getByTestId('question-alternative').nth(1).getAttribute('data-verdict'))
      .toBe('none');

    // A reload brings the exam back with the time left computed from its start, not restarted.
    const beforeReload = await secondsLeft(page);
    // The reading taken just before is the reference. A restarted clock would be back near 4500
    // and above it, while one computed from the start can only be equal or lower; the reload may
    // cost up to a minute.
    await page.reload();
    await openSampleFolder(page, 'Português');
    // A running exam opens straight on the solve screen, without sheet or countdown, so
    // `startExam` would wait in vain here.
    await live(page).getByRole('button', { name: 'Simulado de revisão', exact: true }).click();
    await solveScreen(page).getByRole('timer').waitFor();
    const afterReload = await secondsLeft(page);
    expect(afterReload).toBeLessThanOrEqual(beforeReload);
    expect(afterReload).toBeGreaterThan(beforeReload - 60);
    await expect
      .poll(() =>
        solveScreen(page)
          .getByRole('button', { name: /^Alternativa B/ })
          .getAttribute('aria-pressed'),
      )
      .toBe('true');

    // Finished from the footer: the corrected questions and the score.
    await solveScreen(page).getByRole('button', { name: 'Finalizar simulado' }).click();
    const finish = page.getByTestId('finish-student-exam-sheet');
    await finish.getByRole('heading', { name: 'Tem certeza que deseja finalizar o simulado?' }).waitFor();
    await finish.getByRole('button', { name: 'Finalizar' }).click();
    await solveScreen(page).getByTestId('student-exam-score').waitFor();
    expect(await solveScreen(page).getByTestId('student-exam-score').textContent()).toContain(
      'de 5 questões objetivas corretas',
    );
    // The same attribute that read `none` while the exam ran must now hold something else, which
    // shows that the correction has reached the alternatives.
    await expect
      .poll(() => solveScreen(page).getByTestId('question-alternative').first().getAttribute('data-verdict'))
      .not.toBe('none');
    expect(await sent('GET', /\/resolved$/)).not.toHaveLength(0);

    // The ranking, with the student's own place.
    await solveScreen(page).getByRole('button', { name: 'Ver ranking' }).click();
    const ranking = live(page).getByTestId('student-exam-ranking');
    await ranking.getByRole('heading', { name: 'Ranking' }).waitFor();
    // More than one row may contain the word, so the first is enough.
    await ranking.getByRole('listitem').filter({ hasText: 'Você' }).first().waitFor();
  }, 120_000);

  it('renames a mock exam where it is, and moves it keeping its name', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await page.goto(appUrl());
    await openSampleFolder(page, 'Direito');

    await cardOptions(page, 'Simulado PF — Constitucional');
    await page.getByRole('button', { name: 'Renomear simulado' }).click();
    const field = live(page).getByLabel('Insira o nome do simulado');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.fill('Simulado final');
    await live(page).getByRole('button', { name: 'Salvar simulado' }).click();
    await page.getByText('Seu simulado foi atualizado!').waitFor();
    await live(page).getByRole('button', { name: 'Simulado final', exact: true }).waitFor();

    await cardOptions(page, 'Simulado final');
    await page.getByRole('button', { name: 'Mover simulado' }).click();
    await live(page).getByRole('heading', { name: 'Escolha onde o simulado será salvo' }).waitFor();
    // While the options sheet is still closing it lies over the picker and would take the click
    // meant for the breadcrumb.
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await live(page).getByRole('navigation', { name: 'Caminho da pasta' }).getByText('Meus Cadernos').click();
    await live(page).getByRole('button', { name: 'Português', exact: true }).click();
    await live(page).getByRole('button', { name: 'Salvar simulado' }).click();
    await page.getByText('Seu simulado foi atualizado!').waitFor();
    // Both actions use the same request and send both fields: the rename repeats the old folder,
    // the move repeats the new name. Leaving out either one would fail this exact comparison.
    expect((await sent('PUT', /^\/bff\/questions\/student-exams\/[^/]+$/)).map((r) => r.body)).toEqual([
      { name: 'Simulado final', path: 'Direito' },
      { name: 'Simulado final', path: 'Português' },
    ]);
  }, 60_000);

  it('keeps a running exam’s score to itself: its card keeps the load row until the exam ends', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl());
    await openSampleFolder(page, 'Português');
    const name = 'Simulado de Português';
    // Looked up anew at each use, so this one locator follows the card through the reload and on
    // to the finished exam.
    const card = live(page)
      .getByTestId('notebooks-card')
      .filter({ has: page.getByRole('button', { name, exact: true }) });
    await startExam(page, name);
    await pick(page, 'B');
    // The answer must have reached the server before the reload, which could otherwise cut the
    // request off.
    await expect.poll(async () => (await sent('POST', /\/answers$/)).length).toBe(1);
    // A running exam has no way back but leaving the app.
    await page.reload();
    await openSampleFolder(page, 'Português');

    await card.getByRole('button', { name: 'Carregar acertos e erros' }).click();
    // Without waiting for the request, the check on the load row could pass before anything had
    // been asked.
    await expect
      .poll(async () => (await sent('GET', /^\/bff\/questions\/student-exams\/[^/]+\/stats$/)).length)
      .toBe(1);
    // The refused request leaves the load row, to be tried again, and shows no score.
    await card.getByRole('button', { name: 'Carregar acertos e erros' }).waitFor();
    expect(await card.getByText(/Acertos$/).count()).toBe(0);

    await live(page).getByRole('button', { name, exact: true }).click();
    await solveScreen(page).getByRole('timer').waitFor();
    await solveScreen(page).getByRole('button', { name: 'Finalizar simulado' }).click();
    const finish = page.getByTestId('finish-student-exam-sheet');
    await finish.getByRole('button', { name: 'Finalizar' }).click();
    await solveScreen(page).getByTestId('student-exam-score').waitFor();
    await solveScreen(page).getByRole('button', { name: 'Voltar' }).first().click();
    await shownFolder(page, 'Português');
    await card.getByRole('button', { name: 'Carregar acertos e erros' }).click();
    // Once the exam is finished the same row yields a number, so the refusal above was due to the
    // running exam.
    await card.getByText(/^\d+ Acertos$/).waitFor();
  }, 90_000);

  it('ends the exam as time-up when its time runs out', async () => {
    const { page, context } = app();
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    // Installed before the page loads, so the app's timers and dates follow the controlled clock
    // from the start. The later jump of 30:05 is 1805 seconds, five more than the exam's 1800.
    await page.clock.install();
    await page.goto(appUrl());
    await openSampleFolder(page, 'Português');
    await startExam(page, 'Simulado de Português');

    // Half an hour on: the sample exam's whole time.
    await page.clock.fastForward('30:05');
    const finish = page.getByTestId('finish-student-exam-sheet');
    await finish.getByRole('heading', { name: 'O tempo do simulado acabou' }).waitFor();
    // With no time left there is nothing to go back to, so the sheet offers only the way to the
    // result.
    expect(await finish.getByRole('button', { name: 'Voltar' }).count()).toBe(0);
    await finish.getByRole('button', { name: 'Ver resultado' }).click();
    await solveScreen(page).getByTestId('student-exam-score').waitFor();
    // Running out of time and pressing the button must not each end the exam: one request in all.
    expect(await sent('POST', /\/end$/)).toHaveLength(1);
  }, 60_000);
});
