/*
 * Drives GoalDetailsBloc against fake services and checks its state, the requests it sends, its
 * toasts and the errors it reports; the tab rule is checked on its own. setUp builds the fakes and
 * hands back make, which creates the bloc and sends its first request at once, so a reply meant
 * for the first load must be queued before make is called. Tests then wait with loaded before they
 * act. Where the order of replies matters they come from deferred promises, and the search delay
 * runs on fake timers. Each setUp call has its own mocks and arrays, so nothing carries over
 * between tests.
 */
import { Pagination } from '@clients/bff/common/pagination';
import { Response } from '@clients/bff/common/response';
import { Feature } from '@clients/bff/features/models/feature';
import { GoalContentsGoalsResponse } from '@clients/bff/goals/models/goal_contents_responses';
import { GoalDetails } from '@clients/bff/goals/models/goal_details';
import { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import { InternalServerErrorException, UnknownError } from '@clients/errors/api_errors';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../../core/router/app_route';
import { CourseTypeTabs } from '../labels/course_type_tabs';
import { deferred } from '../testing/deferred';
import { availableTabsOf, GoalDetailsBloc } from './goal_details_bloc';

/**
 * Rows stay empty because the tab rule and hasContent read the counts alone; content(0, 2) is a
 * classification with two books and still counts as filled.
 */
const content = (courses: number, ldis = 0, goals = 0) => ({
  courses: { items: [], count: courses },
  ldis: { items: [], count: ldis },
  goals: { items: [], count: goals },
});

/**
 * Goes through fromJson, so tests write the wire names such as is_favorite; the spread comes last
 * and lets a test replace the name.
 */
const goal = (json: Record<string, unknown>) => GoalDetails.fromJson({ id: 'g-1', name: 'PF', ...json });

/**
 * Ids run on from the given start, so pages can be told apart. Without a total the reply has no
 * pagination, which the bloc takes as the end of the list.
 */
const subGoals = (from: number, count: number, total?: number) =>
  new GoalContentsGoalsResponse(
    Array.from({ length: count }, (_, i) => new SearchGoalItem({ id: `s-${from + i}` })),
    total === undefined ? undefined : new Pagination(1, 100, total),
  );

/**
 * By default an online, non-macro goal with two courses, a favourite mark that is off, and no
 * feature flags.
 */
function setUp({
  details = goal({ all: content(2), is_favorite: false }),
  flags = new Set<Feature>(),
  offline = false,
}: { details?: GoalDetails; flags?: Set<Feature>; offline?: boolean } = {}) {
  const toasts: [TToastType, string][] = [];
  const reported: unknown[] = [];
  const opened: AppRoute[] = [];
  // Outside the replies queued with a Once mock, every call gets the same details, whatever the
  // query.
  const goals = {
    getGoalDetails: vi.fn(async (_id: string, _query?: string) => new Response(details)),
    getGoalContentsSubGoals: vi.fn(async (_id: string, _page: number, _query?: string) => subGoals(0, 0, 0)),
  };
  const updateFavorite = vi.fn(async (_id: string, _on: boolean) => true);
  const loadDownloadedCourses = vi.fn(async () => []);
  // Kept apart from the fakes so that a test can change their replies before the first request
  // goes out.
  const make = () => {
    const bloc = new GoalDetailsBloc({
      goalId: 'g-1',
      goals,
      toastController: { showToast: async (type, message) => void toasts.push([type, message]) },
      connectivityManagerBloc: { isOffline: offline },
      featureManager: { hasFeature: (f) => flags.has(f) },
      router: {
        // Resolves at once, which the bloc takes as the opened page having closed again.
        goTo: async (route) => {
          opened.push(route as AppRoute);
          return undefined;
        },
      },
      coursesActionsBloc: { loadDownloadedCourses },
      goalActionsBloc: { updateFavorite },
      onError: (error) => reported.push(error),
    });
    // The page starts the first load once it is on screen.
    void bloc.initialLoad();
    return bloc;
  };
  return { goals, toasts, reported, opened, updateFavorite, loadDownloadedCourses, make };
}

const settle = () => vi.waitFor(() => Promise.resolve());
/**
 * Works for failed loads too, since both the success and the error path clear isLoading.
 */
const loaded = async (bloc: GoalDetailsBloc) => vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));

describe('goal details state', () => {
  // Any count above zero, of courses, books or sub-goals, is enough for a tab. The last case has 5
  // courses under "all" alone and still gets no tabs, because that part is not looked at.
  it.each([
    [
      'both classifications',
      { pre_edital: content(1), pos_edital: content(0, 2) },
      ['all', 'preEdital', 'posEdital'],
    ],
    ['only post-notice counted', { pre_edital: content(0, 0, 0), pos_edital: content(0, 1) }, ['posEdital']],
    ['only sub-goals before the notice', { pre_edital: content(0, 0, 3) }, ['preEdital']],
    ['neither counted', { all: content(5) }, []],
  ])('offers the tabs of %s', (_name, json, tabs) => {
    expect(availableTabsOf(goal(json))).toEqual(tabs);
  });

  // With one classification there is no "all" tab, so the first tab offered, posEdital, becomes
  // the current one.
  it('selects the only classification and loads the downloaded courses of a normal goal', async () => {
    const f = setUp({ details: goal({ all: content(3), pos_edital: content(3), is_favorite: true }) });
    const bloc = f.make();
    await loaded(bloc);
    expect(bloc.state.currentTab).toBe(CourseTypeTabs.posEdital);
    expect(bloc.state.isFavorite).toBe(true);
    expect(bloc.hasContent).toBe(true);
    expect(f.loadDownloadedCourses).toHaveBeenCalledTimes(1);
    expect(f.goals.getGoalDetails).toHaveBeenCalledWith('g-1');
  });

  it('pages a macro goal of 250 sub-goals and, after a search, pages the new result from 2', async () => {
    const f = setUp({ details: goal({ is_macro: true, all: content(0, 0, 250) }) });
    // Pages 1 and 2 hold 100 rows and page 3 the last 50, so the ids run from s-0 to s-249.
    f.goals.getGoalContentsSubGoals.mockImplementation(async (_id, page) =>
      subGoals((page - 1) * 100, page === 3 ? 50 : 100, 250),
    );
    const bloc = f.make();
    await loaded(bloc);
    expect(bloc.state.goals).toHaveLength(100);
    await bloc.loadMoreGoals();
    await bloc.loadMoreGoals();
    expect(bloc.state.goals).toHaveLength(250);
    expect(bloc.canLoadMoreGoals).toBe(false);
    // 250 rows of 250 are loaded, so this call returns before sending anything and the list of
    // requests stays at three.
    await bloc.loadMoreGoals();
    expect(f.goals.getGoalContentsSubGoals.mock.calls.map((c) => c.slice(1))).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    // The reload replaces the 250 rows with the first 100 and sets the page back to 1; 100 of 250
    // leaves more to load, and the next request is for page 2, not 4.
    await bloc.reloadContents();
    await bloc.loadMoreGoals();
    expect(f.goals.getGoalContentsSubGoals.mock.calls.slice(3).map((c) => c[1])).toEqual([1, 2]);
  });

  // The page number moves on only with a successful reply, so the retry asks for page 2 again. The
  // second reply then has no total, and paging ends at 200 rows although 300 were announced
  // before.
  it('stops paging when a sub-goals reply has no meta, and keeps the page after a failed one', async () => {
    const f = setUp({ details: goal({ is_macro: true, all: content(0, 0, 300) }) });
    f.goals.getGoalContentsSubGoals.mockResolvedValueOnce(subGoals(0, 100, 300));
    const bloc = f.make();
    await loaded(bloc);
    f.goals.getGoalContentsSubGoals.mockRejectedValueOnce(new InternalServerErrorException());
    await bloc.loadMoreGoals();
    expect(f.toasts).toEqual([[TToastType.error, 'Erro ao carregar mais resultados']]);
    expect(String(f.reported)).toMatch(/^PageNotLoadedError: Sub-goals page 2 of goal g-1 not loaded: /);
    expect(bloc.state.page).toBe(1);
    f.goals.getGoalContentsSubGoals.mockResolvedValueOnce(subGoals(100, 100));
    await bloc.loadMoreGoals();
    expect(f.goals.getGoalContentsSubGoals.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(bloc.state.totalGoals).toBeUndefined();
    expect(bloc.canLoadMoreGoals).toBe(false);
  });

  // An error reaches the state as it is, while a thrown text is wrapped in UnknownError so that
  // the view has a typed failure.
  it.each([
    ['a typed error', new InternalServerErrorException(), InternalServerErrorException],
    ['a thrown text', 'kaput', UnknownError],
  ])('fails the first load with %s, and the retry loads again', async (_name, thrown, kind) => {
    const f = setUp();
    f.goals.getGoalDetails.mockRejectedValueOnce(thrown);
    const bloc = f.make();
    await loaded(bloc);
    expect(bloc.state.error).toBeInstanceOf(kind);
    // The error view's cause goes to the error sink.
    expect((f.reported as Error[]).map((e) => (e.cause as unknown) ?? e)).toEqual([thrown]);
    // Not awaited yet: the old error is cleared before the first await inside initialLoad, so the
    // loading state can be checked right away.
    const retry = bloc.initialLoad();
    expect(bloc.state).toMatchObject({ isLoading: true, error: undefined });
    await retry;
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.details?.id).toBe('g-1');
  });

  // The details and tabs are kept aside before the sub-goals are requested, and the error path
  // writes them to the state. The goals stay undefined, as no page of them arrived.
  it('keeps the details that arrived when the first sub-goals page fails', async () => {
    const f = setUp({ details: goal({ is_macro: true, pos_edital: content(0, 0, 3) }) });
    f.goals.getGoalContentsSubGoals.mockRejectedValueOnce(new InternalServerErrorException());
    const bloc = f.make();
    await loaded(bloc);
    expect(bloc.state.error).toBeInstanceOf(InternalServerErrorException);
    expect(bloc.state.details?.name).toBe('PF');
    expect(bloc.state.availableTabs).toEqual([CourseTypeTabs.posEdital]);
    expect(bloc.state.goals).toBeUndefined();
  });

  describe('search', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The second text comes at 200 ms and restarts the wait, so nothing is sent at 499 ms and one
    // reload goes out at 500 ms. Typing back to the empty text still reloads, because each text is
    // compared with the last one typed, not with the last one searched.
    it('runs one reload for the last text within 300 ms, and none for the text in force', async () => {
      const f = setUp();
      const bloc = f.make();
      await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
      bloc.handleSearch('a');
      vi.advanceTimersByTime(200);
      bloc.handleSearch('');
      vi.advanceTimersByTime(299);
      expect(f.goals.getGoalDetails).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(f.goals.getGoalDetails).toHaveBeenLastCalledWith('g-1', '');
      // Equal to the query already in the state, so no timer is started and the count stays at
      // two: the first load and one reload.
      bloc.handleSearch('');
      vi.advanceTimersByTime(1000);
      expect(f.goals.getGoalDetails).toHaveBeenCalledTimes(2);
    });

    // The wait is still running when the page goes; the single call counted is the first load.
    it('sends nothing once the page has gone', async () => {
      const f = setUp();
      const bloc = f.make();
      await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
      bloc.handleSearch('penal');
      bloc.dispose();
      vi.advanceTimersByTime(1000);
      expect(f.goals.getGoalDetails).toHaveBeenCalledTimes(1);
    });
  });

  it('drops the reply of an older search that lands after the newer one', async () => {
    const f = setUp();
    const bloc = f.make();
    await loaded(bloc);
    const older = deferred<Response<GoalDetails>>();
    const newer = deferred<Response<GoalDetails>>();
    // Replies are handed out in call order: the first reload waits on older, the second on newer.
    f.goals.getGoalDetails.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = bloc.reloadNonMacroGoalContents();
    const second = bloc.reloadNonMacroGoalContents();
    newer.resolve(new Response(goal({ name: 'newer', all: content(1) })));
    await second;
    // By now a later generation is in force, so this reply returns before touching the state and
    // cannot put the older name back.
    older.resolve(new Response(goal({ name: 'older', all: content(1) })));
    await first;
    expect(bloc.state.details?.name).toBe('newer');
    expect(bloc.state.isReloading).toBe(false);
  });

  it('keeps the classifications and favourite mark of the first load through a search, and toasts a failed one', async () => {
    const f = setUp({ details: goal({ pre_edital: content(1), pos_edital: content(1), is_favorite: true }) });
    const bloc = f.make();
    await loaded(bloc);
    // With both classifications the page starts on "all", so another tab is chosen to show that a
    // search leaves the choice alone.
    bloc.currentTab = CourseTypeTabs.posEdital;
    // Differs from the first load in both tabs and mark; a search takes over the details alone, so
    // just hasContent follows the new counts.
    f.goals.getGoalDetails.mockResolvedValueOnce(
      new Response(goal({ pos_edital: content(0), is_favorite: false })),
    );
    await bloc.reloadContents();
    expect(bloc.state).toMatchObject({ currentTab: CourseTypeTabs.posEdital, isFavorite: true });
    expect(bloc.state.availableTabs).toEqual(['all', 'preEdital', 'posEdital']);
    expect(bloc.hasContent).toBe(false);
    f.goals.getGoalDetails.mockRejectedValueOnce(new InternalServerErrorException());
    await bloc.reloadContents();
    expect(f.toasts).toEqual([[TToastType.error, 'Erro ao buscar resultados']]);
    // The failed search leaves the result of the one before it in place, here zero courses.
    expect(bloc.state.details?.posEdital?.courses?.count).toBe(0);
  });

  it('changes nothing when the first reply lands after the page has gone', async () => {
    const f = setUp();
    const reply = deferred<Response<GoalDetails>>();
    f.goals.getGoalDetails.mockReturnValueOnce(reply.promise);
    const bloc = f.make();
    bloc.dispose();
    reply.resolve(new Response(goal({ all: content(1) })));
    await settle();
    // Loading stays true because the late reply is dropped before any state change, and before the
    // downloaded courses are read.
    expect(bloc.state.isLoading).toBe(true);
    expect(f.loadDownloadedCourses).not.toHaveBeenCalled();
  });

  it('flips the favourite mark at once and back when refused; without a mark it does nothing', async () => {
    const f = setUp();
    const bloc = f.make();
    await loaded(bloc);
    const answer = deferred<boolean>();
    f.updateFavorite.mockReturnValueOnce(answer.promise);
    // Left pending so that the flipped mark can be seen before the server has answered.
    const toggle = bloc.toggleFavorite();
    expect(bloc.state.isFavorite).toBe(true);
    answer.resolve(false);
    await toggle;
    expect(bloc.state.isFavorite).toBe(false);
    expect(f.updateFavorite).toHaveBeenCalledWith('g-1', true);

    // Without is_favorite in the reply the mark is undefined, and a toggle returns without a
    // request.
    const bare = setUp({ details: goal({ all: content(1) }) });
    const unmarked = bare.make();
    await loaded(unmarked);
    await unmarked.toggleFavorite();
    expect(bare.updateFavorite).not.toHaveBeenCalled();
  });

  // If the first request is taken, the server holds "on" and the second tap must be sent to turn
  // it off. If it is refused, the server still holds "off", which is what the second tap wants, so
  // no second request goes out.
  it.each([
    {
      name: 'taken',
      firstTaken: true,
      calls: [
        ['g-1', true],
        ['g-1', false],
      ],
    },
    { name: 'refused', firstTaken: false, calls: [['g-1', true]] },
  ])('sends two quick taps in turn; the mark ends off when the slow first is $name', async (c) => {
    const f = setUp();
    const bloc = f.make();
    await loaded(bloc);
    const first = deferred<boolean>();
    f.updateFavorite.mockReturnValueOnce(first.promise);
    const on = bloc.toggleFavorite();
    const off = bloc.toggleFavorite();
    // Both taps show at once, on and then off, while the second request waits for the first
    // answer.
    expect([bloc.state.isFavorite, f.updateFavorite.mock.calls.length]).toEqual([false, 1]);
    first.resolve(c.firstTaken);
    await Promise.all([on, off]);
    expect(f.updateFavorite.mock.calls).toEqual(c.calls);
    expect(bloc.state.isFavorite).toBe(false);
  });

  // Both cases have the same goal and tab, so the flag alone decides the route.
  it.each([
    [new Set([Feature.goalContentDetailsByClassification]), 'goal_contents_ldi_by_classification'],
    [new Set<Feature>(), 'goal_contents_ldi'],
  ])('opens the books page the flag chooses', async (flags, name) => {
    const f = setUp({ flags, details: goal({ pre_edital: content(1), pos_edital: content(1) }) });
    const bloc = f.make();
    await loaded(bloc);
    bloc.currentTab = CourseTypeTabs.preEdital;
    await bloc.openLDIsShelf();
    expect(f.opened.map((r) => r.name)).toEqual([name]);
  });

  // One read comes from the first load of a non-macro goal, the second after goTo resolves.
  it('reads the downloaded courses again after the page of all courses closes', async () => {
    const f = setUp();
    const bloc = f.make();
    await loaded(bloc);
    await bloc.openCoursesShelf();
    expect(f.opened.map((r) => r.name)).toEqual(['goal_contents_courses']);
    expect(f.loadDownloadedCourses).toHaveBeenCalledTimes(2);
  });
});
