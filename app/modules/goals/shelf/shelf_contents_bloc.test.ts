/*
 * Exercises ShelfContentsBloc against a stubbed fetch that serves 250 goals in three pages. It
 * covers paging to the end, replies without a list or a total, a failed further page, a shelf
 * without an id, overlapping loads and the delayed text search. In each test setUp gives a fresh
 * stub, a list of reported errors and make, which creates the bloc and starts its first load
 * without waiting for it. Tests therefore wait for isLoading to turn false before they act, and
 * queue one-off replies before the call that consumes them.
 */
import { CourseType } from '@clients/bff/courses/models/course_type';
import { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import { SearchShelfContentsResponse } from '@clients/bff/search/models/search_shelf_contents_response';
import { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import { SearchTotal } from '@clients/bff/search/models/search_total';
import { InternalServerErrorException } from '@clients/errors/api_errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { ShelfContentsBloc } from './shelf_contents_bloc';

type Reply = SearchShelfContentsResponse<SearchGoalItem>;

/**
 * Ids count up from the given start: reply(100, 2) holds g-100 and g-101. Leaving out the total
 * leaves out the pagination.
 */
const reply = (from: number, count: number, total?: number): Reply =>
  new SearchShelfContentsResponse(
    total === undefined ? undefined : new SearchTotal(total, 'eq'),
    Array.from({ length: count }, (_, i) => new SearchGoalItem({ id: `g-${from + i}` })),
  );

function setUp(shelf = new SearchShelfResponse<SearchGoalItem>('destaques', 'Destaques')) {
  // Pages 1 and 2 hold 100 items and page 3 the last 50, which adds up to the total of 250. Page 2
  // starts at g-100, so ids do not repeat across pages.
  const fetchItems = vi.fn(async (_id: string, _type: CourseType | undefined, page: number, _query: string) =>
    reply((page - 1) * 100, page === 3 ? 50 : 100, 250),
  );
  const reported: unknown[] = [];
  const make = () => {
    const bloc = new ShelfContentsBloc({
      shelf,
      courseType: CourseType.posEdital,
      fetchItems,
      onError: (error) => reported.push(error),
    });
    // The load is already running when make returns, so a reply meant for page 1 has to be queued
    // before make is called.
    void bloc.initialLoad();
    return bloc;
  };
  return { fetchItems, reported, make };
}

/**
 * Polls the state because make does not hand out the promise of the first load.
 */
const loaded = (bloc: ShelfContentsBloc<SearchGoalItem>) =>
  vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));

describe('shelf contents state', () => {
  it('pages 250 items in three pages and then asks nothing', async () => {
    const f = setUp();
    const bloc = f.make();
    await loaded(bloc);
    expect(bloc.canLoadMore).toBe(true);
    await bloc.loadMore();
    await bloc.loadMore();
    // By now 250 of 250 items are loaded, so this call must send nothing; the expected calls below
    // stop at page 3.
    await bloc.loadMore();
    expect(bloc.state.items).toHaveLength(250);
    expect(f.fetchItems.mock.calls).toEqual([
      ['destaques', CourseType.posEdital, 1, ''],
      ['destaques', CourseType.posEdital, 2, ''],
      ['destaques', CourseType.posEdital, 3, ''],
    ]);
  });

  it('ends the loading with an empty list for a reply without one, and stops paging without a total', async () => {
    const f = setUp();
    // A total of 3 with no list: read turns the missing list into an empty one, so the page ends
    // its loading instead of waiting for items.
    f.fetchItems.mockResolvedValueOnce(new SearchShelfContentsResponse(new SearchTotal(3, 'eq'), undefined));
    const bloc = f.make();
    await loaded(bloc);
    expect(bloc.state.items).toEqual([]);
    // Two items and no total: with nothing to compare the length against, canLoadMore has to be
    // false.
    f.fetchItems.mockResolvedValueOnce(reply(0, 2));
    await bloc.initialLoad();
    expect([bloc.state.items?.length, bloc.state.total, bloc.canLoadMore]).toEqual([2, undefined, false]);
  });

  it('shows the failure of a further page as the error, and the retry starts again at page 1', async () => {
    const f = setUp();
    const bloc = f.make();
    await loaded(bloc);
    // Used up by the request for page 2; the retry further down gets the normal stub again.
    f.fetchItems.mockRejectedValueOnce(new InternalServerErrorException());
    await bloc.loadMore();
    expect(bloc.state.error).toBeInstanceOf(InternalServerErrorException);
    // String joins the reported errors, so the anchored pattern checks that the first one names
    // the page and the shelf.
    expect(String(f.reported)).toMatch(/^PageNotLoadedError: Page 2 of shelf destaques not loaded: /);
    // Page 2 never arrived, so the page number has not moved on.
    expect(bloc.state.page).toBe(1);
    await bloc.initialLoad();
    expect(bloc.state.error).toBeUndefined();
    expect(f.fetchItems.mock.calls.map((c) => c[2])).toEqual([1, 2, 1]);
  });

  it('fails a shelf without id before any request', async () => {
    const f = setUp(new SearchShelfResponse<SearchGoalItem>(undefined, 'Sem id'));
    const bloc = f.make();
    await loaded(bloc);
    // The bloc's fetch rejects by itself when the id is missing, so the error shows up without the
    // stub being called.
    expect(bloc.state.error).toBeInstanceOf(Error);
    expect(f.fetchItems).not.toHaveBeenCalled();
  });

  it('keeps the newest text when the reply of an older one lands last', async () => {
    const f = setUp();
    const bloc = f.make();
    await loaded(bloc);
    const older = deferred<Reply>();
    const newer = deferred<Reply>();
    // The first load takes the older promise and the second the newer. Resolving them in reverse
    // makes the outdated reply land last, with three items that must not replace g-500.
    f.fetchItems.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = bloc.initialLoad();
    const second = bloc.initialLoad();
    newer.resolve(reply(500, 1, 1));
    await second;
    older.resolve(reply(900, 3, 3));
    // Waiting for the outdated load gives it the chance to write its reply; checking sooner would
    // pass even if it did so afterwards.
    await first;
    expect(bloc.state.items?.map((i) => i.id)).toEqual(['g-500']);
    expect(bloc.state.isLoading).toBe(false);
  });

  describe('search', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const typed = async (texts: string[]) => {
      const f = setUp();
      const bloc = f.make();
      // Under fake timers vi.waitFor moves the clock itself between checks, so this polling does
      // not hang.
      await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
      for (const text of texts) {
        bloc.handleSearch(text);
        // Keystrokes come 100 ms apart, inside the 300 ms delay, so an earlier text is replaced
        // before its search goes out. The 300 ms after the loop let the last one fire.
        vi.advanceTimersByTime(100);
      }
      vi.advanceTimersByTime(300);
      // Drops the request of the first load and keeps the page number and the text of the others.
      return { ...f, bloc, sent: f.fetchItems.mock.calls.slice(1).map((c) => [c[2], c[3]]) };
    };

    // Typing a letter and deleting it still sends a request, because each text is compared with
    // the one just before it and not with the last one searched. An empty text on a fresh bloc
    // equals the text in force and returns early.
    it.each([
      ['"ab" typed quickly', ['a', 'ab'], [[1, 'ab']]],
      ['a letter typed and deleted', ['a', ''], [[1, '']]],
      ['the text in force', [''], []],
    ])('sends one page-1 request per pause: %s', async (_name, texts, sent) => {
      expect((await typed(texts)).sent).toEqual(sent);
    });

    it('sends nothing once the page has gone', async () => {
      const f = setUp();
      const bloc = f.make();
      await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
      bloc.handleSearch('penal');
      // Disposed while the search is still waiting; 1000 ms is well past the delay, so the single
      // call counted is the first load.
      bloc.dispose();
      vi.advanceTimersByTime(1000);
      expect(f.fetchItems).toHaveBeenCalledTimes(1);
    });
  });
});
