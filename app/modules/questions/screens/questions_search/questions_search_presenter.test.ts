/*
 * Drives the presenter through its public methods against a mocked view and router and a
 * repository holding just the calls a test needs. Those methods return nothing to await, so a test
 * starts the work, lets the pending promises settle and then reads what the view, the router and
 * the error sink received. Replies that must arrive in a chosen order are deferred promises
 * settled by hand. The suites follow the screen's life: loading the configuration, counting the
 * total, solving the search, and creating a notebook or exam from it.
 */
import { HorizontalMaintenanceException } from '@clients/errors/api_errors';
import { Topic } from '@clients/bff/questions/models/topic';
import { TopicList } from '@clients/bff/questions/models/question_lists';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../../../core/router/app_router';
import { NotebookType } from '../../models/folder_tree';
import { QuestionsSearchRoutes } from '../../routes/questions_search_routes';
import {
  QuestionsSearchFilter,
  QuestionsSearchFilterItem,
  QuestionsSearchFilterPage,
  QuestionsSearchIgnoreItem,
} from './questions_search_models';
import { QuestionsSearchSelectedFilter, QuestionsSearchSummary } from './questions_search_models';
import type { QuestionsSearchViewContract } from './questions_search_presenter';
import { QuestionsSearchPresenter } from './questions_search_presenter';
import type { QuestionsSearchConfiguration, QuestionsSearchRepository } from './questions_search_repository';
import { deferred } from '../../../../../test_support/deferred';

/**
 * A zero timeout runs after the queued promise callbacks, so chains of already settled replies
 * have finished by then. A mock that waited on a timer of its own could still be pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The page used below holds '2021' but not '1990', so one preselected value is found and one is
 * missing.
 */
const year = new QuestionsSearchFilter('y', 'Ano', 'year', undefined, undefined, undefined, ['2021', '1990']);
const board = new QuestionsSearchFilter('b', 'Banca', 'banca');
const annulled = new QuestionsSearchIgnoreItem('Anuladas', 'status', ['anulada'], true);
const outdated = new QuestionsSearchIgnoreItem('Desatualizadas', 'status', ['velha'], false);

/**
 * `didSearchQuestion` is given by default because `searchQuestions` calls it in passing; the
 * spread comes after it so a test can replace it. Calling a repository method that a test did not
 * supply throws.
 */
function setUp(repository: Partial<Record<keyof QuestionsSearchRepository, unknown>>) {
  const view: QuestionsSearchViewContract = {
    showIgnoreQuestionsItems: vi.fn(),
    showFilters: vi.fn(),
    onStartGettingTotalQuestions: vi.fn(),
    showTotalQuestions: vi.fn(),
    showError: vi.fn(),
    showMaintenanceMode: vi.fn(),
    onStartQuestionsSearching: vi.fn(),
    onStopQuestionsSearching: vi.fn(),
    onStartNotebookCreation: vi.fn(),
    onStopNotebookCreation: vi.fn(),
  };
  // Navigation resolves at once and never calls `onClose`, so a test that needs the screen to
  // close must call it itself.
  const router = { goTo: vi.fn(async () => undefined) };
  const reported: unknown[] = [];
  // The third argument replaces the default sink, so reported errors land in an array that tests
  // can inspect.
  const presenter = new QuestionsSearchPresenter(
    router as unknown as AppRouter,
    { didSearchQuestion: vi.fn(), ...repository } as unknown as QuestionsSearchRepository,
    (error) => reported.push(error),
  );
  presenter.bind(view);
  return { presenter, view, router, reported };
}

const configuration: QuestionsSearchConfiguration = {
  filters: [year, board],
  ignoreItems: [annulled, outdated],
};

describe('loading the configuration', () => {
  it('preselects the values found among the first page and counts with the default exclusions', async () => {
    const fetchTotalQuestions = vi.fn(async () => 1234);
    // The page claims 40 values but holds two. The presenter resolves preselections against this
    // one page and asks for no further ones.
    const fetchFilterItems = vi.fn(
      async () =>
        new QuestionsSearchFilterPage(
          [new QuestionsSearchFilterItem('2020', '2020'), new QuestionsSearchFilterItem('2021', '2021')],
          40,
        ),
    );
    const { presenter, view } = setUp({
      fetchFilters: async () => configuration,
      fetchFilterItems,
      fetchTotalQuestions,
    });
    presenter.askForFilters();
    await flush();

    // `board` has no preselected values and is skipped without a request, leaving the single call
    // for `year`.
    expect(fetchFilterItems).toHaveBeenCalledTimes(1);
    expect(view.showIgnoreQuestionsItems).toHaveBeenCalledWith([annulled, outdated], [annulled]);
    const preselected = vi.mocked(view.showFilters).mock.calls[0]![1];
    expect([...preselected.keys()]).toEqual([year]);
    // The missing '1990' is dropped silently; it neither fails the load nor removes the filter's
    // entry.
    expect(preselected.get(year)!.items.map((entry) => entry.id)).toEqual(['2021']);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [selected, exclusions] = fetchTotalQuestions.mock.calls[0] as unknown as [
      QuestionsSearchSelectedFilter[],
      QuestionsSearchIgnoreItem[],
    ];
    // The first total must match what the view was just shown: the same preselected entries and
    // the same default exclusions.
    expect(selected.map((entry) => entry.filter)).toEqual([year]);
    expect(exclusions).toEqual([annulled]);
    expect(view.showTotalQuestions).toHaveBeenCalledWith(1234);
  });

  it.each([
    ['the configuration fails', { fetchFilters: async () => Promise.reject(new Error('500')) }],
    [
      'the values of a preselected filter fail',
      {
        fetchFilters: async () => configuration,
        // The configuration itself loads here. The failure comes in the second step, which shares
        // the `try` with the first and so ends in the same error state.
        fetchFilterItems: async () => Promise.reject(new Error('500')),
      },
    ],
  ])('shows the error state with its retry when %s', async (_name, repository) => {
    const fetchTotalQuestions = vi.fn();
    const { presenter, view, reported } = setUp({ ...repository, fetchTotalQuestions });
    presenter.askForFilters();
    await flush();
    expect(view.showError).toHaveBeenCalledTimes(1);
    expect(reported.map(String)).toEqual(['Error: 500']);
    // Nothing is shown from a half-finished load, and no total is requested for it.
    expect(view.showFilters).not.toHaveBeenCalled();
    expect(fetchTotalQuestions).not.toHaveBeenCalled();
  });

  it('shows maintenance, not the error state, for a maintenance error', async () => {
    const { presenter, view, reported } = setUp({
      // The presenter checks for `SystemMaintenanceException`, so this case also relies on the
      // horizontal kind being a subclass of it.
      fetchFilters: async () => Promise.reject(new HorizontalMaintenanceException()),
    });
    presenter.askForFilters();
    await flush();
    expect(view.showMaintenanceMode).toHaveBeenCalled();
    // Reporting comes before the choice of screen, so a maintenance error reaches the sink as
    // well.
    expect(reported).toEqual([expect.any(HorizontalMaintenanceException)]);
    expect(view.showError).not.toHaveBeenCalled();
  });
});

describe('the total', () => {
  it('keeps the reply of the latest selection when an older one arrives later', async () => {
    const older = deferred<number>();
    const newer = deferred<number>();
    // The first call gets `older` and the second `newer`, whichever is settled first.
    const fetchTotalQuestions = vi.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { presenter, view } = setUp({ fetchTotalQuestions });
    presenter.askForTotalQuestions([], []);
    presenter.askForTotalQuestions([], [annulled]);
    // The second request has generation 2, which is current, so 7 is shown. The later 99 belongs
    // to generation 1 and is discarded.
    newer.resolve(7);
    await flush();
    older.resolve(99);
    await flush();
    expect(vi.mocked(view.showTotalQuestions).mock.calls).toEqual([[7]]);
  });

  it('ignores a failure of a superseded request but reports the latest one', async () => {
    const older = deferred<number>();
    const newer = deferred<number>();
    const fetchTotalQuestions = vi.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { presenter, view, reported } = setUp({ fetchTotalQuestions });
    presenter.askForTotalQuestions([], []);
    presenter.askForTotalQuestions([], []);
    // A superseded failure returns before reporting, which is why `reported` holds one error at
    // the end rather than two.
    older.reject(new Error('timeout'));
    await flush();
    expect(view.showError).not.toHaveBeenCalled();
    newer.reject(new Error('timeout'));
    await flush();
    // An undefined total replaces the pending one, so the view is told that counting ended as well
    // as that it failed.
    expect(view.showTotalQuestions).toHaveBeenCalledWith(undefined);
    expect(view.showError).toHaveBeenCalledTimes(1);
    expect(reported).toHaveLength(1);
  });

  it('drops replies that arrive after the view is gone', async () => {
    const reply = deferred<number>();
    const { presenter, view } = setUp({ fetchTotalQuestions: () => reply.promise });
    presenter.askForTotalQuestions([], []);
    // The request is still the latest one, so its generation matches; it is the absent view that
    // stops the reply from being shown.
    presenter.unbind();
    reply.resolve(3);
    await flush();
    expect(view.showTotalQuestions).not.toHaveBeenCalled();
  });
});

describe('solving the search', () => {
  it('opens the solve screen with the chosen criteria and the exclusions, and stops spinning when it closes', async () => {
    const { presenter, view, router } = setUp({});
    presenter.searchQuestions([], [annulled]);
    expect(view.onStartQuestionsSearching).toHaveBeenCalled();
    const [route, options] = router.goTo.mock.calls[0] as unknown as [
      { name: string; args: { ignoreFilters: unknown[] } },
      { onClose: () => void },
    ];
    expect(route.name).toBe('solve_questions_from_search');
    expect(route.args.ignoreFilters).toEqual([annulled.toClient()]);
    // Closing is simulated by hand: the spinner stops when the solve screen closes, not when
    // navigation resolves.
    options.onClose();
    expect(view.onStopQuestionsSearching).toHaveBeenCalled();
  });
});

describe('creating from the search', () => {
  // Restores the spied static method. Otherwise calls from one case could remain recorded, and
  // `calls[0]` in the next would read the wrong one.
  afterEach(() => vi.restoreAllMocks());

  const subject = new QuestionsSearchFilter('s', 'Matéria', 'topic', undefined, undefined, 'topics');
  // Just the first value is master, yet both are split into groups of their own, as the expected
  // criteria below show.
  const master = new QuestionsSearchSelectedFilter(subject, [
    new QuestionsSearchFilterItem('dc', 'Constitucional', false, [], true),
    new QuestionsSearchFilterItem('da', 'Administrativo'),
  ]);
  const boards = new QuestionsSearchSelectedFilter(board, [new QuestionsSearchFilterItem('fgv', 'FGV')]);
  // Built on each call because the presenter writes the chosen counts into the summary it
  // receives.
  const summary = () =>
    QuestionsSearchSummary.fromClient(
      new TopicList({
        topics: [
          new Topic({ id: 'dc', name: 'Constitucional', count: 40 }),
          new Topic({ id: 'da', count: 7 }),
        ],
      }),
    );

  it.each([
    ['notebook', NotebookType.Notebook],
    ['mock exam', NotebookType.Exam],
  ])(
    'counts the merged groups and opens the %s form with every topic at all its questions',
    async (_kind, type) => {
      // The spy still calls the real method, so a real route is built and can be compared with
      // what the router was given.
      const opened = vi.spyOn(QuestionsSearchRoutes, 'createNotebookSearch');
      const fetchSearchSummary = vi.fn(async () => summary());
      const { presenter, view, router } = setUp({ fetchSearchSummary });
      const breadcrumb = [{ label: 'Meus Cadernos', path: 'base' }];
      if (type === NotebookType.Notebook) presenter.createNotebook([master, boards], [annulled], breadcrumb);
      else presenter.createExam([master, boards], [annulled], breadcrumb);
      // Checked before the flush: the spinner must start in the same turn as the tap, without
      // waiting for the count.
      expect(view.onStartNotebookCreation).toHaveBeenCalled();
      await flush();

      const groups = (fetchSearchSummary.mock.calls[0] as unknown as [{ toJson(): unknown }[][]])[0];
      expect(groups.map((group) => group.map((criterion) => criterion.toJson()))).toEqual([
        [
          { entity: 'topic', add: true, entity_ids: ['dc'], origin: 'topics' },
          { entity: 'banca', add: true, entity_ids: ['fgv'], origin: null },
          { entity: 'status', add: false, entity_ids: ['anulada'], origin: null },
        ],
        [
          { entity: 'topic', add: true, entity_ids: ['da'], origin: 'topics' },
          { entity: 'banca', add: true, entity_ids: ['fgv'], origin: null },
          { entity: 'status', add: false, entity_ids: ['anulada'], origin: null },
        ],
      ]);
      const [args, trail] = opened.mock.calls[0]!;
      expect(args.type).toBe(type);
      // The form receives the very groups that were counted, by identity, so its filters cannot
      // differ from the summary's counts.
      expect(args.filters).toBe(groups);
      expect(trail).toEqual(breadcrumb);
      // Equal content but another array: a form that changes its trail leaves the search's own
      // untouched.
      expect(trail).not.toBe(breadcrumb);
      // `fromClient` gives each topic a count of 0 and marks it partial; the presenter then raises
      // the counts to the maximums, 40 and 7, and clears the mark.
      expect(args.summary.items.map((i) => [i.selectedCount, i.isPartial])).toEqual([
        [40, false],
        [7, false],
      ]);
      expect(view.onStopNotebookCreation).toHaveBeenCalled();
      expect(router.goTo).toHaveBeenCalledWith(opened.mock.results[0]!.value);
    },
  );

  it('says a failed count in a toast, stops spinning and lets the student try again', async () => {
    // The first count fails and later ones succeed, so a single presenter goes through both
    // outcomes.
    const fetchSearchSummary = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue(summary());
    const { presenter, view, router, reported } = setUp({ fetchSearchSummary });
    presenter.createNotebook([], [], []);
    await flush();
    // The toast option sets this apart from a failed load, which calls `showError` without
    // options.
    expect(view.showError).toHaveBeenCalledWith({ showToast: true });
    expect(reported.map(String)).toEqual(['Error: 500']);
    expect(view.onStopNotebookCreation).toHaveBeenCalled();
    expect(router.goTo).not.toHaveBeenCalled();
    // A second attempt gets through only if the failure cleared the `creating` flag; left set,
    // this call would return at once and nothing would open.
    presenter.createNotebook([], [], []);
    await flush();
    expect(router.goTo).toHaveBeenCalledTimes(1);
  });

  it('starts no second count while one runs', async () => {
    const reply = deferred<QuestionsSearchSummary>();
    const fetchSearchSummary = vi.fn(() => reply.promise);
    const { presenter, router } = setUp({ fetchSearchSummary });
    presenter.createNotebook([], [], []);
    // Both kinds share one flag, so an exam asked for during a notebook's count is dropped, not
    // queued: after the reply there is one request and one navigation.
    presenter.createExam([], [], []);
    reply.resolve(summary());
    await flush();
    expect(fetchSearchSummary).toHaveBeenCalledTimes(1);
    expect(router.goTo).toHaveBeenCalledTimes(1);
  });
});
