/*
 * Checks that a notebook created from a search holds the same questions the search found.
 * `selectionOf` turns plain option ids into the app's filter models, using the catalogue the
 * server offers. Each case then sends that one selection down two paths, the search itself and the
 * merged filters behind the count and the notebook, and compares the ids at the end.
 */
import type { QuestionsServiceContainer } from '@clients/bff/questions/questions_service_container';
import { useBffClients } from '@clients/bff/testing/service_test_support';
import { describe, expect, it } from 'vitest';
import {
  mergeFilters,
  QuestionsSearchFilter,
  QuestionsSearchFilterItem,
  QuestionsSearchIgnoreItem,
  QuestionsSearchSelectedFilter,
  QuestionsSearchSummary,
} from '../../../../app/modules/questions/screens/questions_search/questions_search_models';

type Choice = Record<string, string[]>;

/** The search's selection as the app builds it: the server's own options, with their master flags. */
async function selectionOf(questions: QuestionsServiceContainer, choice: Choice) {
  const config = await questions.filter.getConfig();
  const selected: QuestionsSearchSelectedFilter[] = [];
  for (const [key, ids] of Object.entries(choice)) {
    const filter = QuestionsSearchFilter.fromClientCatalog(config!.catalogs!.find((c) => c.key === key)!);
    // Asks for one page of 100 options, so an id named in a case must be among them; the assertion
    // in the lookup below would let a missing one through as undefined.
    const page = await questions.filter.getFilterItems(filter.toClient(), '', undefined, 1, 100);
    const options = (page?.data ?? []).map((item) => QuestionsSearchFilterItem.fromClient(item));
    selected.push(
      new QuestionsSearchSelectedFilter(
        filter,
        ids.map((id) => options.find((o) => o.id === id)!),
      ),
    );
  }
  // Every exclusion on: "Sem as respondidas" and the annulled questions.
  const ignored = (config!.excludingFilters ?? []).map((item) => QuestionsSearchIgnoreItem.fromClient(item));
  return { selected, ignored };
}

describe('a notebook made from a search', () => {
  const { bff } = useBffClients();

  it.each<[string, Choice]>([
    ['a discipline and a board', { topic: ['dc'], banca: ['cebraspe'] }],
    [
      'two disciplines, two boards and a year',
      { topic: ['dc', 'da'], banca: ['fgv', 'cebraspe'], year: ['2021'] },
    ],
    ['a board and a difficulty, without a discipline', { banca: ['fcc'], difficulty_level: ['3'] }],
    ['another discipline and an institution', { topic: ['pt'], instituicao: ['trf'] }],
  ])('holds exactly what the search with %s matched', async (_name, choice) => {
    const { questions } = bff();
    // Two answered questions of the bank, so that "Sem as respondidas" leaves something out.
    for (const id of ['2817401', '2817402']) await questions.question.answerQuestion(`${id}-c`, id);
    const { selected, ignored } = await selectionOf(questions, choice);
    const found = await questions.question.searchQuestions(
      selected.map((s) => s.toClient()),
      ignored.map((i) => i.toClient()),
      { perPage: 100 },
    );
    const matched = (found?.data ?? []).map((q) => q.id);
    // Without this, a search that found nothing would agree with an empty notebook and prove
    // nothing.
    expect(matched.length).toBeGreaterThan(0);

    // What the search screen does on "Criar caderno": count, take every topic whole, create.
    const groups = mergeFilters(selected, ignored);
    const summary = QuestionsSearchSummary.fromClient(
      (await questions.question.getTopicsQuestionCount(groups))!,
    );
    // Each topic is taken at its maximum, so the notebook should leave out none of the matches.
    for (const item of summary.nonRemovedItems) item.selectedCount = item.maxCount;
    // Compares the count with the search before anything is created, so a wrong count is told
    // apart from a wrong notebook.
    expect(summary.totalSelected).toBe(matched.length);
    const id = await questions.notebook.createNotebook('Da busca', null, {
      filters: groups,
      topics: summary.toClientTopics(),
    });
    const held = await questions.notebook.getNotebookQuestions(id!, 1, 100);
    // Both lists are sorted because the order of the questions is not part of what is compared. A
    // duplicate would still show, as the lists are not reduced to sets.
    expect((held?.data ?? []).map((q) => q.id).sort()).toEqual([...matched].sort());
  });
});
