/*
 * Renders the goal details page over a real GoalDetailsBloc whose requests, router and favourite
 * call are stubs, and checks what the student sees and what the bloc asks for. A test hands its
 * own stubs to renderDetails, which starts the load and renders the view, and then waits for the
 * first content before it acts. Errors sent to the bloc's error sink gather in one array that all
 * tests share and that is not cleared between them, so an assertion on it has to look at the last
 * entry.
 */
import { Pagination } from '@clients/bff/common/pagination';
import { Response } from '@clients/bff/common/response';
import { GoalContentsGoalsResponse } from '@clients/bff/goals/models/goal_contents_responses';
import { GoalDetails } from '@clients/bff/goals/models/goal_details';
import { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import { InternalServerErrorException } from '@clients/errors/api_errors';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeRows } from '../contents/testing/goal_pages_fakes';
import { renderGoalsView } from '../testing/goals_harness';
import { GoalDetailsBloc } from './goal_details_bloc';
import { GoalDetailsView } from './goal_details_view';

const items = (prefix: string, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i}`,
    name: `${prefix} ${i}`,
    slug: `s-${i}`,
    ...extra,
  }));

/**
 * Under `all` the LDIs hold 15 items of a count of 40, so more exist than are shown, while the 3
 * courses are complete. `pre_edital` has LDIs without a count and courses with a count but no
 * items. `pos_edital` has zero LDIs and courses but 2 goals, and its pill is still offered.
 */
const details = GoalDetails.fromJson({
  id: 'g-1',
  name: 'Polícia Federal',
  is_favorite: false,
  all: { ldis: { items: items('Livro', 15), count: 40 }, courses: { items: items('Curso', 3), count: 3 } },
  pre_edital: { ldis: { items: items('Livro pré', 5) }, courses: { items: [], count: 1 } },
  pos_edital: { ldis: { items: [], count: 0 }, courses: { items: [], count: 0 }, goals: { count: 2 } },
});

/** What the page sent to the error sink. */
const reported: unknown[] = [];

/**
 * The stubs in `goals` are spread over the defaults, so a test names just the requests it cares
 * about. The default `updateFavorite` answers false, which the bloc takes as a refusal.
 */
async function renderDetails(
  goals: Partial<ConstructorParameters<typeof GoalDetailsBloc>[0]['goals']>,
  updateFavorite: (id: string, on: boolean) => Promise<boolean> = async () => false,
) {
  const router = {
    opened: [] as string[],
    goTo: async (route: { name: string }) => void router.opened.push(route.name),
  };
  const bloc = new GoalDetailsBloc({
    goalId: 'g-1',
    goals: {
      getGoalDetails: vi.fn(async () => new Response(details)),
      getGoalContentsSubGoals: vi.fn(async () => new GoalContentsGoalsResponse([], undefined)),
      ...goals,
    },
    toastController: { showToast: async () => undefined },
    connectivityManagerBloc: { isOffline: false },
    featureManager: { hasFeature: () => false },
    router,
    coursesActionsBloc: { loadDownloadedCourses: async () => [] },
    goalActionsBloc: { updateFavorite },
    onError: (error) => reported.push(error),
  });
  const rows = fakeRows();
  // Not awaited, so the view may render while the load is still pending; that is why tests begin
  // with a `findBy` query.
  void bloc.initialLoad();
  await renderGoalsView(<GoalDetailsView bloc={bloc} rows={rows} />);
  return { bloc, router, rows };
}

describe('goal details page', () => {
  it('shows the shelves of the selected classification and switches classification without a request', async () => {
    const getGoalDetails = vi.fn(async () => new Response(details));
    const { router } = await renderDetails({ getGoalDetails });
    const books = await screen.findByRole('region', { name: 'LDIs' });
    expect(within(books).getByText('40 resultados')).toBeInTheDocument();
    expect(within(books).getAllByRole('listitem')).toHaveLength(15);
    const courses = screen.getByRole('region', { name: 'Cursos' });
    expect(within(courses).getByText('3 resultados')).toBeInTheDocument();
    // All 3 of 3 courses are on the shelf, so it has no button, unlike the LDIs with 15 of 40.
    expect(within(courses).queryByRole('button', { name: 'Ver todos' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Polícia Federal' })).toBeInTheDocument();

    await userEvent.click(within(books).getByRole('button', { name: 'Ver todos' }));
    expect(router.opened).toEqual(['goal_contents_ldi']);

    await userEvent.click(screen.getByRole('button', { name: 'Pré-Edital' }));
    const pre = screen.getByRole('region', { name: 'LDIs' });
    // Five items without a count: counted by what is shown, no way to more.
    expect(within(pre).getByText('5 resultados')).toBeInTheDocument();
    expect(within(pre).queryByRole('button', { name: 'Ver todos' })).toBeNull();
    // The courses claim a count of 1 but carry no items, and an itemless shelf is not drawn.
    expect(screen.queryByRole('region', { name: 'Cursos' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Pós-Edital' }));
    expect(screen.queryByRole('region', { name: 'LDIs' })).toBeNull();
    // Still one call after two switches, as the classifications all come from the same response.
    expect(getGoalDetails).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state, footer kept, when a search leaves the classification without counts', async () => {
    // Order matters here: the first answer feeds the initial load and the second the search, whose
    // `all` has no counts.
    const getGoalDetails = vi
      .fn()
      .mockResolvedValueOnce(new Response(details))
      .mockResolvedValueOnce(new Response(GoalDetails.fromJson({ id: 'g-1', all: {} })));
    await renderDetails({ getGoalDetails });
    await screen.findByRole('region', { name: 'LDIs' });
    await userEvent.type(screen.getByRole('searchbox', { name: 'Busque por LDIs ou cursos' }), 'x');
    expect(await screen.findByText('Nenhum resultado encontrado')).toBeInTheDocument();
    expect(getGoalDetails).toHaveBeenLastCalledWith('g-1', 'x');
    // The search's answer holds nothing but `all`, yet this pill stays, so the student can still
    // change classification.
    expect(screen.getByRole('button', { name: 'Pré-Edital' })).toBeInTheDocument();
  });

  it('keeps the app bar on a failed first load and loads again from the retry', async () => {
    const getGoalDetails = vi
      .fn()
      .mockRejectedValueOnce(new InternalServerErrorException())
      .mockResolvedValueOnce(new Response(details));
    await renderDetails({ getGoalDetails });
    await screen.findByText('Tivemos um problema :(');
    // Taken from the end because earlier tests may have added their own errors to the shared
    // array.
    expect(String(reported.at(-1))).toMatch(/^PageNotLoadedError: Goal g-1 not loaded: /);
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /favoritos/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('region', { name: 'LDIs' })).toBeInTheDocument();
  });

  it('flips the favourite button at once and back when the server refuses', async () => {
    // The promise stays open until the test calls `refuse`, which leaves time to see the button
    // before the answer. The `!` is needed because the assignment happens inside the promise's
    // executor, where the type checker does not follow it.
    let refuse!: (done: boolean) => void;
    await renderDetails({}, () => new Promise((resolve) => (refuse = resolve)));
    await userEvent.click(await screen.findByRole('button', { name: 'Adicionar objetivo aos favoritos' }));
    expect(screen.getByRole('button', { name: 'Remover objetivo dos favoritos' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A refusal is a promise resolved with false, not a rejected one.
    refuse(false);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Adicionar objetivo aos favoritos' })).toHaveAttribute(
        'aria-pressed',
        'false',
      ),
    );
  });

  it('lists a macro goal with a skeleton row while more can come, and asks the next page at the end', async () => {
    // With 100 goals on page 1 and a total of 101, one goal remains, so the skeleton row shows;
    // page 2 brings it and the row goes.
    const macro = GoalDetails.fromJson({
      id: 'g-3',
      name: 'Carreiras',
      is_macro: true,
      all: { goals: { count: 101 } },
    });
    const getGoalContentsSubGoals = vi.fn(
      async (_id: string, page: number) =>
        new GoalContentsGoalsResponse(
          page === 1
            ? items('Objetivo', 100).map((g) => new SearchGoalItem(g))
            : [new SearchGoalItem({ id: 'last', name: 'Último' })],
          new Pagination(page, 100, 101),
        ),
    );
    const { bloc } = await renderDetails({
      getGoalDetails: async () => new Response(macro),
      getGoalContentsSubGoals,
    });
    await screen.findByText('Objetivo 0');
    expect(screen.getAllByTestId('loading-search-course-item')).toHaveLength(1);
    expect(screen.getByRole('searchbox', { name: 'Busque por Objetivos' })).toBeInTheDocument();
    fireEvent.scroll(screen.getByTestId('goals-page-scroll'));
    await screen.findByText('Último');
    expect(bloc.canLoadMoreGoals).toBe(false);
    expect(screen.queryByTestId('loading-search-course-item')).toBeNull();
    // Exactly pages 1 and 2 were asked for: the first load and one scroll to the end.
    expect(getGoalContentsSubGoals.mock.calls.map((c) => c[1])).toEqual([1, 2]);
  });
});
