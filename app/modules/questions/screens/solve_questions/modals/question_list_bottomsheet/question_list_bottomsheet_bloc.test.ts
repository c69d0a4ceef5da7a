/*
 * Runs the sheet's bloc on real solve blocs whose screen, clients and tutorial flag are faked, so
 * the tests cover the path from a client's page of questions through the solve bloc to the sheet's
 * snapshot. One test pages through a search and then disposes the sheet's bloc, one uses a
 * notebook source without pagination, and one checks which row objects survive a change. Each test
 * awaits `start()` before building the sheet's bloc, because the constructor takes the first
 * snapshot from whatever is loaded by then.
 */
import { Alternative } from '@clients/bff/questions/models/alternative';
import { Question } from '@clients/bff/questions/models/question';
import { UserSolution } from '@clients/bff/questions/models/user_solution';
import { QuestionList } from '@clients/bff/questions/models/question_lists';
import { Pagination } from '@clients/bff/common/pagination';
import { describe, expect, it, vi } from 'vitest';
import type { SolveQuestionsScreen } from '../../solve_questions_base_bloc';
import { SolveQuestionsFromNotebookBloc } from '../../solve_questions_from_notebook_bloc';
import { SolveQuestionsFromSearchBloc } from '../../solve_questions_from_search_bloc';
import { QuestionListBottomsheetBloc } from './question_list_bottomsheet_bloc';

const deps = () => ({
  screen: {
    confirm: vi.fn(() => Promise.resolve(false)),
    showToast: vi.fn(),
  } as unknown as SolveQuestionsScreen,
  tutorialFlag: {
    isTutorialFirstAccess: () => Promise.resolve(false),
    setTutorialFirstAccess: () => Promise.resolve(),
  },
  webApplicationBaseUrl: () => '',
  reportError: vi.fn(),
});

/**
 * Ids run on from `from`, so `pageOf(20, 5, 25)` holds q20 to q24 and reports 25 in all. Without
 * `total` the list carries no pagination at all, which is the case the notebook test needs.
 */
const pageOf = (from: number, count: number, total?: number) =>
  new QuestionList({
    data: Array.from({ length: count }, (_, i) => new Question({ id: `q${from + i}` })),
    pagination: total === undefined ? undefined : new Pagination(undefined, undefined, total),
  });

describe('QuestionListBottomsheetBloc', () => {
  it('redraws on every change of the solve bloc and loads the next page on demand', async () => {
    // Page 1 becomes `pageOf(0, 20, 25)` and page 2 `pageOf(20, 5, 25)`: a full page, then the
    // remaining five. A call that names no page counts as page 1.
    const search = vi.fn((_f: unknown, _i: unknown, o: { page?: number } = {}) =>
      Promise.resolve(pageOf(((o.page ?? 1) - 1) * 20, (o.page ?? 1) === 1 ? 20 : 5, 25)),
    );
    const solve = new SolveQuestionsFromSearchBloc(
      deps(),
      { searchQuestions: search, answerQuestion: vi.fn() },
      [],
      [],
    );
    await solve.start();
    const actions = { close: vi.fn(), showDetails: vi.fn(), addToNotebook: vi.fn() };
    const list = new QuestionListBottomsheetBloc(solve, actions);
    const redraw = vi.fn();
    list.subscribe(redraw);
    expect([list.totalQuestions, list.loadedQuestionsCount, list.canLoadMore, list.canRemove]).toEqual([
      25,
      20,
      true,
      false,
    ]);
    await list.loadMoreQuestions();
    expect([list.loadedQuestionsCount, list.canLoadMore]).toEqual([25, false]);
    expect(redraw).toHaveBeenCalled();
    list.selectQuestion(3);
    list.addQuestionToNotebook(24);
    // Only 25 questions are loaded, so index 40 finds no question and the bloc has to drop the
    // call instead of passing the index on.
    list.showQuestionDetails(40);
    expect(actions.close).toHaveBeenCalledWith(3);
    expect(actions.addToNotebook).toHaveBeenCalledWith('q24');
    expect(actions.showDetails).not.toHaveBeenCalled();
    list.dispose();
    // Forgets the redraws made while subscribed, so the final check counts only what the solve
    // bloc's later changes cause once `dispose()` has ended the subscription.
    redraw.mockClear();
    solve.selectAlternative({ id: 'x' } as never);
    await solve.goToQuestion(1);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('has no total and no loading row while the source gives no pagination', async () => {
    const solve = new SolveQuestionsFromNotebookBloc(
      deps(),
      { searchQuestions: vi.fn(), answerQuestion: vi.fn() },
      {
        getNotebook: () => Promise.resolve(undefined),
        getNotebookQuestions: () => Promise.resolve(pageOf(0, 3)),
        removeQuestionFromNotebook: vi.fn(),
      },
      'nb',
    );
    await solve.start();
    const list = new QuestionListBottomsheetBloc(solve, {
      close: vi.fn(),
      showDetails: vi.fn(),
      addToNotebook: vi.fn(),
    });
    // Three rows are loaded but the total is undefined, so `canLoadMore` compares 3 with 0 and is
    // false; a missing total never shows a loading row.
    expect([list.totalQuestions, list.canLoadMore, list.canRemove]).toEqual([undefined, false, true]);
  });

  it('takes a new row for an answered question only, and keeps the snapshot when nothing it shows changed', async () => {
    const questions = ['q0', 'q1', 'q2'].map(
      (id) =>
        new Question({
          id,
          alternatives: [
            new Alternative({ id: `${id}-a`, body: 'Sim' }),
            new Alternative({ id: `${id}-b`, body: 'Não' }),
          ],
        }),
    );
    const solve = new SolveQuestionsFromSearchBloc(
      deps(),
      {
        searchQuestions: vi.fn(() =>
          Promise.resolve(
            new QuestionList({ data: questions, pagination: new Pagination(undefined, undefined, 3) }),
          ),
        ),
        answerQuestion: vi.fn(() =>
          Promise.resolve(
            new UserSolution({
              isCorrect: false,
              selectedAlternativeId: 'q0-b',
              correctAlternativeId: 'q0-a',
            }),
          ),
        ),
      },
      [],
      [],
    );
    await solve.start();
    const list = new QuestionListBottomsheetBloc(solve, {
      close: vi.fn(),
      showDetails: vi.fn(),
      addToNotebook: vi.fn(),
    });
    const before = list.state;
    solve.selectAlternative(questions[0]!.alternatives![1]!);
    // A pick that is not yet answered changes nothing a row shows, so the same snapshot object
    // must remain. `toBe` checks identity, where `toEqual` would also accept an equal copy.
    expect(list.state).toBe(before);
    await solve.answerQuestion();
    const after = list.state;
    expect(after).not.toBe(before);
    // The letter comes from the position of the correct alternative: q0-a is the first of its
    // question, hence A, although q0-b was picked.
    expect(after.rows[0]).toEqual({ id: 'q0', answered: true, correct: false, correctLetter: 'A' });
    expect(after.rows.slice(1)).toEqual([before.rows[1], before.rows[2]]);
    // Identity matters here as well: an unchanged question must keep its row object even though
    // the snapshot around it is new.
    expect(after.rows[1]).toBe(before.rows[1]);
    expect([
      list.isQuestionAnswered(0),
      list.isQuestionCorrect(0),
      list.getQuestionCorrectAlternative(0),
    ]).toEqual([true, false, 'A']);
    list.dispose();
  });
});
