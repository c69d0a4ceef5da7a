/*
 * Checks how an open book's questions are found in loaded blocks, drawn as cards, answered and
 * judged. A fake loader delivers blocks by emitting, and a mocked repository supplies each reply,
 * so a test decides both when data comes and what the verdict is. The verdict is then followed
 * through the toast, the recorded solution, the card and the letter boxes. The last group drives
 * the page that solves a single question, with a callback in place of the book.
 */
import { describe, expect, it, vi } from 'vitest';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { Alternative } from '@clients/bff/questions/models/alternative';
import { Question } from '@clients/bff/questions/models/question';
import { UserSolution } from '@clients/bff/questions/models/user_solution';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { AnswerQuestionArguments } from '../../repositories/ldi_repository_bloc';
import { LDIQuestionsBloc, questionCardKey } from './ldi_questions_bloc';
import type { LDIAnswerOutcome } from './ldi_question_verdict';
import { alternativeState, RadioTextState } from './ldi_question_verdict';
import { LDIQuestionsStrings as S } from './ldi_questions_strings';
import { SolveQuestionBloc } from './solve_question_bloc';

/**
 * A block loader driven by hand: nothing loads until a test calls `arrive`. The counter in its
 * state has no meaning of its own; it grows so that each arrival emits a state different from the
 * last.
 */
class FakeLoader extends StateHolder<{ n: number }> {
  readonly blocks = new Map<string, LDIBlock>();
  constructor() {
    super({ n: 0 });
  }
  /**
   * The item id is ignored, so block ids must be unique within a test.
   */
  getBlock = (_itemId: string, blockId: string) => this.blocks.get(blockId);
  hasError = vi.fn(() => false);
  retryBlock = vi.fn();
  arrive(block: LDIBlock) {
    // Stored before the emit, so whoever looks the block up on being notified already finds it. A
    // second arrival under the same id replaces the first, which is how the tests play a reload.
    this.blocks.set(block.id!, block);
    this.emit({ n: this.state.n + 1 });
  }
}

/**
 * By the question's own flags, `-a` is the right alternative and `-b` the wrong one. `extra` is
 * spread last, so it can add a `user_solution` or replace the statement.
 */
const questionJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  statement: `<p>Enunciado ${id}</p>`,
  alternatives: [
    { id: `${id}-a`, body: 'Certo', correct: true },
    { id: `${id}-b`, body: 'Errado', correct: false },
  ],
  ...extra,
});

/**
 * The complete text's question goes into `data` and the simple text's into `simple_data`, which is
 * null when no second question is given.
 */
const block = (id: string, complete: object, simple?: object) =>
  LDIBlock.fromJson({
    id,
    type: 'question',
    content_mode: 'differentContent',
    data: { value: 'x', resolved: complete },
    simple_data: simple ? { value: 'y', resolved: simple } : null,
  });

function setUp(
  answer: (args: AnswerQuestionArguments) => Promise<UserSolution | undefined>,
  offline = false,
) {
  const loader = new FakeLoader();
  // A mutable object read through the getter below: a test can go offline after the bloc is built,
  // and the bloc sees it at its next read.
  const connection = { isOffline: offline };
  const repository = { answerQuestion: vi.fn(answer) };
  const toast = { showToast: vi.fn(async (_type: TToastType, _message: string) => {}) };
  const bloc = new LDIQuestionsBloc(
    loader,
    {
      get isOffline() {
        return connection.isOffline;
      },
      get repository() {
        // The mock has `answerQuestion` alone; the cast lets it pass for the whole repository
        // type.
        return repository as never;
      },
    },
    toast,
  );
  return { loader, bloc, repository, toast, connection };
}

/**
 * Picks the alternative flagged right unless told otherwise. Passing undefined would bring the
 * default back, so a test that needs an alternative without an id must replace `alternative` in
 * the result.
 */
const answerOf = (questionId: string, alternativeId: string | undefined = `${questionId}-a`) => ({
  alternative: new Alternative({ id: alternativeId }),
  blockId: 'b1',
  courseId: 'c1',
  itemId: 'i1',
  questionId,
});

describe('the questions of an open book', () => {
  it('resolves a block by view mode, keeps the first question it saw and notifies when a watched block arrives', () => {
    const { loader, bloc } = setUp(async () => undefined);
    const listener = vi.fn();
    bloc.subscribe(listener);
    expect(bloc.getQuestion('i1', 'b1', LDIViewContentMode.complete)).toBeUndefined();
    bloc.watch('i1', 'b1', LDIViewContentMode.complete);
    // Watching alone notifies once, because it adds a card in the loading state; the arrival below
    // makes the second notification.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.state.cards.get(questionCardKey('i1', 'b1', LDIViewContentMode.complete))).toEqual({
      kind: 'loading',
    });
    loader.arrive(
      block(
        'b1',
        questionJson('q1', { user_solution: { is_correct: false, selected_alternative_id: 'q1-b' } }),
        questionJson('q2'),
      ),
    );
    expect(listener).toHaveBeenCalledTimes(2);
    expect(bloc.getQuestion('i1', 'b1', LDIViewContentMode.simple)?.id).toBe('q2');
    const first = bloc.getQuestion('i1', 'b1', LDIViewContentMode.complete);
    // Nothing was answered in this test: the solution comes from the `user_solution` inside the
    // question's JSON.
    expect(bloc.getSolution('q1')?.selectedAlternativeId).toBe('q1-b');
    // A reloaded block does not replace what the book already shows.
    loader.arrive(block('b1', questionJson('q1', { statement: 'outra' })));
    expect(bloc.getQuestion('i1', 'b1', LDIViewContentMode.complete)).toBe(first);
    expect(bloc.getSolution(undefined)).toBeUndefined();
    loader.arrive(block('b2', { statement: 'sem id' }));
    // A question without an id counts as no question, even though its block has arrived.
    expect(bloc.getQuestion('i1', 'b2', LDIViewContentMode.complete)).toBeUndefined();
  });

  it('draws the watched cards: an answer shows in its card, a reload changes nothing drawn, a failure offers the retry', async () => {
    const { loader, bloc } = setUp(
      async () => new UserSolution({ isCorrect: true, selectedAlternativeId: 'q1-a' }),
    );
    const key = questionCardKey('i1', 'b1', LDIViewContentMode.complete);
    const stopFirst = bloc.watch('i1', 'b1', LDIViewContentMode.complete);
    // Two watchers of one card, as when two views show the same block. The card has to last until
    // both have stopped.
    const stopSecond = bloc.watch('i1', 'b1', LDIViewContentMode.complete);
    loader.arrive(block('b1', questionJson('q1')));
    const ready = bloc.state.cards.get(key);
    expect(ready).toMatchObject({ kind: 'ready', question: { id: 'q1' }, solution: undefined });
    const listener = vi.fn();
    bloc.subscribe(listener);
    // Neither a reload of the watched block with another statement nor the arrival of an unwatched
    // one may notify. `toBe` below also requires the very same card object, not just an equal one.
    loader.arrive(block('b1', questionJson('q1', { statement: 'outra' })));
    loader.arrive(block('b9', questionJson('q9')));
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state.cards.get(key)).toBe(ready);
    await bloc.handleQuestionAnswered(answerOf('q1'));
    expect(bloc.state.cards.get(key)).toMatchObject({ kind: 'ready', solution: { isCorrect: true } });
    loader.hasError.mockReturnValue(true);
    // The arrival of b2 only makes the bloc look at the loader again; the card that turns to
    // failed is b1's, since the mock now reports an error for whatever it is asked.
    loader.arrive(block('b2', questionJson('q2')));
    expect(bloc.state.cards.get(key)).toEqual({ kind: 'failed' });
    stopFirst();
    // Stopping twice must count once. If the second call were counted too, the card would vanish
    // while the other watcher still needs it.
    stopFirst();
    expect(bloc.state.cards.has(key)).toBe(true);
    stopSecond();
    expect(bloc.state.cards.has(key)).toBe(false);
  });

  // The outcome is partial because `toMatchObject` compares only the fields a row names; the
  // checked rows leave out the solution itself. The toast tuple is spread as the arguments of
  // `showToast`.
  type Row = [
    name: string,
    reply: () => Promise<UserSolution | undefined>,
    offline: boolean,
    outcome: Partial<LDIAnswerOutcome>,
    toast: [TToastType, string],
  ];
  // Each row submits q1-a, the alternative the question flags as right, so the second row's error
  // toast can only come from the reply's verdict. Offline, the same verdict gets a notice appended
  // that it was not sent.
  it.each<Row>([
    [
      'the server says right though the page flags the alternative wrong',
      async () => new UserSolution({ isCorrect: true, selectedAlternativeId: 'q1-b' }),
      false,
      { kind: 'checked', sent: true },
      [TToastType.success, S.rightAnswer],
    ],
    [
      'the server says wrong',
      async () => new UserSolution({ isCorrect: false, selectedAlternativeId: 'q1-a' }),
      false,
      { kind: 'checked', sent: true },
      [TToastType.error, S.wrongAnswer],
    ],
    [
      'offline, checked against the stored question and not sent',
      async () => new UserSolution({ isCorrect: true, selectedAlternativeId: 'q1-a' }),
      true,
      { kind: 'checked', sent: false },
      [TToastType.success, `${S.rightAnswer} ${S.notSentNotice}`],
    ],
    [
      'offline with nothing stored',
      async () => undefined,
      true,
      { kind: 'unchecked', offline: true },
      [TToastType.warning, S.uncheckedNotice],
    ],
    [
      'a reply without a verdict',
      async () => new UserSolution({}),
      false,
      { kind: 'unchecked', offline: false },
      [TToastType.warning, S.noVerdictNotice],
    ],
    [
      'a failed request',
      async () => Promise.reject(new Error('500')),
      false,
      { kind: 'failed' },
      [TToastType.error, S.answerFailed],
    ],
  ])('%s', async (_name, reply, offline, outcome, toastArgs) => {
    const { bloc, toast } = setUp(reply, offline);
    expect(await bloc.handleQuestionAnswered(answerOf('q1'))).toMatchObject(outcome);
    expect(toast.showToast).toHaveBeenCalledWith(...toastArgs);
    // A solution is recorded exactly when a verdict came back; unchecked and failed outcomes must
    // leave none behind.
    expect(bloc.getSolution('q1') !== undefined).toBe(outcome.kind === 'checked');
  });

  it('forgets an earlier answer after a failed one and sends nothing for an alternative without id', async () => {
    const { bloc, repository, toast } = setUp(
      async () => new UserSolution({ isCorrect: true, selectedAlternativeId: 'q1-a' }),
    );
    await bloc.handleQuestionAnswered(answerOf('q1'));
    expect(bloc.getSolution('q1')?.isCorrect).toBe(true);
    await bloc.handleQuestionAnswered({ ...answerOf('q1'), alternative: new Alternative({}) });
    // Still one call, the one from the first answer: without an id there is nothing to send, yet
    // it is reported as a failure and the earlier solution is dropped.
    expect(repository.answerQuestion).toHaveBeenCalledTimes(1);
    expect(toast.showToast).toHaveBeenLastCalledWith(TToastType.error, S.answerFailed);
    expect(bloc.getSolution('q1')).toBeUndefined();
  });

  it('picks the repository when the answer is given, not when the book opened', async () => {
    const { bloc, connection, toast } = setUp(async () => new UserSolution({ isCorrect: false }));
    // Changed after the bloc was built. Had the connection been read only at the start, the toast
    // would lack the notice that the answer was not sent.
    connection.isOffline = true;
    await bloc.handleQuestionAnswered(answerOf('q1'));
    expect(toast.showToast).toHaveBeenCalledWith(TToastType.error, `${S.wrongAnswer} ${S.notSentNotice}`);
  });
});

describe('the letter boxes', () => {
  // The expected arrays below follow this order: a, b, c. The third carries no flag, so it can
  // turn correct only when a reply names it.
  const alternatives = [
    new Alternative({ id: 'a', correct: true }),
    new Alternative({ id: 'b', correct: false }),
    new Alternative({ id: 'c' }),
  ];
  const states = (page: Parameters<typeof alternativeState>[1]) =>
    alternatives.map((alternative) => alternativeState(alternative, page, alternatives));
  const { checked, unchecked, correct, incorrect } = RadioTextState;

  // With b wrong and c named by the reply, a stays unchecked despite its flag, b is incorrect and
  // c correct. Without a named id, the search for the flag finds a. In the last row `isCorrect` is
  // undefined, so b stays merely checked although the page is answered.
  it.each([
    [
      'not answered, b picked',
      { answered: false, selectedAlternativeId: 'b' },
      [unchecked, checked, unchecked],
    ],
    [
      'b right by the server, though the question flags a',
      { answered: true, selectedAlternativeId: 'b', solution: new UserSolution({ isCorrect: true }) },
      [unchecked, correct, unchecked],
    ],
    [
      'b wrong, the server names c',
      {
        answered: true,
        selectedAlternativeId: 'b',
        solution: new UserSolution({ isCorrect: false, correctAlternativeId: 'c' }),
      },
      [unchecked, incorrect, correct],
    ],
    [
      'b wrong, the server names none: the question’s flag shows the right one',
      { answered: true, selectedAlternativeId: 'b', solution: new UserSolution({ isCorrect: false }) },
      [correct, incorrect, unchecked],
    ],
    [
      'answered with no verdict in the reply',
      {
        answered: true,
        selectedAlternativeId: 'b',
        solution: new UserSolution({ selectedAlternativeId: 'b' }),
      },
      [unchecked, checked, unchecked],
    ],
  ])('%s', (_name, page, expected) => {
    expect(states(page)).toEqual(expected);
  });
});

describe('the solve page', () => {
  // Builds the page around q1. `reply` decides what confirming an answer gives back, and
  // `solution` is an answer recorded before the page opens.
  const make = (reply: () => Promise<never> | Promise<LDIAnswerOutcome>, solution?: UserSolution) => {
    const onAnswer = vi.fn(reply);
    const screen = { openQuestionTopics: vi.fn(), openQuestionSolution: vi.fn(), goBack: vi.fn() };
    return {
      bloc: new SolveQuestionBloc(Question.fromJson(questionJson('q1')), onAnswer, screen, solution),
      onAnswer,
      screen,
    };
  };

  it('turns answered with the verdict that came back, and can be answered again when none came', async () => {
    const verdict = new UserSolution({
      isCorrect: false,
      selectedAlternativeId: 'q1-b',
      correctAlternativeId: 'q1-a',
    });
    const { bloc, onAnswer } = make(async () => ({ kind: 'checked', solution: verdict, sent: false }));
    // With nothing picked, confirming must not reach the callback.
    await bloc.confirmAnswer();
    expect(onAnswer).not.toHaveBeenCalled();
    bloc.selectedAlternative = 'q1-b';
    // Toggling the alternative already picked must not clear the pick.
    bloc.toggleAlternative('q1-b');
    expect(bloc.state.selectedAlternativeId).toBe('q1-b');
    await bloc.confirmAnswer();
    expect(onAnswer).toHaveBeenCalledWith('q1', false, bloc.alternatives[1]);
    expect(bloc.state).toMatchObject({
      answered: true,
      answering: false,
      solution: verdict,
      notice: 'notSent',
    });
    // Once answered, the pick is locked: the assignment is ignored and the answer cannot be
    // confirmed again.
    bloc.selectedAlternative = 'q1-a';
    expect(bloc.state.selectedAlternativeId).toBe('q1-b');
    expect(bloc.canConfirm).toBe(false);

    // Without a verdict the page stays unanswered but keeps the pick, so the same answer can be
    // confirmed again without choosing anew.
    const again = make(async () => ({ kind: 'unchecked', offline: true }));
    again.bloc.selectedAlternative = 'q1-a';
    await again.bloc.confirmAnswer();
    expect(again.bloc.state).toMatchObject({
      answered: false,
      notice: 'unchecked',
      selectedAlternativeId: 'q1-a',
    });
    expect(again.bloc.canConfirm).toBe(true);
  });

  it('opens answered from a recorded answer, and keeps struck-out alternatives from being picked', () => {
    const { bloc } = make(
      async () => ({ kind: 'failed' }),
      new UserSolution({ isCorrect: true, selectedAlternativeId: 'q1-a' }),
    );
    expect(bloc.state).toMatchObject({ answered: true, selectedAlternativeId: 'q1-a' });
    // An empty alternative id names no choice, so a solution holding one does not open the page as
    // answered.
    expect(
      make(async () => ({ kind: 'failed' }), new UserSolution({ selectedAlternativeId: '' })).bloc.state
        .answered,
    ).toBe(false);
    const fresh = make(async () => ({ kind: 'failed' })).bloc;
    // Struck out first, then picked: the pick is refused. The second toggle below takes the strike
    // off again and leaves the list empty.
    fresh.toggleAlternative('q1-b');
    fresh.selectedAlternative = 'q1-b';
    expect(fresh.state.selectedAlternativeId).toBeUndefined();
    fresh.toggleAlternative('q1-b');
    expect(fresh.state.struckOut).toEqual([]);
  });

  it('stops the text size at both ends without notifying', () => {
    const { bloc } = make(async () => ({ kind: 'failed' }));
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.decreaseScale();
    bloc.decreaseScale();
    // Two decreases but one notification: the first reaches the smallest size and the second
    // changes nothing.
    expect([bloc.typeScale, listener.mock.calls.length]).toEqual(['TTypeScale.Small', 1]);
    for (let i = 0; i < 6; i++) bloc.increaseScale();
    // The listener's total is 5, one from the decrease and four from the increases. Four steps
    // lead from the smallest size to the largest, so the last two of the six calls are silent.
    expect([bloc.typeScale, bloc.canIncreaseScale, listener.mock.calls.length]).toEqual([
      'TTypeScale.XXLarge',
      false,
      5,
    ]);
  });
});
