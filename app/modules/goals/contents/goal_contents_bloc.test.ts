import { Pagination } from '@clients/bff/common/pagination';
import { ListResponse } from '@clients/bff/common/response';
import { CourseType } from '@clients/bff/courses/models/course_type';
import { GoalDetails } from '@clients/bff/goals/models/goal_details';
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { NotFoundException, UnknownError } from '@clients/errors/api_errors';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { GoalContentsBloc } from './goal_contents_bloc';

const page = (from: number, count: number, total?: number) =>
  new ListResponse(
    Array.from({ length: count }, (_, i) => new SearchCourseItem({ id: `c-${from + i}` })),
    total === undefined ? undefined : new Pagination(1, 15, total),
  );

function setUp(
  goal = new GoalDetails({ id: 'g-1', name: 'PF', isFavorite: false }),
  courseType?: CourseType,
) {
  const toasts: [TToastType, string][] = [];
  const reported: unknown[] = [];
  const fetchContents = vi.fn(async (_id: string, _type: CourseType | undefined, n: number) =>
    page((n - 1) * 15, n === 3 ? 10 : 15, 40),
  );
  const updateFavorite = vi.fn(async (_id: string, _on: boolean) => true);
  const make = () => {
    const bloc = new GoalContentsBloc<SearchCourseItem>({
      goal,
      courseType,
      fetchContents,
      goalActionsBloc: { updateFavorite },
      toastController: { showToast: async (type, message) => void toasts.push([type, message]) },
      onError: (error) => reported.push(error),
    });
    void bloc.initialLoad();
    return bloc;
  };
  return { toasts, reported, fetchContents, updateFavorite, make };
}

const loaded = (bloc: GoalContentsBloc<unknown>) =>
  vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));

describe('goal contents state', () => {
  it('asks each further page once, one at a time, and none after the total', async () => {
    const f = setUp(undefined, CourseType.preEdital);
    const bloc = f.make();
    await loaded(bloc);
    const running = bloc.loadMore();
    void bloc.loadMore();
    await running;
    await bloc.loadMore();
    await bloc.loadMore();
    expect(f.fetchContents.mock.calls).toEqual([
      ['g-1', CourseType.preEdital, 1],
      ['g-1', CourseType.preEdital, 2],
      ['g-1', CourseType.preEdital, 3],
    ]);
    expect(bloc.state.items).toHaveLength(40);
    expect(bloc.canLoadMore).toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(new NotFoundException())],
    [
      'comes without a list',
      async () => new ListResponse<SearchCourseItem>(undefined, new Pagination(2, 15, 40)),
    ],
  ])(
    'toasts and keeps the page when a further page %s, and asks the same page again',
    async (_name, reply) => {
      const f = setUp();
      const bloc = f.make();
      await loaded(bloc);
      f.fetchContents.mockImplementationOnce(reply);
      await bloc.loadMore();
      expect(f.toasts).toEqual([[TToastType.error, 'Ocorreu um erro ao carregar mais resultados']]);
      expect(String(f.reported)).toMatch(/^PageNotLoadedError: Page 2 of goal g-1 not loaded: /);
      expect(bloc.state).toMatchObject({ page: 1, total: 40, isLoadingMore: false });
      expect(bloc.state.items).toHaveLength(15);
      await bloc.loadMore();
      expect(f.fetchContents.mock.calls.map((c) => c[2])).toEqual([1, 2, 2]);
    },
  );

  it('ends the loading with an empty list when the first reply has no list', async () => {
    const f = setUp();
    f.fetchContents.mockResolvedValueOnce(new ListResponse<SearchCourseItem>(undefined, undefined));
    const bloc = f.make();
    await loaded(bloc);
    expect(bloc.state.items).toEqual([]);
    expect(bloc.canLoadMore).toBe(false);
  });

  it('fails the first page of a goal without id without asking, and the retry asks again', async () => {
    const f = setUp(new GoalDetails({ name: 'sem id' }));
    const bloc = f.make();
    await loaded(bloc);
    expect(bloc.state.error).toBeInstanceOf(Error);
    expect(f.fetchContents).not.toHaveBeenCalled();
    // The error view's cause goes to the error sink.
    expect(String(f.reported)).toMatch(/^PageNotLoadedError: Contents of goal undefined not loaded: /);

    const g = setUp();
    g.fetchContents.mockRejectedValueOnce('not an error');
    const failing = g.make();
    await loaded(failing);
    expect(failing.state.error).toBeInstanceOf(UnknownError);
    await failing.initialLoad();
    expect(failing.state.error).toBeUndefined();
    expect(failing.state.items).toHaveLength(15);
  });

  it('drops a further page that lands after a retry, and any reply once the page has gone', async () => {
    const f = setUp();
    const bloc = f.make();
    await loaded(bloc);
    const stale = deferred<ListResponse<SearchCourseItem>>();
    f.fetchContents.mockReturnValueOnce(stale.promise);
    const more = bloc.loadMore();
    await bloc.initialLoad();
    stale.resolve(page(100, 15, 40));
    await more;
    expect(bloc.state.items?.map((i) => i.id)[0]).toBe('c-0');
    expect(bloc.state.items).toHaveLength(15);

    const late = deferred<ListResponse<SearchCourseItem>>();
    f.fetchContents.mockReturnValueOnce(late.promise);
    const gone = bloc.loadMore();
    bloc.dispose();
    late.resolve(page(15, 15, 40));
    await gone;
    expect(f.toasts).toEqual([]);
    expect(bloc.state.items).toHaveLength(15);
  });

  it('flips the goal favourite at once and back when refused; the goal record stays', async () => {
    const goal = new GoalDetails({ id: 'g-1', isFavorite: true });
    const f = setUp(goal);
    const bloc = f.make();
    await loaded(bloc);
    f.updateFavorite.mockResolvedValueOnce(false);
    const toggle = bloc.toggleFavorite();
    expect(bloc.shownFavorite).toBe(false);
    await toggle;
    expect(bloc.shownFavorite).toBe(true);
    expect(f.updateFavorite).toHaveBeenCalledWith('g-1', false);
    expect(goal.isFavorite).toBe(true);
    expect(setUp(new GoalDetails({ id: 'g-2' })).make().shownFavorite).toBeUndefined();
  });

  it('opens and closes shelves by id; a shelf without id never opens', async () => {
    const bloc = setUp().make();
    bloc.toggleShelf('pre');
    bloc.toggleShelf('pos');
    expect(bloc.state.openShelfIds).toEqual(['pre', 'pos']);
    bloc.toggleShelf('pre');
    bloc.toggleShelf(undefined);
    expect([bloc.isShelfOpen('pre'), bloc.isShelfOpen('pos'), bloc.isShelfOpen(undefined)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
