/*
 * Creates notebooks and mock exams from a question search and checks them three ways: on the
 * notebooks screen, in the request sent, and in what the server then returns. Each test opens a
 * search, fills in the creation form, confirms a location and waits for the success message before
 * it reads the log. `lastSent` finds the creation request, and `storedEntry` uses a folder key to
 * find the new entry, whose id leads to the full record. The tests differ in where the folder
 * comes from: picked in the form, left at the root, or inherited from the folder the search was
 * opened in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { control, useApp } from './support/browser';
import {
  bffGet,
  changedTotal,
  chooseValues,
  confirmLocation,
  createScreen,
  openCreateFromSearch,
  openQuestionSearch,
  settledTotal,
  typeName,
} from './support/question_search_steps';
import { signInSampleStudent } from './support/session';

interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

async function lastSent(method: string, path: string): Promise<Logged> {
  const log = (await control('GET', '/log')) as Logged[];
  const found = log.filter((r) => r.method === method && r.path === path);
  // Exactly one such request may be in the log, so this also catches a form submitted twice. A
  // test that creates two things of the same kind cannot use it as it is.
  expect(found.length).toBe(1);
  return found[0]!;
}

/** The entry of that name in a folder of the student's tree, as the stand-in keeps it. */
async function storedEntry(page: Page, folderKey: string, name: string, tag: string) {
  // Reads the first 100 entries of the folder; a fuller folder could hide the entry looked for.
  const folder = await bffGet(page, `/questions/folders/${folderKey}?page=1&per_page=100&type=ALL_NOTEBOOKS`);
  const entries = (folder.data['items'] as { subitems: { id: string; name: string; tag: string }[] })
    .subitems;
  // The tag is compared as well as the name, because the listing can mix kinds: MY_NOTEBOOK here,
  // MY_STUDENT_EXAM for a mock exam.
  const entry = entries.find((e) => e.name === name && e.tag === tag);
  expect(entry).toBeDefined();
  return entry!;
}

describe('creating from a question search', () => {
  const app = useApp();

  it('creates a notebook with a topic quantity and a topic removed, files it in a folder, and solves it', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openQuestionSearch(page);
    const total = await settledTotal(page);
    // Each discipline is a master value, so the search is counted discipline by discipline.
    await chooseValues(page, 'Assunto', ['Direito Constitucional', 'Direito Administrativo']);
    // The form is opened after the count has changed, so the search behind it already includes
    // both disciplines.
    await changedTotal(page, total);

    await openCreateFromSearch(page, 'Criar caderno');
    const form = createScreen(page);
    await typeName(page, 'Insira o nome do caderno', 'Revisão de Direito');
    // The name is matched up to the colon because the quantity after it changes during the test.
    await form.getByRole('button', { name: /^Quantidade de questões de Direito Constitucional:/ }).click();
    const input = page.getByTestId('questions_quantity_input');
    await input.fill('3');
    await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
    // The button's text is the sign that the quantity has reached the form.
    await expect
      .poll(() =>
        form
          .getByRole('button', { name: /^Quantidade de questões de Direito Constitucional:/ })
          .textContent(),
      )
      .toContain('3');
    await form.getByRole('button', { name: 'Excluir Direito Administrativo' }).click();
    // `exact` keeps this from also matching "Excluir Direito Administrativo", the button that
    // opened the confirmation.
    await page.getByRole('button', { name: 'Excluir', exact: true }).click();
    await expect.poll(() => form.getByText('Direito Administrativo').count()).toBe(0);

    await form.getByRole('button', { name: 'Escolher local' }).click();
    await form.getByRole('heading', { name: 'Escolha onde o caderno será criado' }).waitFor();
    await form.getByRole('button', { name: 'Direito', exact: true }).click();
    await confirmLocation(page, 'Criar caderno');
    await page.getByText('Seu caderno foi criado!').waitFor();

    // The notebooks screen takes the form's place, in the folder chosen.
    const notebooks = live(page).locator(
      '[data-testid="notebooks-screen"][data-state="ContainerState.normal"]',
    );
    await notebooks.getByRole('button', { name: 'Revisão de Direito', exact: true }).waitFor();
    expect(await notebooks.getByRole('button', { name: 'Direito', exact: true }).count()).toBe(1);
    const sent = await lastSent('POST', '/bff/questions/notebooks');
    expect(sent.body).toMatchObject({ name: 'Revisão de Direito', is_private: true });
    // The folder's key as the server listed it.
    expect(sent.body['path']).toMatch(/^(base\.)?Direito$/);
    // A removed topic is sent with a count of zero, not left out, and both filters stay in the
    // request. The stored notebook therefore holds 3 + 0 = 3 questions, as checked below.
    expect(sent.body['counts']).toEqual({ dc: 3, da: 0 });
    expect((sent.body['filters'] as unknown[]).length).toBe(2);
    // The path sent is reused as the folder key, so the lookup works with or without the "base."
    // prefix.
    const entry = await storedEntry(page, sent.body['path'] as string, 'Revisão de Direito', 'MY_NOTEBOOK');
    const notebook = await bffGet(page, `/questions/notebooks/${entry.id}`);
    expect(notebook.data['question_number']).toBe(3);

    await notebooks.getByRole('button', { name: 'Revisão de Direito', exact: true }).click();
    await live(page)
      .getByTestId('solve-questions-screen')
      .getByRole('heading', { name: 'Questão 1' })
      .waitFor();
  });

  it('creates a mock exam of an hour and a half at the root', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openQuestionSearch(page);
    const total = await settledTotal(page);
    await chooseValues(page, 'Assunto', ['Direito Constitucional']);
    await changedTotal(page, total);

    await openCreateFromSearch(page, 'Criar simulado');
    const form = createScreen(page);
    await typeName(page, 'Insira o nome do simulado', 'Simulado de Constitucional');
    const duration = form.getByRole('textbox', { name: 'Tempo total do simulado' });
    expect(await duration.inputValue()).toBe('1h');
    // Two steps of 15 minutes on the initial hour give 1h 30min, sent further down as 90 × 60 =
    // 5400 seconds.
    for (let i = 0; i < 2; i++) await form.getByRole('button', { name: 'Aumentar 15 minutos' }).click();
    expect(await duration.inputValue()).toBe('1h 30min');
    // The average depends on how many questions matched, so its wording is checked and not its
    // number.
    await form
      .getByTestId('average_time_per_question')
      .getByText(/^Média de \d+ minutos? por questão$/)
      .waitFor();

    await form.getByRole('button', { name: 'Escolher local' }).click();
    await form.getByRole('heading', { name: 'Escolha onde o simulado será criado' }).waitFor();
    // No folder is picked before confirming, which is why the path sent is "base".
    await confirmLocation(page, 'Criar Simulado');
    await page.getByText('Seu simulado foi criado!').waitFor();
    await live(page)
      .locator('[data-testid="notebooks-screen"][data-state="ContainerState.normal"]')
      .getByRole('button', { name: 'Simulado de Constitucional', exact: true })
      .first()
      .waitFor();

    const sent = await lastSent('POST', '/bff/questions/student-exams');
    expect(sent.body).toMatchObject({ name: 'Simulado de Constitucional', duration: 5400, path: 'base' });
    const counts = sent.body['counts'] as Record<string, number>;
    // The single discipline searched is the one key in the counts.
    expect(Object.keys(counts)).toEqual(['dc']);
    const entry = await storedEntry(page, 'base', 'Simulado de Constitucional', 'MY_STUDENT_EXAM');
    const exam = await bffGet(page, `/questions/student-exams/${entry.id}`);
    // No quantity was edited, so the exam's total must equal the count proposed for that
    // discipline.
    expect(exam.data).toMatchObject({ duration: 5400, total_questions: counts['dc'] });
  });

  it('files what is created from a search opened in a folder of the notebooks screen in that folder', async () => {
    const { page, context } = app();
    // The tutorial key is stored at sign-in.
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await openHome(page);
    await live(page).getByRole('button', { name: 'Meus cadernos' }).click();
    const notebooks = live(page).locator(
      '[data-testid="notebooks-screen"][data-state="ContainerState.normal"]',
    );
    await notebooks.getByRole('button', { name: 'Direito', exact: true }).click();
    await notebooks.getByRole('heading', { name: 'Direito' }).waitFor();
    // The search is started from inside the folder, and that is what hands the folder on to the
    // creation form.
    await notebooks.getByRole('button', { name: 'Buscar questões' }).click();
    await settledTotal(page);

    await openCreateFromSearch(page, 'Criar caderno');
    await typeName(page, 'Insira o nome do caderno', 'Tudo de Direito');
    await createScreen(page).getByRole('button', { name: 'Escolher local' }).click();
    // Confirmed without choosing a folder; the path checked at the end shows that "Direito" was
    // already selected.
    await confirmLocation(page, 'Criar caderno');
    await page.getByText('Seu caderno foi criado!').waitFor();
    // The same locator serves before and after the creation, because it is resolved again at each
    // use.
    await notebooks.getByRole('button', { name: 'Tudo de Direito', exact: true }).waitFor();
    const sent = await lastSent('POST', '/bff/questions/notebooks');
    expect(sent.body['path']).toMatch(/^(base\.)?Direito$/);
  });
});
