/*
 * Runs the page of one shelf on a real ShelfContentsBloc: a test supplies the fetch function, and
 * paging, searching and retrying then go through the bloc and the view. The helper starts the
 * first load, renders the page and hands back the fake rows, whose router records what was opened.
 * Errors land in one array that lives as long as the module, so a check reads its last entry.
 */
import { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import { SearchShelfContentsResponse } from '@clients/bff/search/models/search_shelf_contents_response';
import { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import { SearchTotal } from '@clients/bff/search/models/search_total';
import { InternalServerErrorException } from '@clients/errors/api_errors';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GoalRow } from '../contents/goal_item_rows';
import { fakeRows } from '../contents/testing/goal_pages_fakes';
import { renderGoalsView } from '../testing/goals_harness';
import type { ShelfContentsFetch } from './shelf_contents_bloc';
import { ShelfContentsBloc } from './shelf_contents_bloc';
import { ShelfContentsView } from './shelf_contents_view';

/**
 * Ids and names count up together from the first number: goals(0, 100) gives "Objetivo 0" to
 * "Objetivo 99", and goals(100, 1) gives "Objetivo 100" alone.
 */
const goals = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new SearchGoalItem({ id: `g-${from + i}`, name: `Objetivo ${from + i}` }),
  );

/** What the page sent to the error sink. */
const reported: unknown[] = [];

async function renderShelf(fetchItems: ShelfContentsFetch<SearchGoalItem>) {
  const bloc = new ShelfContentsBloc({
    shelf: new SearchShelfResponse<SearchGoalItem>('destaques', 'Destaques'),
    fetchItems,
    onError: (error) => reported.push(error),
  });
  const rows = fakeRows();
  // Started but not awaited, so a test waits with a findBy query for the state it wants to see.
  void bloc.initialLoad();
  await renderGoalsView(
    <ShelfContentsView
      bloc={bloc}
      testId="goals-shelf-contents"
      title="Objetivos"
      placeholder="Busque por Objetivos"
      row={(item) => <GoalRow item={item} actions={rows.goals} />}
    />,
  );
  return { bloc, rows };
}

describe('shelf contents page', () => {
  it('pages at the end of the list, opens a goal, and searches the typed text', async () => {
    // The total says 101 while page 1 holds 100 goals, which leaves exactly one for page 2; a
    // search text gets a single goal and a total of 1.
    const fetch = vi.fn<ShelfContentsFetch<SearchGoalItem>>(
      async (_id, _type, page, query) =>
        new SearchShelfContentsResponse(
          new SearchTotal(query ? 1 : 101, 'eq'),
          query ? goals(500, 1) : goals((page - 1) * 100, page === 1 ? 100 : 1),
        ),
    );
    const { rows } = await renderShelf(fetch);
    await screen.findByText('Objetivo 0');
    expect(screen.getByText('101 resultados')).toBeInTheDocument();
    // With 100 of 101 goals in, one placeholder row stands below them; it must go once the last
    // goal has arrived.
    expect(screen.getAllByTestId('loading-search-course-item')).toHaveLength(1);
    fireEvent.scroll(screen.getByTestId('goals-page-scroll'));
    await screen.findByText('Objetivo 100');
    expect(screen.queryByTestId('loading-search-course-item')).toBeNull();
    await userEvent.click(screen.getByText('Objetivo 3'));
    expect(rows.router.opened.map((r) => r.name)).toEqual(['goal_details']);
    // Sets both letters in one change event, so the page hears "pf" without a "p" before it.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Busque por Objetivos' }), {
      target: { value: 'pf' },
    });
    await screen.findByText('1 resultado');
    // Arguments 2 and 3 are the page and the query: the search starts again at page 1 and does not
    // go on to page 3.
    expect(fetch.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'pf'],
    ]);
  });

  it('keeps the app bar over the error, and ends in the empty state for a reply without a list', async () => {
    // The replies are used up in order: the first load fails, and the retry gets a reply with
    // neither total nor items.
    const fetch = vi
      .fn<ShelfContentsFetch<SearchGoalItem>>()
      .mockRejectedValueOnce(new InternalServerErrorException())
      .mockResolvedValueOnce(new SearchShelfContentsResponse<SearchGoalItem>(undefined, undefined));
    await renderShelf(fetch);
    await screen.findByText('Tivemos um problema :(');
    // The bloc reports its own error, which names the shelf by its id "destaques"; the heading
    // below shows its name.
    expect(String(reported.at(-1))).toMatch(/^PageNotLoadedError: Shelf destaques not loaded: /);
    expect(screen.getByRole('heading', { name: 'Destaques' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('goals-empty-state')).toHaveTextContent('Nenhum resultado encontrado');
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});
