import { describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../../../core/router/app_router';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { QuestionsSearchFilterModalDelegate } from './questions_search_filter_modal_controller';
import {
  QuestionsSearchFilter,
  QuestionsSearchFilterItem,
  QuestionsSearchIgnoreItem,
} from './questions_search_models';
import type { QuestionsSearchSelectedFilter } from './questions_search_models';
import { QuestionsSearchPresenter } from './questions_search_presenter';
import type { QuestionsSearchRepository } from './questions_search_repository';
import type { QuestionsSearchOutlets } from './questions_search_view_state';
import { QuestionsSearchViewState } from './questions_search_view_state';

/**
 * A zero timeout fires after the queued promise callbacks have run, so chained replies from the
 * mocks have landed once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const board = new QuestionsSearchFilter('b', 'Banca', 'banca');
const year = new QuestionsSearchFilter('y', 'Ano', 'year');
const annulled = new QuestionsSearchIgnoreItem('Anuladas', 'status', ['anulada'], true);

/**
 * Entries passed in replace the default mocks, since they are spread last; a replaced
 * fetchTotalQuestions therefore leaves totals empty.
 */
function setUp(repository: Partial<Record<keyof QuestionsSearchRepository, unknown>> = {}) {
  const totals: [string[], string[]][] = [];
  const presenter = new QuestionsSearchPresenter(
    { goTo: vi.fn(async () => undefined) } as unknown as AppRouter,
    {
      fetchFilters: vi.fn(async () => ({ filters: [board, year], ignoreItems: [annulled] })),
      fetchTotalQuestions: vi.fn(
        async (
          selected: readonly QuestionsSearchSelectedFilter[],
          ignore: readonly QuestionsSearchIgnoreItem[],
        ) => {
          totals.push([selected.map((entry) => entry.filter.id), ignore.map((item) => item.title)]);
          return 10;
        },
      ),
      didApplyFilterQuestions: vi.fn(),
      didExcludeQuestions: vi.fn(),
      ...repository,
    } as unknown as QuestionsSearchRepository,
    () => undefined,
  );
  // Indexed by order of opening, not by filter: year, board, year gives entries 0, 1 and 2.
  const opened: { filter: QuestionsSearchFilter; delegate: QuestionsSearchFilterModalDelegate }[] = [];
  const outlets: QuestionsSearchOutlets = {
    showErrorToast: vi.fn(),
    showFilterModal: (filter, controller, delegate) => {
      opened.push({ filter, delegate });
      controller.reset([new QuestionsSearchFilterItem(`${filter.id}1`, 'um')]);
    },
  };
  const search = new QuestionsSearchViewState(presenter, [{ label: 'Meus Cadernos', path: 'base' }], outlets);
  return { search, totals, opened };
}

describe('the question search’s state', () => {
  it('keeps an applied filter in its first place, counts after each change and clears only the filters', async () => {
    const { search, totals, opened } = setUp();
    search.start();
    await flush();
    expect(search.state.state).toBe(ContainerState.normal);
    expect(totals).toEqual([[[], ['Anuladas']]]);
    search.openFilter(year);
    opened[0]!.delegate.didApplyFilter();
    search.openFilter(board);
    opened[1]!.delegate.didApplyFilter();
    search.openFilter(year);
    opened[2]!.delegate.didApplyFilter();
    // Year was applied again after board, yet stays first: setting an existing Map key replaces
    // its value without moving it.
    expect([...search.state.selectedFilters.keys()]).toEqual([year, board]);
    expect(search.selectedCount(board)).toBe(1);
    search.toggle(annulled);
    expect(search.isSwitchedOn(annulled)).toBe(false);
    search.clearFilters();
    expect(search.state.selectedFilters.size).toBe(0);
    // The slice drops the count made on loading. The other five follow year, board, year again,
    // the exclusion switched off, and the clearing, which leaves the exclusion off.
    expect(totals.slice(1)).toEqual([
      [['y'], ['Anuladas']],
      [['y', 'b'], ['Anuladas']],
      [['y', 'b'], ['Anuladas']],
      [['y', 'b'], []],
      [[], []],
    ]);
    search.dispose();
  });

  it('asks again on retry only for what is still missing', async () => {
    const fetchFilters = vi
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue({ filters: [board], ignoreItems: [annulled] });
    const fetchTotalQuestions = vi.fn(async () => 3);
    const { search } = setUp({ fetchFilters, fetchTotalQuestions });
    search.start();
    await flush();
    expect(search.state.state).toBe(ContainerState.error);
    search.retry();
    expect(search.state.state).toBe(ContainerState.loading);
    await flush();
    expect(fetchFilters).toHaveBeenCalledTimes(2);
    // The first failure left both filters and total unknown, yet retry asks only for the filters;
    // asking for the total there too would make this 2.
    expect(fetchTotalQuestions).toHaveBeenCalledTimes(1);
    expect([search.state.state, search.state.totalQuestions]).toEqual([ContainerState.normal, 3]);
    search.dispose();
  });

  it('drops the replies that arrive after the screen has gone', async () => {
    const { search } = setUp();
    search.start();
    // Disposing before the flush leaves the replies pending, so the state must keep its initial
    // loading values.
    search.dispose();
    await flush();
    expect(search.state.filters).toBeUndefined();
    expect(search.state.state).toBe(ContainerState.loading);
  });
});
