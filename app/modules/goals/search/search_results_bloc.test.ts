import { CourseType } from '@clients/bff/courses/models/course_type';
import { EntityType } from '@clients/bff/search/models/entity_type';
import { SearchFilterOption } from '@clients/bff/search/models/search_filters';
import { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchShelfContentsResponse } from '@clients/bff/search/models/search_shelf_contents_response';
import { InternalServerErrorException } from '@clients/errors/api_errors';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilterSelection } from './filter_selection';
import type { SearchPageFetch } from './search_results_bloc';
import { SearchFilterResultsBloc, TextualSearchBloc } from './search_results_bloc';
import type { ShowFiltersSheet } from './search_tab_blocs';
import { deferred, fakeToasts, noContext, page, settle } from './testing/search_fakes';

type Reply = SearchShelfContentsResponse<SearchLdiItem>;
const books = (...ids: string[]) => ids.map((id) => new SearchLdiItem({ id, name: `Livro ${id}` }));

function fetcher() {
  const gates: ReturnType<typeof deferred<Reply>>[] = [];
  const fetch = vi.fn<SearchPageFetch<SearchLdiItem>>(() => {
    const gate = deferred<Reply>();
    gates.push(gate);
    return gate.promise;
  });
  return { fetch, gates };
}

const onError = (error: unknown) => {
  throw error;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the textual search', () => {
  it('searches 300 ms after the last change, with the text as typed, and never for blanks', async () => {
    const { fetch, gates } = fetcher();
    const bloc = new TextualSearchBloc({
      toastController: fakeToasts(),
      courseType: CourseType.preEdital,
      fetch,
      onError,
    });
    bloc.handleSearch('   ');
    await settle(300);
    expect(fetch).not.toHaveBeenCalled();
    bloc.handleSearch(' a');
    await settle(200);
    bloc.handleSearch(' ab ');
    await settle(299);
    expect(fetch).not.toHaveBeenCalled();
    await settle(1);
    expect(fetch.mock.calls).toEqual([[{}, CourseType.preEdital, 1, ' ab ']]);
    expect(bloc.isLoading).toBe(true);
    gates[0]!.resolve(page(books('1'), 1));
    await settle(0);
    expect(bloc.items.map((b) => b.id)).toEqual(['1']);
    bloc.handleSearch(' ab ');
    await settle(300);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('drops the reply to an older search that arrives after the newer one', async () => {
    const { fetch, gates } = fetcher();
    const bloc = new TextualSearchBloc({ toastController: fakeToasts(), fetch, onError });
    bloc.handleSearch('dir');
    await settle(300);
    bloc.handleSearch('direito');
    await settle(300);
    gates[1]!.resolve(page(books('new'), 1));
    await settle(0);
    gates[0]!.resolve(page(books('old'), 1));
    await settle(0);
    expect(bloc.items.map((b) => b.id)).toEqual(['new']);
    expect(bloc.isLoading).toBe(false);
  });

  it('a cleared text outdates the search under way, so its reply never shows', async () => {
    const { fetch, gates } = fetcher();
    const bloc = new TextualSearchBloc({ toastController: fakeToasts(), fetch, onError });
    bloc.handleSearch('ab');
    await settle(300);
    bloc.handleSearch('');
    await settle(300);
    gates[0]!.resolve(page(books('1'), 1));
    await settle(0);
    expect(bloc.isLoading).toBe(false);
    expect(bloc.hasFilters).toBe(false);
    expect(bloc.items).toEqual([]);
  });

  it('pages by 100 while the total says more exist, and keeps the list when a further page fails', async () => {
    const { fetch, gates } = fetcher();
    const toasts = fakeToasts();
    const reported: unknown[] = [];
    const bloc = new TextualSearchBloc({ toastController: toasts, fetch, onError: (e) => reported.push(e) });
    bloc.handleSearch('ab');
    await settle(300);
    gates[0]!.resolve(page(books('1', '2'), 3));
    await settle(0);
    expect(bloc.canLoadMore).toBe(true);

    const failing = bloc.loadMore();
    void bloc.loadMore();
    expect(fetch).toHaveBeenCalledTimes(2);
    gates[1]!.reject(new InternalServerErrorException());
    await failing;
    expect(toasts.showToast).toHaveBeenCalledWith(TToastType.error, 'Erro ao carregar mais resultados');
    expect(reported).toEqual([expect.any(InternalServerErrorException)]);
    expect(bloc.page).toBe(1);

    const more = bloc.loadMore();
    expect(fetch).toHaveBeenLastCalledWith({}, undefined, 2, 'ab');
    gates[2]!.resolve(page(books('3'), 3));
    await more;
    expect(bloc.items.map((b) => b.id)).toEqual(['1', '2', '3']);
    expect(bloc.canLoadMore).toBe(false);
  });

  it('asks no further page of the old text while a new one waits for its search', async () => {
    const { fetch, gates } = fetcher();
    const bloc = new TextualSearchBloc({ toastController: fakeToasts(), fetch, onError });
    bloc.handleSearch('ab');
    await settle(300);
    gates[0]!.resolve(page(books('1'), 5));
    await settle(0);
    bloc.handleSearch('abc');
    await bloc.loadMore();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('stays silent once disposed', async () => {
    const { fetch, gates } = fetcher();
    const bloc = new TextualSearchBloc({ toastController: fakeToasts(), fetch, onError });
    bloc.handleSearch('ab');
    await settle(300);
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.dispose();
    gates[0]!.resolve(page(books('1'), 1));
    await settle(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the filter results', () => {
  const fgv = new SearchFilterOption('fgv', 'FGV');
  const policial = new SearchFilterOption('policial', 'Policial');

  function setUp(showFilters = vi.fn<ShowFiltersSheet>(async () => undefined)) {
    const { fetch, gates } = fetcher();
    const selection: FilterSelection = new Map([
      ['banca', [fgv, new SearchFilterOption(undefined, 'Sem id')]],
      ['area', []],
    ]);
    const bloc = new SearchFilterResultsBloc({
      toastController: fakeToasts(),
      fetch,
      onError,
      selection,
      entity: EntityType.ldis,
      showFilters,
    });
    return { bloc, fetch, gates, showFilters, selection };
  }

  it('searches at once with the ids of the chosen options, empty choices left out', async () => {
    const { bloc, fetch, gates } = setUp();
    await settle(0);
    expect(fetch.mock.calls).toEqual([[{ banca: ['fgv'] }, undefined, 1, '']]);
    expect(bloc.isLoading).toBe(true);
    gates[0]!.resolve(page(undefined));
    await settle(0);
    expect(bloc.items).toEqual([]);
    expect(bloc.canLoadMore).toBe(false);
  });

  it('a dismissed sheet changes nothing; "Buscar" replaces the selection and searches with the text', async () => {
    const { bloc, fetch, showFilters, selection } = setUp();
    await settle(0);
    await bloc.openFilters(noContext);
    expect(showFilters).toHaveBeenCalledWith(noContext, EntityType.ldis, undefined, selection);
    expect(bloc.selectedOptions).toBe(selection);
    expect(fetch).toHaveBeenCalledOnce();

    bloc.handleSearch('ab');
    await settle(300);
    showFilters.mockResolvedValueOnce(new Map([['area', [policial]]]));
    await bloc.openFilters(noContext);
    await settle(0);
    expect(fetch).toHaveBeenLastCalledWith({ area: ['policial'] }, undefined, 1, 'ab');
    expect(selection.get('banca')).toEqual([fgv, new SearchFilterOption(undefined, 'Sem id')]);
  });
});
