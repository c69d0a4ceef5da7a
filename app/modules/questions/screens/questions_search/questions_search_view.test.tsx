/*
 * Drives the search screen through its real view and presenter, with only the router and the
 * repository replaced by mocks. Each test renders through renderSearch, waits for the total to
 * appear, then acts on the screen as a student would. The fake total is computed from the
 * selection it receives, so the text on screen shows which filters and exclusions were really
 * sent. Later tests hold replies back to control the order in which they arrive.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import type { AppRouter } from '../../../../core/router/app_router';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import {
  QuestionsSearchFilter,
  QuestionsSearchFilterItem,
  QuestionsSearchFilterPage,
  QuestionsSearchIgnoreItem,
  QuestionsSearchSummary,
} from './questions_search_models';
import type { QuestionsSearchSelectedFilter } from './questions_search_models';
import { QuestionsSearchPresenter } from './questions_search_presenter';
import type { QuestionsSearchRepository } from './questions_search_repository';
import { QuestionsSearchView } from './questions_search_view';

const board = new QuestionsSearchFilter('b', 'Banca', 'banca');
/**
 * Starts switched on, as the first test sees from its pressed pill, so the opening total already
 * contains one exclusion.
 */
const annulled = new QuestionsSearchIgnoreItem('Anuladas', 'status', ['anulada'], true);

/** Counts one question per chosen value and exclusion, plus 1230, so each change shows. */
const countOf = (
  selected: readonly QuestionsSearchSelectedFilter[],
  ignore: readonly QuestionsSearchIgnoreItem[],
) => 1230 + selected.reduce((sum, entry) => sum + entry.items.length, 0) + ignore.length * 3;

/**
 * Overrides are spread last and replace whole repository methods. The returned object is the one
 * the presenter calls, so a test can inspect its mocks, but an overridden method is better
 * inspected through the test's own variable, since its type here is unknown.
 */
function renderSearch(overrides: Partial<Record<keyof QuestionsSearchRepository, unknown>> = {}) {
  const repository = {
    fetchFilters: vi.fn(async () => ({ filters: [board], ignoreItems: [annulled] })),
    fetchFilterItems: vi.fn(
      async () =>
        new QuestionsSearchFilterPage(
          [
            new QuestionsSearchFilterItem('cebraspe', 'Cebraspe'),
            new QuestionsSearchFilterItem('fgv', 'FGV'),
          ],
          2,
        ),
    ),
    fetchTotalQuestions: vi.fn(async (selected, ignore) => countOf(selected, ignore)),
    didSearch: vi.fn(),
    didExcludeQuestions: vi.fn(),
    didApplyFilterQuestions: vi.fn(),
    didSearchQuestion: vi.fn(),
    didCreateNotebookFromQuestions: vi.fn(),
    didCreateExamFromQuestions: vi.fn(),
    fetchSearchSummary: vi.fn(async () => new QuestionsSearchSummary([])),
    ...overrides,
  };
  // The casts let partial objects stand for the router and repository: a method that is not listed
  // would be undefined when called, so a new repository call in the presenter needs a mock here.
  const presenter = new QuestionsSearchPresenter(
    { goTo: vi.fn(async () => undefined) } as unknown as AppRouter,
    repository as unknown as QuestionsSearchRepository,
    // The causes are the presenter's own tests' concern.
    () => undefined,
  );
  renderWithWidgets(
    <QuestionsSearchView
      presenter={presenter}
      vertical={Vertical.alvora}
      breadcrumb={[{ label: 'Meus Cadernos', path: 'base' }]}
      onBack={() => undefined}
    />,
  );
  return repository;
}

/**
 * Looks the element up on each call, since it does not exist while the skeleton is shown and
 * getByTestId throws then; waitFor turns that throw into another attempt.
 */
const total = () => screen.getByTestId('total_questions_text');

// Clears the modals a test leaves open, so that the sheet of one test is not found by the next.
afterEach(() => removeModals());

describe('the question search screen', () => {
  it('counts with the default exclusion, and again when its pill is switched off', async () => {
    const repository = renderSearch();
    // No value is chosen and one exclusion is on: 1230 + 0 + 1 × 3 = 1233, written with the
    // Portuguese thousands dot.
    await waitFor(() => expect(total()).toHaveTextContent('1.233 questões'));
    const pill = screen.getByRole('button', { name: 'Anuladas' });
    expect(pill).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(pill);
    // Without the exclusion the sum falls to 1230 + 0 + 0, which proves that the new count was
    // asked for without it.
    await waitFor(() => expect(total()).toHaveTextContent('1.230 questões'));
    expect(pill).toHaveAttribute('aria-pressed', 'false');
    expect(repository.didExcludeQuestions).toHaveBeenCalledWith('anuladasdesmarcado');
  });

  it('offers a retry after a failed configuration, and loads on it', async () => {
    // The first call rejects and each later one resolves, so the total can appear only if the
    // retry fetches the configuration again.
    const fetchFilters = vi
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue({ filters: [board], ignoreItems: [annulled] });
    renderSearch({ fetchFilters });
    fireEvent.click(await screen.findByRole('button', { name: /tentar novamente/i }));
    await waitFor(() => expect(total()).toHaveTextContent('1.233 questões'));
  });

  it('applies the values chosen in a filter modal to the card and the count', async () => {
    const repository = renderSearch();
    await waitFor(() => expect(total()).toHaveTextContent('1.233 questões'));
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar por Banca' }));
    const sheet = await screen.findByTestId('scrollable-sheet');
    // Choosing a value is not enough: the selection reaches the card and the count through the
    // apply button pressed next.
    fireEvent.click(await within(sheet).findByText('FGV'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Selecionar filtro' }));
    // One chosen value and one exclusion: 1230 + 1 + 3 = 1234.
    await waitFor(() => expect(total()).toHaveTextContent('1.234 questões'));
    expect(screen.getByRole('button', { name: 'Filtrar por Banca, 1 selecionados' })).toBeInTheDocument();
    expect(repository.didApplyFilterQuestions).toHaveBeenCalledTimes(1);
  });

  it('shows in the modal the values of the latest search, not those of an earlier one answered later', async () => {
    // Keeps each request's resolve function under its terms, so the test decides when and in which
    // order replies arrive. The request made on opening has no terms and is kept under undefined.
    const replies = new Map<string | undefined, (page: QuestionsSearchFilterPage) => void>();
    const page = (title: string) =>
      new QuestionsSearchFilterPage([new QuestionsSearchFilterItem(title, title)], 1);
    const fetchFilterItems = vi.fn(
      (_filter: QuestionsSearchFilter, request: { terms?: string }) =>
        new Promise<QuestionsSearchFilterPage>((resolve) => replies.set(request.terms, resolve)),
    );
    renderSearch({ fetchFilterItems });
    await waitFor(() => expect(total()).toHaveTextContent('1.233 questões'));
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar por Banca' }));
    const sheet = await screen.findByTestId('scrollable-sheet');
    await waitFor(() => expect(replies.has(undefined)).toBe(true));
    replies.get(undefined)!(page('Todas'));
    // The first bar sits in the sheet's bar, shown once the content scrolls; the second is the content's.
    const bar = within(sheet).getAllByPlaceholderText('Busque por banca')[1]!;
    for (const terms of ['cebr', 'fgv']) {
      fireEvent.change(bar, { target: { value: terms } });
      // Enter and the form's submit are both fired, since a synthetic keydown does not submit a
      // form by itself as a real key press would.
      fireEvent.keyDown(bar, { key: 'Enter' });
      fireEvent.submit(bar.closest('form') ?? bar);
    }
    // The later search is answered first and the earlier one after it. The optional call allows
    // for "cebr" never having been requested.
    await waitFor(() => expect(replies.has('fgv')).toBe(true));
    replies.get('fgv')!(page('FGV'));
    replies.get('cebr')?.(page('Cebraspe'));
    expect(await within(sheet).findByText('FGV')).toBeInTheDocument();
    // Gives the late reply's promise callbacks time to run; without this turn the absence check
    // could pass before they had any effect.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(within(sheet).queryByText('Cebraspe')).not.toBeInTheDocument();
  });

  it('runs a search submitted in the sheet bar once, through the content, and shows it in both bars', async () => {
    const fetchFilterItems = vi.fn(() =>
      Promise.resolve(new QuestionsSearchFilterPage([new QuestionsSearchFilterItem('fgv', 'FGV')], 1)),
    );
    const repository = renderSearch({ fetchFilterItems });
    await waitFor(() => expect(total()).toHaveTextContent('1.233 questões'));
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar por Banca' }));
    const sheet = await screen.findByTestId('scrollable-sheet');
    // The opening load must be counted first, so that the search below is exactly the second call.
    await waitFor(() => expect(fetchFilterItems).toHaveBeenCalledTimes(1));
    const [barInput, contentInput] = within(sheet).getAllByPlaceholderText('Busque por banca');
    // Confirms that the first input is the one in the sheet's bar instead of relying on document
    // order alone.
    expect(
      within(screen.getByTestId('scrollable-sheet-bar')).getByTestId('filter_search_bar'),
    ).toContainElement(barInput!);
    fireEvent.change(barInput!, { target: { value: 'fgv' } });
    fireEvent.keyDown(barInput!, { key: 'Enter' });
    await waitFor(() => expect(fetchFilterItems).toHaveBeenCalledTimes(2));
    // Index 1 is the search, after the opening load at index 0; it must start again from page 1.
    expect(fetchFilterItems.mock.calls[1]).toEqual([
      expect.anything(),
      expect.objectContaining({ terms: 'fgv', page: 1 }),
    ]);
    expect(contentInput).toHaveValue('fgv');
    expect(repository.didSearch).toHaveBeenCalledOnce();
    expect(repository.didSearch).toHaveBeenCalledWith('fgv', 'banca');
  });

  it('offers creating only when questions match, and counts per topic from the chosen row', async () => {
    // The first count gives 0 and each later one 12, so switching the exclusion off is what makes
    // creating possible.
    const fetchTotalQuestions = vi.fn().mockResolvedValueOnce(0).mockResolvedValue(12);
    // Failing the summary keeps the test on this screen and shows the error path: a toast, then a
    // create button that is no longer busy.
    const fetchSearchSummary = vi.fn().mockRejectedValue(new Error('500'));
    const repository = renderSearch({ fetchTotalQuestions, fetchSearchSummary });
    const create = await screen.findByRole('button', { name: 'Criar' });
    await waitFor(() => expect(total()).toHaveTextContent('0 questões'));
    expect(create).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Anuladas' }));
    await waitFor(() => expect(create).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(create);
    fireEvent.click(await screen.findByRole('button', { name: 'Criar simulado' }));
    await waitFor(() => expect(fetchSearchSummary).toHaveBeenCalledTimes(1));
    expect(repository.didCreateExamFromQuestions).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Ocorreu um erro. Tente novamente.')).toBeInTheDocument();
    await waitFor(() => expect(create).toHaveAttribute('aria-busy', 'false'));
  });

  it('shows the skeleton until the configuration and the total are both known', async () => {
    // Filled in when the total is requested, so its being defined shows that the request is out
    // and still unanswered.
    let answer!: (total: number) => void;
    renderSearch({ fetchTotalQuestions: vi.fn(() => new Promise<number>((resolve) => (answer = resolve))) });
    expect(screen.getByRole('status', { name: 'Carregando a busca de questões' })).toBeInTheDocument();
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.queryByTestId('total_questions_text')).not.toBeInTheDocument();
    answer(5);
    await waitFor(() => expect(total()).toHaveTextContent('5 questões'));
    expect(screen.queryByTestId('questions_search-skeleton')).not.toBeInTheDocument();
  });
});
