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

function harness(vertical = Vertical.alvora) {
  const services = {
    getFolders: vi.fn((_p: number, key: string) =>
      Promise.resolve(ClientFolder.fromJson({ id: key, subitems: listing[key] ?? [] })),
    ),
    deleteFolder: vi.fn(() => Promise.resolve()),
    deleteNotebook: vi.fn(() => Promise.resolve()),
    deleteStudentExam: vi.fn(() => Promise.resolve()),
    getNotebookStats: vi.fn(() => Promise.resolve({ correctAnswers: 8, wrongAnswers: 4 })),
    getStudentExamStats: vi.fn(() => Promise.resolve({})),
    getStudentExam: vi.fn(),
  } satisfies NotebooksServices;
  const route = (name: string) => new AppRoute(name, true, () => null);
  const presenter = new NotebooksPresenter(
    { goTo: () => Promise.resolve(undefined), goBack: () => undefined },
    new NotebooksRepository(services, { sendEvent: () => Promise.resolve() }),
    {
      filterFolderItems: () => route('filter') as AppRoute<FolderItemsFilter>,
      createFolder: () => route('create_folder'),
      updateFolder: () => route('update_folder'),
      updateNotebook: () => route('update_notebook'),
      solveNotebook: () => route('solve'),
      solveStudentExam: () => route('solve_exam'),
    },
    vertical,
  );
  const state = new NotebooksScreenState(presenter, vertical);
  renderWithWidgets(
    <NotebooksView presenter={presenter} screen={state} vertical={vertical} onBack={() => undefined} />,
  );
  return { services, state };
}

async function shown() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('notebooks screen', () => {
  it('draws each kind of card with its counts, and loads stats on demand', async () => {
    harness();
    await shown();
    const cards = screen.getAllByTestId('notebooks-card');
    expect(cards.map((card) => within(card).getAllByRole('button')[0]!.textContent)).toEqual([
      'Direito',
      'Geral',
      'Vazio',
      'Simulado OAB',
    ]);
    expect(within(cards[0]!).getByText('1 cadernos')).toBeInTheDocument();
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
    expect(within(cards[2]!).getByRole('button', { name: 'Vazio' })).toBeDisabled();
    fireEvent.click(within(cards[1]!).getByRole('button', { name: 'Carregar acertos e erros' }));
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
    await waitFor(() => expect(services.getFolders).toHaveBeenCalledTimes(2));
  });
});
