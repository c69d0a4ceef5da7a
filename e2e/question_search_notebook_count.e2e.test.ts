/*
 * Proves that a notebook made from several filters holds the very questions the search matched.
 * The expected set is computed from the sample question bank, then compared with the total on the
 * search screen, the quantity the form proposes and the ids stored in the notebook. Two answers
 * are sent straight to the server beforehand, so that the exclusion of answered questions has
 * something to remove.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { questionBank } from '../local_api/src/bff/questions/question_bank';
import { live } from './support/accounts_steps';
import { useApp } from './support/browser';
import { e2eHosts } from './support/ports';
import {
  bffGet,
  changedTotal,
  chooseValues,
  confirmLocation,
  createScreen,
  openCreateFromSearch,
  openQuestionSearch,
  searchScreen,
  typeName,
} from './support/question_search_steps';
import { secureStorePrefix, signInSampleStudent } from './support/session';

/** Answers a question of the bank as the student signed in on `page`, outside the app. */
async function answer(page: Page, questionId: string, alternativeId: string): Promise<void> {
  // The token is in the page's local storage, so the app must already be open and signed in when
  // this is called.
  const token = await page.evaluate((key) => localStorage.getItem(key), `${secureStorePrefix}token`);
  const reply = await fetch(`${e2eHosts.bff}/bff/questions/${questionId}/answer`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ alternative_id: alternativeId }),
  });
  // Stops the test here, since an answer that was not recorded would show up later as a puzzling
  // difference in the counts.
  if (!reply.ok) throw new Error(`answer ${questionId}: ${reply.status}`);
}

/** The sample questions of a discipline and a board, neither annulled nor in `answered`. */
const expected = (discipline: string, board: string, answered: string[]) =>
  questionBank().questions.filter(
    (q) =>
      q.facets['topic']!.includes(discipline) &&
      q.facets['banca']!.includes(board) &&
      q.facets['annulled']!.length === 0 &&
      !answered.includes(q.id),
  );

describe('a notebook made from a search with combined filters', () => {
  const app = useApp();

  it('holds exactly the questions the search matched, and the form proposes only them', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openQuestionSearch(page);
    // Two questions of the search already answered, so that "Sem as respondidas" takes them out.
    await answer(page, '2817401', '2817401-c');
    // Both ids must match the list given to `expected` below, which leaves them out of the set.
    await answer(page, '2817402', '2817402-e');
    const matched = expected('dc', 'cebraspe', ['2817401', '2817402']);
    // More than one match keeps the plural "questões" right in the total compared below.
    expect(matched.length).toBeGreaterThan(1);

    // The total before any filter is the baseline for the first change.
    let total = await changedTotal(page, '');
    await chooseValues(page, 'Assunto', ['Direito Constitucional']);
    total = await changedTotal(page, total);
    await chooseValues(page, 'Banca', ['Cebraspe']);
    total = await changedTotal(page, total);
    await searchScreen(page).getByRole('button', { name: 'Sem as respondidas' }).click();
    // This wait ends because the answered questions leave the count; without them the total could
    // stay the same and the poll would time out.
    total = await changedTotal(page, total);
    expect(total).toBe(`${matched.length} questões`);

    await openCreateFromSearch(page, 'Criar caderno');
    const form = createScreen(page);
    // Every topic the form proposes, each at its full count: only the discipline searched.
    const quantities = await form
      .getByRole('button', { name: /^Quantidade de questões de / })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent));
    // Comparing the whole array rejects any extra discipline as well as a wrong quantity.
    expect(quantities).toEqual([`Quantidade de questões de Direito Constitucional: ${matched.length}`]);

    await typeName(page, 'Insira o nome do caderno', 'Constitucional da Cebraspe');
    await form.getByRole('button', { name: 'Escolher local' }).click();
    await confirmLocation(page, 'Criar caderno');
    await page.getByText('Seu caderno foi criado!').waitFor();
    await live(page)
      .locator('[data-testid="notebooks-screen"][data-state="ContainerState.normal"]')
      .getByRole('button', { name: 'Constitucional da Cebraspe', exact: true })
      .waitFor();

    // No folder was picked in the form, so the notebook is looked up at the root.
    const root = await bffGet(page, '/questions/folders/base?page=1&per_page=100&type=ALL_NOTEBOOKS');
    const entry = (root.data['items'] as { subitems: { id: string; name: string }[] }).subitems.find(
      (e) => e.name === 'Constitucional da Cebraspe',
    );
    const held = await bffGet(page, `/questions/notebooks/${entry!.id}/questions?page=1&per_page=100`);
    // For this address `data` is a list and not an object with named fields, hence the cast
    // through `unknown`.
    const ids = (held.data as unknown as { id: string }[]).map((q) => q.id);
    // Both sides are sorted because the order does not matter here; a missing, extra or repeated
    // question still fails.
    expect(ids.sort()).toEqual(matched.map((q) => q.id).sort());
  });
});
