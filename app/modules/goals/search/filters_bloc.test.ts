/*
 * Tests the state behind the filters sheet and behind the options page of one filter. Each setUp
 * builds a bloc on a stub client that answers from a queue: values are returned, errors thrown,
 * and an empty queue gives a default reply. Both blocs send a first request when made, so the
 * first queued reply belongs to that request, and the tests settle it before acting. Between them
 * the cases cover copied selections, replies that come late or out of order, failures and paging.
 */
import { CourseType } from '@clients/bff/courses/models/course_type';
import { EntityType } from '@clients/bff/search/models/entity_type';
import {
  AvailableFilterOptionsResponse,
  AvailableFiltersResponse,
  SearchAvailableFilter,
  SearchFilterOption,
} from '@clients/bff/search/models/search_filters';
import { InternalServerErrorException } from '@clients/errors/api_errors';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchFilterOptionsBloc } from './filter_options_bloc';
import type { FilterSelection } from './filter_selection';
import type { ShowFilterOptions } from './filters_bottomsheet_bloc';
import { FiltersBottomSheetBloc } from './filters_bottomsheet_bloc';
import { deferred, fakeToasts, settle, total } from './testing/search_fakes';

/**
 * The totals differ on purpose: 3 makes banca enabled without a choice, and 0 leaves area disabled
 * until it has one.
 */
const banca = new SearchAvailableFilter('banca', 'Banca', 3);
const area = new SearchAvailableFilter('area', 'Área', 0);
const fgv = new SearchFilterOption('fgv', 'FGV');
const fcc = new SearchFilterOption('fcc', 'FCC');
const policial = new SearchFilterOption('policial', 'Policial');
/** What the sheet sent to the error sink. */
let reported: unknown[] = [];
/**
 * Reads the variable at each call, so errors land in the array that beforeEach last assigned and
 * do not carry over between tests.
 */
const onError = (error: unknown) => void reported.push(error);

beforeEach(() => {
  vi.useFakeTimers();
  reported = [];
});
afterEach(() => vi.useRealTimers());

describe('the filters sheet', () => {
  function setUp(
    opener?: FilterSelection,
    ...first: (AvailableFiltersResponse | Error | Promise<AvailableFiltersResponse>)[]
  ) {
    const replies = [...first];
    // An async stub, so a queued promise is waited for before the caller gets its reply; this lets
    // a test hold a request open.
    const getAvailableFilters = vi.fn(async (..._args: unknown[]) => {
      const next = replies.shift() ?? new AvailableFiltersResponse([banca, area]);
      if (next instanceof Error) throw next;
      return next;
    });
    // Stands for the options page. By default it resolves to undefined, as when the student goes
    // back without confirming; a test queues an array to confirm a choice.
    const showOptions = vi.fn<ShowFilterOptions>(async () => undefined);
    const client = { search: { getAvailableFilters } } as never;
    const bloc = new FiltersBottomSheetBloc(
      client,
      CourseType.posEdital,
      EntityType.courses,
      opener,
      showOptions,
      onError,
    );
    return { bloc, getAvailableFilters, showOptions, replies };
  }

  it("edits a copy: clearing and choosing leave the opener's selection as it was", async () => {
    const opener: FilterSelection = new Map([['banca', [fgv]]]);
    const { bloc, getAvailableFilters, showOptions } = setUp(opener);
    // Lets the request made on construction finish. It already carries the opener's choice, turned
    // from options into ids.
    await settle(0);
    expect(getAvailableFilters).toHaveBeenLastCalledWith(
      EntityType.courses,
      { banca: ['fgv'] },
      CourseType.posEdital,
    );

    await bloc.handleClearFilters();
    expect(getAvailableFilters).toHaveBeenLastCalledWith(EntityType.courses, {}, CourseType.posEdital);
    showOptions.mockResolvedValueOnce([fcc]);
    await bloc.openCategorySelect(banca);
    expect(opener).toEqual(new Map([['banca', [fgv]]]));

    const pop = vi.fn();
    bloc.handleAppplyFilters({ pop });
    expect(pop).toHaveBeenCalledWith(new Map([['banca', [fcc]]]));
    // Equal content would not be enough: the sheet must hand back a Map of its own, or later edits
    // would reach the opener's.
    expect(pop.mock.calls[0]![0]).not.toBe(opener);
  });

  it('draws a cleared or new choice only with the counts that answer it', async () => {
    const opener: FilterSelection = new Map([['banca', [fgv]]]);
    let answer: (reply: AvailableFiltersResponse) => void = () => {};
    const { bloc, replies, showOptions } = setUp(opener);
    await settle(0);
    const drawn = () => bloc.state.selectedOptions;

    // The promise's function runs at once, so answer is already set when the clearing starts its
    // request, and the test decides when the reply arrives.
    replies.push(new Promise((resolve) => (answer = resolve)) as never);
    const clearing = bloc.handleClearFilters();
    // The request is still open, so the old choice is still drawn. Showing the cleared one now
    // would put it beside counts worked out for the old one.
    expect(drawn()).toEqual(opener);
    answer(new AvailableFiltersResponse([banca]));
    await clearing;
    expect(drawn()).toEqual(new Map());

    replies.push(new Promise((resolve) => (answer = resolve)) as never);
    showOptions.mockResolvedValueOnce([fcc]);
    const choosing = bloc.openCategorySelect(banca);
    // Long enough for the options page to return fcc, but the request that follows is still
    // unanswered, so the drawn selection stays empty.
    await settle(0);
    expect(drawn()).toEqual(new Map());
    answer(new AvailableFiltersResponse([banca]));
    await choosing;
    expect(drawn()).toEqual(new Map([['banca', [fcc]]]));
  });

  it('enables a filter with a total or a choice, and searches only with a non-empty choice', async () => {
    const { bloc, showOptions, getAvailableFilters } = setUp();
    await settle(0);
    expect([bloc.isEnabled(banca), bloc.isEnabled(area), bloc.canSearch]).toEqual([true, false, false]);
    await bloc.openCategorySelect(area);
    // With a total of 0 and no choice, area is disabled, and opening it must stop before the
    // options page.
    expect(showOptions).not.toHaveBeenCalled();

    showOptions.mockResolvedValueOnce([fgv]);
    await bloc.openCategorySelect(banca);
    expect(bloc.canSearch).toBe(true);
    // Confirming with nothing ticked replaces the choice with an empty list. It counts as none:
    // the total is 0, searching is off, and the request carries {} rather than banca with an empty
    // array.
    showOptions.mockResolvedValueOnce([]);
    await bloc.openCategorySelect(banca);
    expect(bloc.totalSelectedForFilter(banca)).toBe(0);
    expect(bloc.canSearch).toBe(false);
    expect(getAvailableFilters).toHaveBeenLastCalledWith(EntityType.courses, {}, CourseType.posEdital);

    // The stub is back to undefined here, so leaving the options page without confirming must not
    // send another request.
    const calls = getAvailableFilters.mock.calls.length;
    await bloc.openCategorySelect(banca);
    expect(getAvailableFilters).toHaveBeenCalledTimes(calls);
  });

  it('shows a failure whichever request failed, and the retry loads again', async () => {
    const { bloc } = setUp(undefined, new InternalServerErrorException());
    await settle(0);
    expect(bloc.error).toBeInstanceOf(InternalServerErrorException);
    // The sink gets the same error object that the sheet shows, and gets it once.
    expect(reported).toEqual([bloc.error]);
    // The queue is empty by now, so the retry receives the default reply with both filters.
    await bloc.initialLoad();
    expect(bloc.error).toBeUndefined();
    expect(bloc.filters).toEqual([banca, area]);
  });

  it('keeps the counts of the latest request when an older reply comes last', async () => {
    // The first request stays open while clearing sends a second one, whose reply of [banca]
    // arrives first. When the older reply then brings [banca, area], it must be dropped, because
    // it answers a selection that no longer applies.
    const slow = deferred<AvailableFiltersResponse>();
    const { bloc, replies } = setUp(undefined, slow.promise);
    await settle(0);
    replies.push(new AvailableFiltersResponse([banca]));
    await bloc.handleClearFilters();
    slow.resolve(new AvailableFiltersResponse([banca, area]));
    await settle(0);
    expect(bloc.filters).toEqual([banca]);
  });
});

describe('the filter options page', () => {
  // The ticks under test go under banca, the filter being opened. The area entry is there so that
  // tests can see the other filters' choices being sent.
  function setUp(chosen: SearchFilterOption[] = [], ...first: (AvailableFilterOptionsResponse | Error)[]) {
    const replies = [...first];
    const getAvailableFilterOptions = vi.fn(async (..._args: unknown[]) => {
      const next = replies.shift() ?? new AvailableFilterOptionsResponse([fgv], total(1));
      if (next instanceof Error) throw next;
      return next;
    });
    const selection: FilterSelection = new Map([
      ['banca', chosen],
      ['area', [policial]],
    ]);
    const toasts = fakeToasts();
    const reported: unknown[] = [];
    const bloc = new SearchFilterOptionsBloc(
      selection,
      { search: { getAvailableFilterOptions } } as never,
      undefined,
      EntityType.goals,
      banca,
      toasts,
      (error) => {
        // A further page's failure is reported as well as told; any other is the test's fault.
        if (!(error instanceof InternalServerErrorException)) throw error;
        reported.push(error);
      },
    );
    return { bloc, getAvailableFilterOptions, replies, selection, toasts, reported };
  }

  it("asks with the other filters' choices and lists chosen options the page did not bring, once", async () => {
    const { bloc, getAvailableFilterOptions, replies } = setUp(
      [fcc],
      new AvailableFilterOptionsResponse([fgv], total(2)),
    );
    await settle(0);
    // The request leaves out banca's own choice, fcc; sending it would narrow the list to what is
    // already ticked. The last two arguments are the empty text and page 1.
    expect(getAvailableFilterOptions).toHaveBeenLastCalledWith(
      EntityType.goals,
      'banca',
      { area: ['policial'] },
      undefined,
      '',
      1,
    );
    // Only fgv was fetched; fcc is in the list because it is ticked.
    expect(bloc.options).toEqual([fgv, fcc]);

    replies.push(new AvailableFilterOptionsResponse([fcc], total(2)));
    await bloc.loadMore();
    // The list looks the same, but fcc now comes from the second page. It must not appear again
    // from the ticks, and with 2 of 2 options loaded there is nothing more to ask for.
    expect(bloc.options).toEqual([fgv, fcc]);
    expect(bloc.canLoadMore).toBe(false);
  });

  it("ticks and unticks without a request, and never changes the sheet's selection", async () => {
    const { bloc, getAvailableFilterOptions, selection } = setUp([fcc]);
    await settle(0);
    bloc.handleSelectOption(fcc);
    // Once unticked, fcc has no reason to be listed, because the fetched page held only fgv.
    expect(bloc.options).toEqual([fgv]);
    bloc.handleSelectOption(fgv);
    expect(bloc.chosenOptions).toEqual([fgv]);
    // The bloc ticks on its own copy of the list, so the sheet's entry still holds fcc until the
    // page is confirmed.
    expect(selection.get('banca')).toEqual([fcc]);
    expect(getAvailableFilterOptions).toHaveBeenCalledOnce();
  });

  it('searches the restored text once, and keeps the list when a further page fails', async () => {
    const { bloc, getAvailableFilterOptions, replies, toasts, reported } = setUp(
      [],
      new AvailableFilterOptionsResponse([fgv], total(2)),
      new AvailableFilterOptionsResponse([fgv], total(2)),
      new AvailableFilterOptionsResponse([fgv], total(2)),
    );
    await settle(0);
    bloc.handleSearch('f');
    bloc.handleSearch('');
    await settle(300);
    // Two requests: the one on opening and one after the typing paused. The 'f' was replaced
    // before the wait ended, so it was never sent.
    expect(getAvailableFilterOptions.mock.calls.map((call) => call[4])).toEqual(['', '']);
    bloc.handleSearch('');
    await settle(300);
    bloc.handleSearch('f');
    bloc.handleSearch('fc');
    await settle(300);
    // Searching '' again added nothing, since that text had just been searched, and 'f' gave way
    // to 'fc'. That makes the third request the one for 'fc'.
    expect(getAvailableFilterOptions).toHaveBeenCalledTimes(3);
    expect(getAvailableFilterOptions).toHaveBeenLastCalledWith(
      EntityType.goals,
      'banca',
      { area: ['policial'] },
      undefined,
      'fc',
      1,
    );

    await settle(0);
    // Queued after the three earlier replies are used up, so the failure meets the further page.
    // The last reply held 1 of 2 options, which leaves a page to ask for.
    replies.push(new InternalServerErrorException());
    await bloc.loadMore();
    expect(toasts.showToast).toHaveBeenCalledWith(TToastType.error, 'Erro ao carregar mais itens');
    expect(reported).toEqual([expect.any(InternalServerErrorException)]);
    expect(bloc.options).toEqual([fgv]);
  });
});
