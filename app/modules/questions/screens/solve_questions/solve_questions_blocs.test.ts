/*
 * Runs the notebook and search blocs against an in-memory server, hand-settled promises and a
 * recorded screen. Small builders make questions, pages and dependencies, and notebookBloc wires
 * them to a server whose list shrinks on removal, so a test can compare what the bloc holds with
 * what the server holds. A bloc is loaded first, then stepped, answered or reloaded. After a
 * removal the tests wait for isLoading to fall, because the reload that follows is not part of the
 * promise they awaited.
 */
import { Alternative } from '@clients/bff/questions/models/alternative';
import { Question } from '@clients/bff/questions/models/question';
import { QuestionAnswerType } from '@clients/bff/questions/models/question_answer_type';
import { QuestionList } from '@clients/bff/questions/models/question_lists';
import { UserSolution } from '@clients/bff/questions/models/user_solution';
import { Pagination } from '@clients/bff/common/pagination';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { describe, expect, it, vi } from 'vitest';
import type { SolveQuestionsBaseDependencies, SolveQuestionsScreen } from './solve_questions_base_bloc';
import { SolveQuestionsFromNotebookBloc } from './solve_questions_from_notebook_bloc';
import { SolveQuestionsFromSearchBloc } from './solve_questions_from_search_bloc';
import type { SolveNotebookService, SolveQuestionService } from './solve_questions_services';

/**
 * Alternative ids are built from the question id, so 'q0' gets 'q0-a', 'q0-b' and 'q0-c'; the fake
 * server's verdict relies on that suffix. The extra fields are spread last and so replace the
 * defaults.
 */
const question = (id: string, extra: Partial<Question> = {}) =>
  new Question({
    id,
    answerType: QuestionAnswerType.multipleChoice,
    alternatives: ['a', 'b', 'c'].map((x) => new Alternative({ id: `${id}-${x}`, body: `<p>${x}</p>` })),
    ...extra,
  });

/**
 * Without a total the list carries no pagination at all, which is not the same as a total of 0.
 */
const page = (questions: Question[], total?: number) =>
  new QuestionList({
    data: questions,
    pagination: total === undefined ? undefined : new Pagination(undefined, undefined, total),
  });

/** The notebook as the server holds it: pages are cut from what is left after removals. */
class FakeNotebookServer {
  /**
   * Page requests in the order they came, so a test can check which pages were asked as well as
   * what was loaded.
   */
  readonly asked: { page: number; perPage: number }[] = [];
  constructor(public held: Question[]) {}

  services(): SolveNotebookService & SolveQuestionService {
    return {
      getNotebook: vi.fn(() => Promise.resolve(undefined)),
      // Pages count from 1: page 2 of 20 is slice(20, 40). A page past the end gives an empty
      // list, and the total is the current length, so it falls after a removal.
      getNotebookQuestions: (_id: string, p: number, perPage: number) => {
        this.asked.push({ page: p, perPage });
        return Promise.resolve(page(this.held.slice((p - 1) * perPage, p * perPage), this.held.length));
      },
      removeQuestionFromNotebook: (questionId: string) => {
        // Everything behind the removed question moves up one place. With q10 gone, q20 sits at
        // position 19 and belongs to page 1 instead of page 2.
        this.held = this.held.filter((q) => q.id !== questionId);
        return Promise.resolve();
      },
      answerQuestion: vi.fn((alternativeId: string, questionId: string) =>
        Promise.resolve(
          new UserSolution({
            isCorrect: alternativeId.endsWith('-a'),
            selectedAlternativeId: alternativeId,
            correctAlternativeId: `${questionId}-a`,
          }),
        ),
      ),
      searchQuestions: vi.fn(),
    };
  }
}

/**
 * By default the student confirms everything and every toast lands in the returned array. An
 * override of showToast would leave that array empty.
 */
function fakeScreen(overrides: Partial<SolveQuestionsScreen> = {}) {
  const toasts: [TToastType, string][] = [];
  const screen: SolveQuestionsScreen = {
    showTutorial: vi.fn(() => Promise.resolve()),
    showQuestionList: vi.fn(() => Promise.resolve(undefined)),
    showQuestionDetails: vi.fn(() => Promise.resolve()),
    confirm: vi.fn(() => Promise.resolve(true)),
    openSolution: vi.fn(),
    openComments: vi.fn(),
    addToNotebook: vi.fn(),
    share: vi.fn(() => Promise.resolve()),
    showToast: (type, message) => void toasts.push([type, message]),
    ...overrides,
  };
  return { screen, toasts };
}

/**
 * With firstAccess false the flag reports that this is not a first visit, which lets most tests go
 * straight to loading.
 */
function deps(screen: SolveQuestionsScreen, firstAccess = false): SolveQuestionsBaseDependencies {
  return {
    screen,
    tutorialFlag: {
      isTutorialFirstAccess: () => Promise.resolve(firstAccess),
      setTutorialFirstAccess: vi.fn(() => Promise.resolve()),
    },
    webApplicationBaseUrl: () => 'https://app.exemplo',
    reportError: vi.fn(),
  };
}

/**
 * Counts up from the given start: ids(3) is q0, q1, q2 and ids(2, 5) is q5, q6.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `q${from + i}`);
const heldIds = (bloc: { questions: readonly Question[] }) => bloc.questions.map((q) => q.id);

function notebookBloc(count: number, screenOverrides: Partial<SolveQuestionsScreen> = {}) {
  const server = new FakeNotebookServer(ids(count).map((id) => question(id)));
  // One object serves as both the question and the notebook service, so a test that replaces a
  // method on it later also changes what the bloc calls.
  const services = server.services();
  const { screen, toasts } = fakeScreen(screenOverrides);
  const bloc = new SolveQuestionsFromNotebookBloc(deps(screen), services, services, 'nb-1');
  return { bloc, server, services, screen, toasts };
}

describe('paging', () => {
  it('asks pages of 20 as the student steps on, and stops at the total', async () => {
    const { bloc, server } = notebookBloc(45);
    await bloc.start();
    expect(bloc.questions).toHaveLength(20);
    // Page 1 filled indexes 0 to 19, so index 20 is the first one that needs another page; 40 is
    // the same for page 3.
    await bloc.goToQuestion(20);
    await bloc.goToQuestion(40);
    expect(server.asked).toEqual([
      { page: 1, perPage: 20 },
      { page: 2, perPage: 20 },
      { page: 3, perPage: 20 },
    ]);
    await bloc.goToQuestion(44);
    // Index 44 is the last of 45, so stepping on must leave the index where it is.
    await bloc.goToNextQuestion();
    expect(bloc.currentQuestionIndex).toBe(44);
    expect(heldIds(bloc)).toEqual(ids(45));
  });

  it('neither repeats nor skips a question when paging after a removal in the middle', async () => {
    const { bloc, server } = notebookBloc(45);
    await bloc.start();
    await bloc.goToQuestion(20); // 40 loaded
    await bloc.removeQuestionAt(10);
    // removeQuestionAt starts the reload without awaiting it, so its promise settles before the
    // fresh list is in.
    await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
    // The reload asks for everything held in one page: 40 loaded minus the removed one is 39.
    // Asking for 20 would shorten the list under the student.
    expect(server.asked.at(-1)).toEqual({ page: 1, perPage: 39 });
    expect(heldIds(bloc)).toEqual(server.held.slice(0, 39).map((q) => q.id));
    // 39 loaded: page 2 of 20 starts at the 21st and overlaps what is held.
    await bloc.goToQuestion(39);
    // Page 2 covers positions 20 to 39, of which 20 to 38 are already held. Only position 39 is
    // new, so the list grows from 39 to 40.
    expect(heldIds(bloc)).toEqual(server.held.slice(0, 40).map((q) => q.id));
    // With q10 gone, each later question sits one index lower, which puts q40 at index 39.
    expect(bloc.currentQuestion?.id).toBe('q40');
    await bloc.goToQuestion(40);
    expect(server.asked.slice(-2)).toEqual([
      { page: 2, perPage: 20 },
      { page: 3, perPage: 20 },
    ]);
    // Page 3 brings positions 40 to 43, which completes the 44 questions left on the server.
    expect(heldIds(bloc)).toEqual(server.held.map((q) => q.id));
    expect(new Set(heldIds(bloc)).size).toBe(44);
    expect(bloc.totalCount).toBe(44);
  });

  it('shows the question that followed a removed one at the same position', async () => {
    const { bloc } = notebookBloc(5);
    await bloc.start();
    await bloc.goToQuestion(2);
    await bloc.removeQuestionAt(2);
    await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
    // Removing q2 at index 2 slides q3 into that index, so the student moves on without the index
    // changing.
    expect(bloc.currentQuestion?.id).toBe('q3');
  });

  it.each([
    ['the last question on screen', 3, 2, 1, 'q1'],
    ['the only question', 1, 0, 0, undefined],
  ])('keeps the index inside the list after removing %s', async (_case, count, at, index, shown) => {
    const { bloc } = notebookBloc(count);
    await bloc.start();
    await bloc.goToQuestion(at);
    await bloc.removeQuestionAt(at);
    await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
    // Removing index 2 of three leaves indexes 0 and 1, so the index drops to 1. Removing the only
    // question keeps index 0, where there is no question to show.
    expect(bloc.currentQuestionIndex).toBe(index);
    expect(bloc.currentQuestion?.id).toBe(shown);
  });

  it('sends and changes nothing when the removal is not confirmed', async () => {
    const { bloc, server } = notebookBloc(3, { confirm: () => Promise.resolve(false) });
    await bloc.start();
    await bloc.removeQuestionAt(1);
    // The server's list is checked too, since a removal sent without consent would not show in the
    // bloc's list alone.
    expect(server.held).toHaveLength(3);
    expect(heldIds(bloc)).toEqual(ids(3));
  });

  it('reports a failed removal and keeps the list', async () => {
    const { bloc, services, toasts } = notebookBloc(3);
    // Replaced after the bloc was built, which works because the bloc looks the method up on the
    // shared object when it removes.
    services.removeQuestionFromNotebook = () => Promise.reject(new Error('down'));
    await bloc.start();
    await bloc.removeQuestionAt(1);
    // The question leaves the local list only after the server has accepted the removal, so a
    // rejection needs no rollback.
    expect(heldIds(bloc)).toEqual(ids(3));
    expect(toasts).toEqual([[TToastType.error, 'Não foi possível excluir a questão']]);
  });
});

describe('latest request wins', () => {
  // Each search is left pending and its resolvers are kept in request order, so calls[0] is the
  // oldest request and the test decides which reply lands first.
  function deferredSource() {
    const calls: { resolve: (list: QuestionList) => void; reject: (e: Error) => void; page: number }[] = [];
    const service: SolveQuestionService = {
      searchQuestions: (_f, _i, options = {}) =>
        new Promise((resolve, reject) => calls.push({ resolve, reject, page: options.page ?? 1 })),
      answerQuestion: vi.fn(),
    };
    const { screen, toasts } = fakeScreen();
    const bloc = new SolveQuestionsFromSearchBloc(deps(screen), service, [], []);
    return { bloc, calls, toasts };
  }

  it('drops the reply of an earlier first load that lands after a later one', async () => {
    const { bloc, calls } = deferredSource();
    const first = bloc.initialLoad();
    const second = bloc.initialLoad();
    // The later request is answered first, so the older reply arrives when the list is already
    // filled.
    calls[1]!.resolve(page([question('new')], 1));
    await second;
    calls[0]!.resolve(page([question('old')], 1));
    // The superseded load still has to settle, or this await would hang.
    await first;
    expect(heldIds(bloc)).toEqual(['new']);
    expect(bloc.isLoading).toBe(false);
  });

  it('drops an earlier failure that lands after a later success', async () => {
    const { bloc, calls } = deferredSource();
    const first = bloc.initialLoad();
    const second = bloc.initialLoad();
    calls[1]!.resolve(page([question('new')], 1));
    await second;
    calls[0]!.reject(new Error('late'));
    // The late rejection must be handled inside initialLoad; if it escaped, this await would throw
    // and fail the test.
    await first;
    expect(bloc.mainError).toBeUndefined();
    expect(heldIds(bloc)).toEqual(['new']);
  });

  it('does not append a next page asked before a reload to the reloaded list', async () => {
    const { bloc, calls, toasts } = deferredSource();
    const load = bloc.initialLoad();
    calls[0]!.resolve(
      page(
        ids(20).map((id) => question(id)),
        30,
      ),
    );
    await load;
    // Only 20 of 30 are held, so index 20 asks for page 2. It is left pending as calls[1] while
    // the reload becomes calls[2].
    const more = bloc.goToQuestion(20);
    const reload = bloc.reloadQuestions();
    calls[2]!.resolve(
      page(
        ids(20).map((id) => question(id)),
        30,
      ),
    );
    await reload;
    // The old page request fails after the reload has finished. It concerns a list that was
    // replaced, so it may neither change the questions nor show a toast.
    calls[1]!.reject(new Error('late page'));
    await more;
    expect(heldIds(bloc)).toEqual(ids(20));
    expect(toasts).toEqual([]);
    // The loading-more mark must be cleared even though the request that set it was superseded.
    expect(bloc.isLoadingMore).toBe(false);
  });
});

describe('answering', () => {
  async function loaded(userSolution?: UserSolution) {
    const t = notebookBloc(0);
    // Set before start(), because the fake server cuts its pages from whatever it holds at the
    // time of the call. This lets q0 arrive with a stored solution.
    t.server.held = [question('q0', { userSolution }), question('q1')];
    await t.bloc.start();
    return t;
  }

  it('stores the verdict, locks the question and names the correct letter of a wrong answer', async () => {
    const { bloc, toasts, services } = await loaded();
    // A new object with only an id is enough to pick an alternative.
    bloc.selectAlternative(new Alternative({ id: 'q0-c' }));
    expect(bloc.canAnswer).toBe(true);
    await bloc.answerQuestion();
    // The alternative id comes before the question id, and the third argument ties the answer to
    // the notebook.
    expect(services.answerQuestion).toHaveBeenCalledWith('q0-c', 'q0', { notebookId: 'nb-1' });
    // The fake server accepts only ids ending in '-a', so 'q0-c' is wrong. The correct one,
    // 'q0-a', is first in the list and therefore letter A.
    expect(toasts).toEqual([[TToastType.error, 'Resposta errada! Alternativa correta: A']]);
    expect(bloc.canChangeAnswer).toBe(false);
    expect(bloc.canAnswer).toBe(false);
    expect(bloc.isCurrentQuestionCorrect).toBe(false);
    expect(bloc.isAlternativeCorrect(new Alternative({ id: 'q0-a' }))).toBe(true);
  });

  it('opens a notebook question answered before locked, while a search ignores the stored answer', async () => {
    const stored = new UserSolution({
      isCorrect: true,
      selectedAlternativeId: 'q0-b',
      correctAlternativeId: 'q0-b',
    });
    const { bloc } = await loaded(stored);
    expect(bloc.canChangeAnswer).toBe(false);
    expect(bloc.currentQuestionSelectedAlternativeID).toBe('q0-b');

    // The search returns the same question with the same stored solution, so the difference in
    // result comes from the bloc and not from the data.
    const service: SolveQuestionService = {
      searchQuestions: () => Promise.resolve(page([question('q0', { userSolution: stored })], 1)),
      answerQuestion: vi.fn(),
    };
    const search = new SolveQuestionsFromSearchBloc(deps(fakeScreen().screen), service, [], []);
    await search.start();
    expect(search.canChangeAnswer).toBe(true);
    expect(search.currentQuestionSelectedAlternativeID).toBeUndefined();
  });

  it('keeps the pick after a failed answer so the student can press again', async () => {
    const { bloc, services, toasts } = await loaded();
    // Only the next call fails; the mock then goes back to its normal reply.
    vi.mocked(services.answerQuestion).mockRejectedValueOnce(new Error('down'));
    bloc.selectAlternative(new Alternative({ id: 'q0-b' }));
    await bloc.answerQuestion();
    expect(toasts).toEqual([[TToastType.error, 'Ocorreu um erro ao responder a questão']]);
    // This needs both a pick that survived and a question that was not locked by the failed
    // attempt.
    expect(bloc.canAnswer).toBe(true);
  });

  it('clears the pick on striking it out and keeps struck-out alternatives across questions', async () => {
    const { bloc } = await loaded();
    const b = new Alternative({ id: 'q0-b' });
    bloc.selectAlternative(b);
    bloc.toggleRemoveAlternative(b);
    expect(bloc.canAnswer).toBe(false);
    await bloc.goToNextQuestion();
    await bloc.goToPreviousQuestion();
    expect(bloc.isAlternativeRemoved(b)).toBe(true);
    // The second toggle restores the alternative but not the pick that striking it out had
    // cleared.
    bloc.toggleRemoveAlternative(b);
    expect(bloc.isAlternativeRemoved(b)).toBe(false);
    expect(bloc.currentQuestionSelectedAlternativeID).toBeUndefined();
  });
});

describe('letters and the tutorial', () => {
  // True-or-false letters come from the first visible letter of the body, in upper case; multiple
  // choice goes by position. Tags, leading blanks and entities must not count: '<p
  // title="a>b">&Eacute;rrado</p>' gives É, although a '>' stands inside the attribute. An
  // undefined body gives an empty letter.
  it.each([
    [QuestionAnswerType.trueOrFalse, ['Certo', 'errado'], ['C', 'E']],
    [QuestionAnswerType.trueOrFalse, ['<p>Certo</p>', ' <p><b>Errado</b></p>', undefined], ['C', 'E', '']],
    [
      QuestionAnswerType.trueOrFalse,
      ['&nbsp;<span>certo</span>', '<p title="a>b">&Eacute;rrado</p>'],
      ['C', 'É'],
    ],
    [QuestionAnswerType.multipleChoice, ['x', 'y', 'z', 'w', 'v'], ['A', 'B', 'C', 'D', 'E']],
  ])('a %s question gets its letters', async (answerType, bodies, expected) => {
    const service: SolveQuestionService = {
      searchQuestions: () =>
        Promise.resolve(
          page(
            [
              question('q', {
                answerType,
                alternatives: bodies.map((body, i) => new Alternative({ id: `${i}`, body })),
              }),
            ],
            1,
          ),
        ),
      answerQuestion: vi.fn(),
    };
    const bloc = new SolveQuestionsFromSearchBloc(deps(fakeScreen().screen), service, [], []);
    await bloc.start();
    expect(bloc.currentQuestionAlternatives.map((p) => p.letter)).toEqual(expected);
  });

  it('asks for no question until the tutorial of a first visit has closed, then records it', async () => {
    // Does nothing until showTutorial is called, which puts the promise's resolver here. The
    // tutorial must therefore be open before closeTutorial() runs below, or start() would never
    // finish.
    let closeTutorial = () => {};
    const { screen } = fakeScreen({
      showTutorial: () => new Promise<void>((done) => (closeTutorial = done)),
    });
    const search = vi.fn(() => Promise.resolve(page([], 0)));
    const d = deps(screen, true);
    const bloc = new SolveQuestionsFromSearchBloc(
      d,
      { searchQuestions: search, answerQuestion: vi.fn() },
      [],
      [],
    );
    const started = bloc.start();
    await Promise.resolve();
    // The screen already counts as loading while the tutorial is open, although no search has been
    // sent.
    expect(bloc.isLoading).toBe(true);
    expect(search).not.toHaveBeenCalled();
    closeTutorial();
    await started;
    expect(d.tutorialFlag.setTutorialFirstAccess).toHaveBeenCalledOnce();
    expect(search).toHaveBeenCalledOnce();
  });
});
