/*
 * Drives the notebooks screen from the service calls up to the drawn DOM. The presenter,
 * repository, state holder and view are real, while the services, navigation, sharing and log are
 * fakes, so a click or pull travels the whole way to a service call and its reply comes back as
 * cards. Tests first build the harness, then wait with shown() until the skeleton gives way.
 * Timers are faked around each test, because the state holder keeps the skeleton up for a fixed
 * time.
 */
import { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { AppRoute } from '../../../../core/router/app_route';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import type { FolderItemsFilter } from '../../models/folder_tree';
import { NotebooksPresenter } from './notebooks_presenter';
import { NotebooksRepository } from './notebooks_repository';
import { NotebooksScreenState } from './notebooks_screen_state';
import type { NotebooksServices } from './notebooks_services';
import { NotebooksView } from './notebooks_view';
import { Environment } from '../../../../core/configurations/environment';
import { FakeShare } from '../../../../platform/share';
import { ShareLinks } from './share_link';
import { FakeLog } from '@base/log';

/**
 * Entries are keyed by the folder key the listing is asked for. The tests address cards by
 * position, 0 for the folder up to 3 for the mock exam, so inserting an entry or changing a date
 * that affects the order would shift those indexes.
 */
const listing: Record<string, object[]> = {
  base: [
    {
      id: 'f-1',
      tag: 'FOLDER',
      name: 'Direito',
      path: 'base.Direito',
      total_of_notebooks: 1,
      created_at: '2024-05-02T12:00:00Z',
    },
    {
      id: 'n-1',
      tag: 'MY_NOTEBOOK',
      name: 'Geral',
      total_of_questions: 30,
      created_at: '2024-05-01T12:00:00Z',
    },
    {
      id: 'n-2',
      tag: 'SHARED_NOTEBOOK',
      name: 'Vazio',
      total_of_questions: 0,
      created_at: '2024-04-01T12:00:00Z',
    },
    {
      id: 'e-1',
      tag: 'SHARED_STUDENT_EXAM',
      name: 'Simulado OAB',
      total_of_questions: 10,
      total_of_questions_answered: 0,
      created_at: '2024-03-01T12:00:00Z',
    },
  ],
  'base.Direito': [],
};

/**
 * With listingFails set, each listing request rejects, which is how a test reaches the error view.
 * A folder key absent from the fixture lists as empty instead of failing.
 */
function harness(vertical = Vertical.alvora, onBack: () => void = () => undefined, listingFails = false) {
  // Checking with satisfies, not a type annotation, keeps the mock types, so tests can inspect the
  // calls while the object must still cover the whole interface.
  const services = {
    getFolders: vi.fn((_p: number, key: string) =>
      listingFails
        ? Promise.reject(new Error('down'))
        : Promise.resolve(ClientFolder.fromJson({ id: key, subitems: listing[key] ?? [] })),
    ),
    deleteFolder: vi.fn(() => Promise.resolve()),
    deleteNotebook: vi.fn(() => Promise.resolve()),
    deleteStudentExam: vi.fn(() => Promise.resolve()),
    getNotebookStats: vi.fn(() => Promise.resolve({ correctAnswers: 8, wrongAnswers: 4 })),
    getStudentExamStats: vi.fn(() => Promise.resolve({})),
    getStudentExam: vi.fn(),
  } satisfies NotebooksServices;
  const route = (name: string) => new AppRoute(name, true, () => null);
  const sharer = new FakeShare();
  const reportError = vi.fn();
  const shareLinks = new ShareLinks(
    () => Promise.resolve('https://app.exemplo.test'),
    { vertical, environment: Environment.production },
    new FakeLog(),
  );
  const presenter = new NotebooksPresenter(
    { goTo: () => Promise.resolve(undefined), goBack: () => undefined },
    new NotebooksRepository(services, { sendEvent: () => Promise.resolve() }, shareLinks),
    {
      // The cast gives the plain fake route the result type this destination must have; the router
      // here resolves without opening anything.
      filterFolderItems: () => route('filter') as AppRoute<FolderItemsFilter>,
      createFolder: () => route('create_folder'),
      updateFolder: () => route('update_folder'),
      updateNotebook: () => route('update_notebook'),
      solveNotebook: () => route('solve'),
      solveStudentExam: () => route('solve_exam'),
    },
    vertical,
    sharer,
    reportError,
  );
  // No breadcrumb is passed, so the trail starts with the root entry alone and the first listing
  // is that of the root folder.
  const state = new NotebooksScreenState(presenter, vertical);
  renderWithWidgets(
    <NotebooksView presenter={presenter} screen={state} vertical={vertical} onBack={onBack} />,
  );
  return { services, state, sharer, reportError };
}

// The DOM under test has no PointerEvent; a mouse event of the same name carries the position.
const pointer = (element: Element, type: 'pointerdown' | 'pointermove' | 'pointerup', clientY: number) =>
  fireEvent(element, new MouseEvent(type, { bubbles: true, clientY }));

/**
 * Lets the listing reply arrive and then the 1000 ms skeleton hold run out. The asynchronous
 * advance is needed because the hold begins only once the reply has been handled, and act() lets
 * React apply the resulting updates. It is called again after entering a folder, which brings the
 * skeleton back.
 */
async function shown() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

// The fake clock also moves along with real time, so the polling of findBy and waitFor can go on
// without each test advancing it.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('notebooks screen', () => {
  it('keeps a way back above the error view of a failed first load', async () => {
    const onBack = vi.fn();
    const { reportError } = harness(Vertical.alvora, onBack, true);
    await shown();
    await screen.findByTestId('error-state');
    expect(reportError).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('draws each kind of card with its counts, and loads stats on demand', async () => {
    harness();
    await shown();
    const cards = screen.getAllByTestId('notebooks-card');
    // Relies on the title being the first button inside each card, ahead of the options button.
    expect(cards.map((card) => within(card).getAllByRole('button')[0]!.textContent)).toEqual([
      'Direito',
      'Geral',
      'Vazio',
      'Simulado OAB',
    ]);
    expect(within(cards[0]!).getByText('1 cadernos')).toBeInTheDocument();
    // The matcher reads the raw textContent, since the default text matching collapses the double
    // space. Requiring no child elements keeps out ancestors that have the same text.
    expect(
      within(cards[0]!).getByText(
        (_, el) => el?.textContent === 'Criado em  02/05/2024' && el.children.length === 0,
      ),
    ).toBeInTheDocument();
    expect(within(cards[1]!).getByText('30 Questões')).toBeInTheDocument();
    expect(within(cards[3]!).getByText('Não iniciado')).toBeInTheDocument();
    expect(screen.getByTestId('options_button[2]')).toHaveAccessibleName('Opções de Vazio');
    // An empty notebook cannot be opened, but its options stay reachable.
    expect(cards[2]).toHaveAttribute('data-dimmed', 'true');
    // Having zero questions disables the title button alone; the options button checked above is a
    // separate control.
    expect(within(cards[2]!).getByRole('button', { name: 'Vazio' })).toBeDisabled();
    fireEvent.click(within(cards[1]!).getByRole('button', { name: 'Carregar acertos e erros' }));
    // The solved count is the sum of the two stats: 8 correct and 4 wrong give 12.
    expect(
      await within(cards[1]!).findByText(
        (_, el) => el?.textContent === '30 Questões / 12  Resolvidas' && el.children.length === 0,
      ),
    ).toBeInTheDocument();
    expect(within(cards[1]!).getByText('8 Acertos')).toBeInTheDocument();
  });

  it('shows the breadcrumb once inside a folder, and the empty state there', async () => {
    harness(Vertical.galdrin);
    await shown();
    // At the root the trail already has one entry, yet no breadcrumb is drawn until a folder is
    // entered.
    expect(screen.queryByRole('navigation', { name: 'Caminho da pasta' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    await shown();
    expect(screen.getByRole('heading', { name: 'Direito' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('navigation', { name: 'Caminho da pasta' })).getByText('Minhas Listas'),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Você ainda não adicionou listas ou simulados a esta pasta.'),
    ).toBeInTheDocument();
  });

  it('offers a shared mock exam four rows at most and deletes only after confirming', async () => {
    const { services } = harness();
    await shown();
    fireEvent.click(screen.getByTestId('options_button[3]'));
    expect(await screen.findByRole('button', { name: 'Mover simulado' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Renomear simulado' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Excluir simulado' }));
    expect(await screen.findByText('Tem certeza que deseja excluir este simulado?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(services.deleteStudentExam).toHaveBeenCalledWith('e-1'));
    // The first call is the initial listing, the second the reload that follows a successful
    // deletion.
    await waitFor(() => expect(services.getFolders).toHaveBeenCalledTimes(2));
  });

  // Each case pairs a card's index with the key and text of its rows. Folders and notebooks share
  // the key of the delete row, while mock exams have their own, so the keys cannot be derived from
  // one pattern.
  it.each([
    [
      0,
      [
        ['rename_folder', 'Renomear pasta'],
        ['move_folder', 'Mover Pasta'],
        ['options_delete_button', 'Excluir pasta'],
      ],
    ],
    [
      1,
      [
        ['rename_notebook', 'Renomear caderno'],
        ['move_notebook', 'Mover caderno'],
        ['copy_notebook', 'Duplicar caderno'],
        ['create_exam', 'Criar simulado deste caderno'],
        ['share_notebook', 'Compartilhar caderno'],
        ['options_delete_button', 'Excluir caderno'],
      ],
    ],
    [
      3,
      [
        ['move_student_exam', 'Mover simulado'],
        ['share_student_exam', 'Compartilhar simulado'],
        ['delete_student_exam', 'Excluir simulado'],
      ],
    ],
  ])('keys the rows of the options sheet of card %i', async (index, rows) => {
    harness();
    await shown();
    fireEvent.click(screen.getByTestId(`options_button[${index}]`));
    await screen.findByRole('button', { name: rows[0]![1] });
    // Looks each row up by key and by text and requires the first to contain the second, so a key
    // attached to the wrong row fails even when both exist.
    for (const [key, text] of rows)
      expect(screen.getByTestId(key!)).toContainElement(screen.getByRole('button', { name: text }));
  });

  it('shares a notebook from its sheet with the notebook link', async () => {
    const { sharer } = harness();
    await shown();
    fireEvent.click(screen.getByTestId('options_button[1]'));
    fireEvent.click(await screen.findByRole('button', { name: 'Compartilhar caderno' }));
    await waitFor(() =>
      expect(sharer.shared).toEqual(['https://app.exemplo.test/cadernos-e-simulados/cadernos/n-1']),
    );
  });

  it('re-lists the shown folder, page 1, when the list is pulled down far enough', async () => {
    const { services } = harness();
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    await shown();
    const list = screen.getByRole('region', { name: 'Direito' });
    // A short pull does nothing.
    pointer(list, 'pointerdown', 10);
    // The pull covers 90 pixels, from 10 to 100, and must leave the count at two: the root listing
    // and the one from entering the folder.
    pointer(list, 'pointermove', 100);
    pointer(list, 'pointerup', 100);
    expect(services.getFolders).toHaveBeenCalledTimes(2);
    pointer(list, 'pointerdown', 10);
    // This pull covers 190 pixels, enough to show the hint. The listing itself is requested on
    // release, not while the pointer is still down.
    pointer(list, 'pointermove', 200);
    expect(screen.getByRole('status', { name: 'Puxe para atualizar' })).toBeInTheDocument();
    pointer(list, 'pointerup', 200);
    expect(services.getFolders).toHaveBeenCalledTimes(3);
    // The folder's own key shows that the pull reloads the folder on screen and not the root; 1 is
    // the page and 100 the page size.
    expect(services.getFolders).toHaveBeenLastCalledWith(1, 'base.Direito', 100);
    expect(screen.queryByRole('status', { name: 'Puxe para atualizar' })).toBeNull();
  });

  it('does not open the card a pull began and ended on, and still opens it from the keyboard', async () => {
    const { services } = harness();
    await shown();
    const folder = screen.getByRole('button', { name: 'Direito' });
    pointer(folder, 'pointerdown', 10);
    pointer(folder, 'pointermove', 60);
    pointer(folder, 'pointerup', 60);
    // A click's detail is its click count: 1 for a pointer click, 0 for one made from the
    // keyboard. After the 50 pixel pull the pointer click must be ignored, so the count stays at
    // the single initial listing, while the keyboard click below still enters the folder.
    fireEvent.click(folder, { detail: 1 });
    expect(services.getFolders).toHaveBeenCalledTimes(1);
    fireEvent.click(folder, { detail: 0 });
    expect(services.getFolders).toHaveBeenLastCalledWith(1, 'base.Direito', 100);
  });

  // Columns are the scroll offset, title opacity, filter top and search bar sides. At 72 each
  // value is halfway: opacity from 1 to 0.5, filter from 48 to 24 pixels, sides from 16 to 32. At
  // 500 they rest at their end values and do not run past them.
  it.each([
    [0, '1', '48px', '16px'],
    [72, '0.5', '24px', '32px'],
    // Past the fade range the header stays at its toolbar.
    [500, '0', '0px', '48px'],
  ])(
    'after scrolling by %i the title shows at %s, the filter sits at %s, the search bar at %s',
    async (scrollTop, opacity, filterTop, searchSide) => {
      harness();
      await shown();
      const scrollArea = screen.getByTestId('notebooks_scroll');
      scrollArea.scrollTop = scrollTop;
      // The event is sent by hand so that the screen reads the new offset.
      fireEvent.scroll(scrollArea);
      const title = screen.getByTestId('notebooks_title_block');
      expect(title.style.opacity).toBe(opacity);
      // Shown, it inherits the page's visibility, so a page hidden under another hides it too.
      expect(title.style.visibility).toBe(opacity === '0' ? 'hidden' : '');
      expect(screen.getByTestId('filter_button_slot').style.top).toBe(filterTop);
      const search = screen.getByTestId('search_notebooks');
      expect([search.style.left, search.style.right]).toEqual([searchSide, searchSide]);
      // The header's share of the scrolling area stays that of the open header.
      const header = screen.getByTestId('notebooks_header');
      // Whatever height the header loses while folding must come back as bottom margin, so the sum
      // is 200 at each tested offset and the content below does not jump.
      expect(parseFloat(header.style.height) + parseFloat(header.style.marginBottom)).toBe(200);
    },
  );
});
