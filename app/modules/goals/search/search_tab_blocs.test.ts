import { CourseType } from '@clients/bff/courses/models/course_type';
import { Feature } from '@clients/bff/features/models/feature';
import { EntityType } from '@clients/bff/search/models/entity_type';
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { SearchFilterOption } from '@clients/bff/search/models/search_filters';
import { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import { Pagination } from '@clients/bff/common/pagination';
import { SearchDefaultShelfResponse } from '@clients/bff/search/models/search_default_shelf_response';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import { SearchShelvesResponse } from '@clients/bff/search/models/search_shelves_response';
import { InternalServerErrorException } from '@clients/errors/api_errors';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../../core/router/app_route';
import { CourseAction } from '../item_actions/course_action';
import type { CoursesActionsBloc } from '../item_actions/courses_actions_bloc';
import { CoursesActionsMixin } from '../item_actions/item_actions_mixins';
import type { FilterSelection } from './filter_selection';
import type { DefaultShelf } from './search_base_tab_bloc';
import { SearchCategoriesTab } from './search_categories_tab';
import type { EntityTabServices, ShowFiltersSheet } from './search_tab_blocs';
import { CoursesTabBloc, GoalsTabBloc } from './search_tab_blocs';
import {
  deferred,
  FakeConnectivity,
  FakeFeatures,
  fakeToasts,
  noContext,
  settle,
  shelf,
  shelvesReply,
} from './testing/search_fakes';

const goal = (id: string) => new SearchGoalItem({ id, name: `Objetivo ${id}` });
const course = (id: string) => new SearchCourseItem({ id, name: `Curso ${id}`, slug: `curso-${id}` });

/** What the tabs sent to the error sink; each test takes what it expects, and nothing else may be there. */
let reported: unknown[] = [];

function setUp() {
  const features = new FakeFeatures();
  const connectivity = new FakeConnectivity();
  const toasts = fakeToasts();
  const replies: (
    SearchShelvesResponse<SearchGoalItem> | Error | Promise<SearchShelvesResponse<SearchGoalItem>>
  )[] = [];
  const getGoalShelves = vi.fn(async (_courseType?: CourseType, _page?: number) => {
    const next = replies.shift() ?? shelvesReply<SearchGoalItem>({});
    if (next instanceof Error) throw next;
    return next;
  });
  const pushed: AppRoute[] = [];
  const closing = { pages: [] as (() => void)[] };
  const router = {
    goTo: vi.fn((route: AppRoute) => {
      pushed.push(route);
      return new Promise<undefined>((done) => closing.pages.push(() => done(undefined)));
    }),
  };
  const showFilters = vi.fn<ShowFiltersSheet>(async () => undefined);
  const services: EntityTabServices = {
    featureManager: features,
    connectivityManagerBloc: connectivity,
    toastController: toasts,
    mobileBffClient: { search: { getGoalShelves } } as unknown as EntityTabServices['mobileBffClient'],
    router,
    showFilters,
    onError: (error) => reported.push(error),
  };
  const updateFavorite = vi.fn(async (_id: string, _favorite: boolean) => true);
  const bloc = new GoalsTabBloc(services, { updateFavorite });
  bloc.start();
  return {
    bloc,
    features,
    connectivity,
    toasts,
    replies,
    getGoalShelves,
    pushed,
    closing,
    showFilters,
    updateFavorite,
    services,
  };
}

/** The first load waits 1 ms before it asks. */
async function firstLoad(bloc: { initialLoad(): Promise<void> }) {
  const loading = bloc.initialLoad();
  await settle();
  await loading;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  const unexpected = reported;
  reported = [];
  expect(unexpected).toEqual([]);
});

describe('a search tab', () => {
  it('offers the pills its first reply brings, the classifications only under their flag', async () => {
    const cases: {
      flag: boolean;
      reply: Parameters<typeof shelvesReply<SearchGoalItem>>[0];
      pills: SearchCategoriesTab[];
    }[] = [
      { flag: false, reply: {}, pills: [SearchCategoriesTab.all] },
      {
        flag: true,
        reply: { favorites: [goal('1')], highlights: [goal('2')], recent: [goal('3')] },
        pills: [
          SearchCategoriesTab.all,
          SearchCategoriesTab.recentActivities,
          SearchCategoriesTab.favorites,
          SearchCategoriesTab.highlights,
          SearchCategoriesTab.preEdital,
          SearchCategoriesTab.posEdital,
        ],
      },
    ];
    for (const { flag, reply, pills } of cases) {
      const { bloc, features, replies } = setUp();
      features.set(Feature.searchCourseTypeFilter, flag);
      replies.push(shelvesReply(reply));
      expect(bloc.isLoading).toBe(true);
      await firstLoad(bloc);
      expect(bloc.availableTabs).toEqual(pills);
      expect(bloc.selectedTab).toBe(SearchCategoriesTab.all);
      expect(bloc.isLoading).toBe(false);
    }
  });

  it('asks a classification pill once with its course type, and pages the shelves one at a time', async () => {
    const { bloc, features, replies, getGoalShelves, toasts } = setUp();
    features.set(Feature.searchCourseTypeFilter, true);
    replies.push(shelvesReply({ shelves: [shelf('a')], totalShelves: 3 }));
    await firstLoad(bloc);

    replies.push(shelvesReply({ shelves: [shelf('p')], totalShelves: 1 }));
    bloc.selectTab(SearchCategoriesTab.posEdital);
    await settle();
    bloc.selectTab(SearchCategoriesTab.all);
    bloc.selectTab(SearchCategoriesTab.posEdital);
    await settle();
    expect(getGoalShelves.mock.calls).toEqual([
      [undefined, 1],
      [CourseType.posEdital, 1],
    ]);
    expect(bloc.shelves.map((s) => s.id)).toEqual(['p']);

    bloc.selectTab(SearchCategoriesTab.all);
    const gate = deferred<SearchShelvesResponse<SearchGoalItem>>();
    replies.push(gate.promise as never);
    const first = bloc.loadMore();
    const second = bloc.loadMore();
    gate.resolve(shelvesReply({ shelves: [shelf('b')] }));
    await Promise.all([first, second]);
    expect(getGoalShelves).toHaveBeenCalledTimes(3);
    expect(getGoalShelves).toHaveBeenLastCalledWith(undefined, 2);
    expect(bloc.shelves.map((s) => s.id)).toEqual(['a', 'b']);

    replies.push(new InternalServerErrorException());
    await bloc.loadMore();
    expect(toasts.showToast).toHaveBeenCalledWith(
      TToastType.error,
      'Ocorreu um erro ao carregar mais resultados',
    );
    expect(reported.splice(0)).toEqual([expect.any(InternalServerErrorException)]);
    expect(bloc.shelves.map((s) => s.id)).toEqual(['a', 'b']);
    expect(bloc.canLoadMore).toBe(true);
  });

  it('keeps only the downloads pill offline, and drops an error once the connection comes back', async () => {
    const { bloc, connectivity, replies, getGoalShelves } = setUp();
    replies.push(new InternalServerErrorException());
    await firstLoad(bloc);
    expect(bloc.error).toBeInstanceOf(InternalServerErrorException);
    // The error view's cause goes to the error sink.
    expect(reported.splice(0)).toEqual([bloc.error]);

    connectivity.setOffline(true);
    await settle();
    expect(bloc.error).toBeUndefined();
    expect(bloc.availableTabs).toEqual([SearchCategoriesTab.downloads]);

    replies.push(shelvesReply({ favorites: [goal('1')] }));
    connectivity.setOffline(false);
    await settle();
    expect(bloc.error).toBeUndefined();
    expect(bloc.availableTabs).toEqual([SearchCategoriesTab.all, SearchCategoriesTab.favorites]);
    expect(getGoalShelves).toHaveBeenCalledTimes(2);
  });

  it('loads nothing on a change of connection while the page has never shown it', async () => {
    const { connectivity, getGoalShelves } = setUp();
    connectivity.setOffline(true);
    connectivity.setOffline(false);
    await settle();
    expect(getGoalShelves).not.toHaveBeenCalled();
  });

  it('records a thrown value that is not an error as an unknown error', async () => {
    const { bloc, getGoalShelves } = setUp();
    getGoalShelves.mockImplementationOnce(() => Promise.reject('texto'));
    await firstLoad(bloc);
    expect(bloc.error?.constructor.name).toBe('UnknownError');
    expect(reported.splice(0)).toEqual(['texto']);
  });
});

describe('the goals tab favourites', () => {
  it('takes a refused toggle back, to the old place or inside a list a reload shortened', async () => {
    const { bloc, replies, updateFavorite } = setUp();
    replies.push(shelvesReply({ favorites: [goal('a'), goal('b'), goal('c')] }));
    await firstLoad(bloc);

    updateFavorite.mockResolvedValueOnce(false);
    await bloc.toggleFavorite(goal('b'));
    expect(bloc.favorites.map((g) => g.id)).toEqual(['a', 'b', 'c']);
    expect(updateFavorite).toHaveBeenLastCalledWith('b', false);

    const refused = deferred<boolean>();
    updateFavorite.mockReturnValueOnce(refused.promise);
    const toggling = bloc.toggleFavorite(goal('c'));
    expect(bloc.isFavorite(goal('c'))).toBe(false);
    replies.push(shelvesReply({ favorites: [goal('a')] }));
    bloc.reload();
    await settle();
    refused.resolve(false);
    await toggling;
    expect(bloc.favorites.map((g) => g.id)).toEqual(['a', 'c']);
  });

  it('hides the favourites pill with the last favourite and shows it again on a refusal', async () => {
    const { bloc, replies, updateFavorite } = setUp();
    replies.push(shelvesReply({ favorites: [goal('a')] }));
    await firstLoad(bloc);
    const refused = deferred<boolean>();
    updateFavorite.mockReturnValueOnce(refused.promise);
    const toggling = bloc.toggleFavorite(goal('a'));
    expect(bloc.availableTabs).toEqual([SearchCategoriesTab.all]);
    refused.resolve(false);
    await toggling;
    expect(bloc.availableTabs).toEqual([SearchCategoriesTab.all, SearchCategoriesTab.favorites]);
  });
});

describe('two quick taps on a goal favourite with a slow first reply', () => {
  it.each([
    {
      name: 'taken',
      firstTaken: true,
      calls: [
        ['b', false],
        ['b', true],
      ],
      favorites: ['a', 'b'],
    },
    { name: 'refused', firstTaken: false, calls: [['b', false]], favorites: ['a', 'b'] },
  ])('leaves the star where the server has it when the first is $name', async (c) => {
    const { bloc, replies, updateFavorite } = setUp();
    replies.push(shelvesReply({ favorites: [goal('a'), goal('b')] }));
    await firstLoad(bloc);
    const first = deferred<boolean>();
    updateFavorite.mockReturnValueOnce(first.promise);
    const off = bloc.toggleFavorite(goal('b'));
    const on = bloc.toggleFavorite(goal('b'));
    expect(bloc.isFavorite(goal('b'))).toBe(true);
    expect(updateFavorite.mock.calls).toEqual([['b', false]]);
    first.resolve(c.firstTaken);
    await Promise.all([off, on]);
    expect(updateFavorite.mock.calls).toEqual(c.calls);
    expect(bloc.favorites.map((g) => g.id)).toEqual(c.favorites);
  });

  it('puts the star back off when the second request is refused after the first was taken', async () => {
    const { bloc, replies, updateFavorite } = setUp();
    replies.push(shelvesReply({ favorites: [goal('a'), goal('b')] }));
    await firstLoad(bloc);
    updateFavorite.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await Promise.all([bloc.toggleFavorite(goal('b')), bloc.toggleFavorite(goal('b'))]);
    expect(bloc.favorites.map((g) => g.id)).toEqual(['a']);
  });
});

describe('the courses tab menu, two quick favourite changes', () => {
  it('puts the list back as it was before the first when the first is refused', async () => {
    const base = setUp();
    const getCoursesShelves = vi.fn(async () => shelvesReply({ favorites: [course('1'), course('2')] }));
    const first = deferred<boolean>();
    const updateFavorite = vi.fn((_id: string, _favorite: boolean) => first.promise);
    const mixin = new CoursesActionsMixin({
      updateFavorite,
      updateCompleted: vi.fn(),
      loadDownloadedCourses: async () => [],
    } as unknown as CoursesActionsBloc);
    const sheet = vi.spyOn(mixin, 'openCourseActionsBottomSheet');
    const bloc = new CoursesTabBloc(
      {
        ...base.services,
        mobileBffClient: { search: { getCoursesShelves } } as unknown as EntityTabServices['mobileBffClient'],
      },
      mixin,
    );
    await firstLoad(bloc);
    sheet.mockResolvedValueOnce(CourseAction.RemoveFromFavorites);
    const removing = bloc.openMenu(noContext, course('2'));
    await settle(0);
    sheet.mockResolvedValueOnce(CourseAction.AddToFavorites);
    const adding = bloc.openMenu(noContext, course('2'));
    await settle(0);
    expect(updateFavorite.mock.calls).toEqual([['2', false]]);
    first.resolve(false);
    await Promise.all([removing, adding]);
    expect(updateFavorite.mock.calls).toEqual([['2', false]]);
    expect(bloc.favorites.map((c) => c.id)).toEqual(['1', '2']);
  });
});

describe('pages opened from a tab', () => {
  it('opens the results of "Buscar" and reloads after them; a dismissed sheet opens nothing', async () => {
    const { bloc, features, replies, showFilters, pushed, closing, getGoalShelves } = setUp();
    features.set(Feature.searchCourseTypeFilter, true);
    replies.push(shelvesReply({}));
    await firstLoad(bloc);
    bloc.selectTab(SearchCategoriesTab.preEdital);
    await settle();
    const calls = getGoalShelves.mock.calls.length;

    await bloc.openFiltersBottomSheet(noContext);
    expect(showFilters).toHaveBeenLastCalledWith(noContext, EntityType.goals, CourseType.preEdital);
    expect(pushed).toEqual([]);

    const selection: FilterSelection = new Map([['banca', [new SearchFilterOption('fgv', 'FGV')]]]);
    showFilters.mockResolvedValueOnce(selection);
    const opening = bloc.openFiltersBottomSheet(noContext);
    await settle();
    expect(pushed.map((r) => r.name)).toEqual(['search_filter_results_goals']);
    expect(getGoalShelves).toHaveBeenCalledTimes(calls);
    closing.pages[0]!();
    await opening;
    await settle();
    expect(getGoalShelves.mock.calls.length).toBeGreaterThan(calls);
  });

  it('opens a goal and reloads on return; a goal without an id opens nothing', async () => {
    const { bloc, pushed, closing } = setUp();
    await bloc.openGoal(new SearchGoalItem({ name: 'Sem id' }));
    expect(pushed).toEqual([]);
    const opening = bloc.openGoal(goal('g-1'));
    const reload = vi.spyOn(bloc, 'reload');
    closing.pages[0]!();
    await opening;
    expect(pushed.map((r) => r.name)).toEqual(['goal_details']);
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('the courses tab menu', () => {
  function courses() {
    const base = setUp();
    const getCoursesShelves = vi.fn(async () =>
      shelvesReply({ favorites: [course('1'), course('2'), course('3')] }),
    );
    const services = {
      ...base.services,
      mobileBffClient: { search: { getCoursesShelves } } as unknown as EntityTabServices['mobileBffClient'],
    };
    const perform = vi.fn(async (_c: unknown, _item: SearchCourseItem, _action: CourseAction) => true);
    const sheet = vi.fn(async (): Promise<CourseAction | undefined> => CourseAction.RemoveFromFavorites);
    const actions = {
      openCourseActionsBottomSheet: sheet,
      performCourseAction: perform,
      coursesActionsBloc: { loadDownloadedCourses: vi.fn(async () => []) },
    } as unknown as CoursesActionsMixin;
    const bloc = new CoursesTabBloc(services, actions);
    bloc.start();
    return { ...base, bloc, perform, sheet, getCoursesShelves };
  }

  it('removes a favourite at once and puts a refused one back inside the list', async () => {
    const { bloc, perform, getCoursesShelves } = courses();
    await firstLoad(bloc);
    perform.mockResolvedValueOnce(false);
    await bloc.openMenu(noContext, course('2'));
    expect(bloc.favorites.map((c) => c.id)).toEqual(['1', '2', '3']);

    const refused = deferred<boolean>();
    perform.mockReturnValueOnce(refused.promise);
    const removing = bloc.openMenu(noContext, course('3'));
    await settle(0);
    expect(bloc.favorites.map((c) => c.id)).toEqual(['1', '2']);
    getCoursesShelves.mockResolvedValueOnce(shelvesReply({ favorites: [course('1')] }));
    bloc.reload();
    await settle();
    expect(bloc.favorites.map((c) => c.id)).toEqual(['1']);
    refused.resolve(false);
    await removing;
    expect(bloc.favorites.map((c) => c.id)).toEqual(['1', '3']);
  });

  it('adds no second copy of a course already held as a favourite', async () => {
    const { bloc, perform, sheet } = courses();
    await firstLoad(bloc);
    sheet.mockResolvedValueOnce(CourseAction.AddToFavorites);
    await bloc.openMenu(noContext, course('1'));
    expect(perform).toHaveBeenCalledWith(noContext, course('1'), CourseAction.AddToFavorites);
    expect(bloc.favorites.map((c) => c.id)).toEqual(['1', '2', '3']);
  });

  it('opens a course with the connection state of the moment', async () => {
    const { bloc, pushed, connectivity } = courses();
    connectivity.setOffline(true);
    void bloc.openCourse(course('9'));
    expect(pushed[0]?.name).toBe('course');
    void bloc.openCourse(new SearchCourseItem({ id: '8' }));
    expect(pushed).toHaveLength(1);
  });
});

describe('the default shelves of "Todos"', () => {
  const goals = (count: number) => Array.from({ length: count }, (_, i) => goal(`g${i}`));
  const shown = (shelves: readonly DefaultShelf<SearchItem>[]) =>
    shelves.map(({ category, rows, count, seeAll }) => ({ category, rows: rows.length, count, seeAll }));

  it.each([
    { favorites: 3, highlights: 0, totalHighlights: 0, seeAllFavorites: undefined, highlightsShelf: false },
    {
      favorites: 4,
      highlights: 2,
      totalHighlights: 5,
      seeAllFavorites: SearchCategoriesTab.favorites,
      highlightsShelf: true,
    },
  ])('the goals tab with $favorites favourites and $highlights of $totalHighlights highlights', async (c) => {
    const { bloc, replies } = setUp();
    replies.push(
      new SearchShelvesResponse<SearchGoalItem>(
        new SearchDefaultShelfResponse(new Pagination(1, 10, c.favorites), goals(c.favorites)),
        new SearchDefaultShelfResponse(new Pagination(1, 10, c.totalHighlights), goals(c.highlights)),
        undefined,
        [],
      ),
    );
    await firstLoad(bloc);
    const content = bloc.content;
    expect(content.kind).toBe('shelves');
    const defaults = content.kind === 'shelves' ? content.defaults : [];
    expect(shown(defaults)).toEqual([
      { category: SearchCategoriesTab.favorites, rows: 3, count: c.favorites, seeAll: c.seeAllFavorites },
      ...(c.highlightsShelf
        ? [
            {
              category: SearchCategoriesTab.highlights,
              rows: c.highlights,
              count: c.totalHighlights,
              seeAll: SearchCategoriesTab.highlights,
            },
          ]
        : []),
    ]);
  });

  it('the courses tab leads nowhere from its shelves, and its favourites pill lists them all', async () => {
    const base = setUp();
    const favorites = Array.from({ length: 10 }, (_, i) => course(`${i}`));
    const getCoursesShelves = vi.fn(async () => shelvesReply({ favorites }));
    const bloc = new CoursesTabBloc(
      {
        ...base.services,
        mobileBffClient: { search: { getCoursesShelves } } as unknown as EntityTabServices['mobileBffClient'],
      },
      { coursesActionsBloc: { loadDownloadedCourses: async () => [] } } as unknown as CoursesActionsMixin,
    );
    await firstLoad(bloc);
    expect(bloc.content).toEqual({
      kind: 'shelves',
      defaults: [{ category: SearchCategoriesTab.favorites, rows: favorites.slice(0, 3), count: 10 }],
    });
    bloc.selectTab(SearchCategoriesTab.favorites);
    expect(bloc.content).toEqual({
      kind: 'list',
      list: { category: SearchCategoriesTab.favorites, count: 10, items: favorites },
    });
  });

  it('lists nothing for an empty category, so the tab shows its empty state', async () => {
    const { bloc, replies } = setUp();
    replies.push(shelvesReply({ favorites: [goal('a')] }));
    await firstLoad(bloc);
    bloc.selectTab(SearchCategoriesTab.highlights);
    expect(bloc.content).toEqual({ kind: 'list', list: undefined });
  });
});

describe('a tab before the page starts it', () => {
  it('follows neither the flags nor the connection, and loads nothing', async () => {
    const features = new FakeFeatures();
    const connectivity = new FakeConnectivity();
    const getGoalShelves = vi.fn();
    const bloc = new GoalsTabBloc(
      {
        featureManager: features,
        connectivityManagerBloc: connectivity,
        toastController: fakeToasts(),
        mobileBffClient: { search: { getGoalShelves } } as unknown as EntityTabServices['mobileBffClient'],
        router: { goTo: vi.fn() },
        showFilters: vi.fn(),
      },
      { updateFavorite: vi.fn() },
    );
    connectivity.setOffline(true);
    await settle();
    expect([features.count, connectivity.count, getGoalShelves.mock.calls.length]).toEqual([0, 0, 0]);
    bloc.start();
    expect([features.count, connectivity.count]).toEqual([1, 1]);
    bloc.dispose();
    expect([features.count, connectivity.count]).toEqual([0, 0]);
  });
});
