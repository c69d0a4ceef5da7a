/*
 * Mounts the real view, with its holder and folder tree, over mocked services and drives it by
 * clicks, then checks the calls made and the roles and ARIA states shown. The harness hands back
 * the mocks, and each test awaits showTree before touching a row, because the holder keeps the
 * skeleton up for 1000 ms after the root folder has arrived. Timers are therefore faked for every
 * test and restored afterwards.
 */
import { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import type { AddQuestionsNotebookServices } from './add_questions_notebook_state';
import { AddQuestionsNotebookView } from './add_questions_notebook_view';

/**
 * Keyed by what getFolders is asked for: 'base' for the root, a sub-folder's path below it. A key
 * that is not here yields an empty folder. Both levels hold a mock exam, so hiding them is checked
 * at each depth.
 */
const folders: Record<string, object[]> = {
  base: [
    { id: 'd', tag: 'FOLDER', name: 'Direito', path: 'base.Direito' },
    { id: 'n-geral', tag: 'MY_NOTEBOOK', name: 'Geral' },
    { id: 'e-1', tag: 'MY_STUDENT_EXAM', name: 'Simulado PF' },
  ],
  'base.Direito': [
    { id: 'n-civil', tag: 'MY_NOTEBOOK', name: 'Civil' },
    { id: 'e-2', tag: 'SHARED_STUDENT_EXAM', name: 'Simulado OAB' },
  ],
};

/**
 * With failFolder the root still loads and only an opened sub-folder is refused, so the tree is
 * there to show the failure in. failAdd refuses the request that sends the ticks.
 */
function harness({ failFolder = false, failAdd = false } = {}) {
  const services = {
    getFolders: vi.fn((_page: number, key: string, _perPage: number) =>
      failFolder && key !== 'base'
        ? Promise.reject(new Error('fora do ar'))
        : Promise.resolve(ClientFolder.fromJson({ id: key, subitems: folders[key] ?? [] })),
    ),
    addQuestionsToNotebook: vi.fn((_q: readonly string[], _n: readonly string[]) =>
      failAdd ? Promise.reject(new Error('recusado')) : Promise.resolve(),
    ),
  } satisfies AddQuestionsNotebookServices;
  const close = vi.fn();
  // Does nothing until createNotebook is called, which puts the resolver of its own promise here;
  // the test then decides when the create-notebook screen "closes".
  let finishCreate = () => {};
  const createNotebook = vi.fn(() => new Promise<void>((done) => (finishCreate = done)));
  renderWithWidgets(
    <AddQuestionsNotebookView
      questionIds={['q-1']}
      services={services}
      vertical={Vertical.alvora}
      close={close}
      openCreateNotebook={createNotebook}
    />,
  );
  // finish is wrapped in a function so that it reads finishCreate when called. Returning the
  // variable itself would hand out the initial no-op.
  return { services, close, finish: () => finishCreate() };
}

/**
 * Steps over the skeleton's hold inside act, so the state change is rendered, then waits for the
 * tree. It is needed again after a reload, which goes back to the skeleton.
 */
async function showTree() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
  await screen.findByRole('tree');
}

// shouldAdvanceTime lets the faked clock move along with real time; the polling of findBy and
// waitFor runs on faked timers too and would otherwise stall.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('adding a question to notebooks', () => {
  it('asks for the whole root once, hides mock exams and sends the ticked ids in ticking order', async () => {
    const { services, close } = harness();
    await showTree();
    expect(services.getFolders).toHaveBeenCalledWith(1, 'base', 1999);
    expect(screen.queryByText('Simulado PF')).toBeNull();
    const add = screen.getByRole('button', { name: 'Adicionar' });
    expect(add).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Civil' }));
    expect(screen.queryByText('Simulado OAB')).toBeNull();
    // A tap on the name rather than the box, so it goes through the row's own click handler.
    fireEvent.click(screen.getByText('Geral'));
    // Closed folders keep their ticks, and no second fetch happens on reopening.
    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    expect(screen.getByRole('checkbox', { name: 'Civil' })).toHaveAttribute('aria-checked', 'true');
    // One call for the root and one for the first opening of 'Direito'.
    expect(services.getFolders).toHaveBeenCalledTimes(2);
    fireEvent.click(add);
    // The first click has set busy, and the holder's add returns at once while that is set, so a
    // double tap sends one request.
    fireEvent.click(add);
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    // 'Civil' comes first because it was ticked first, although 'Geral' sits higher in the tree.
    expect(services.addQuestionsToNotebook.mock.calls).toEqual([[['q-1'], ['n-civil', 'n-geral']]]);
    expect(await screen.findByText('Questão adicionada com sucesso!')).toBeInTheDocument();
  });

  it('moves an id to the end when it is unticked and ticked again', async () => {
    const { services } = harness();
    await showTree();
    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    const civil = await screen.findByRole('checkbox', { name: 'Civil' });
    fireEvent.click(civil);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Geral' }));
    fireEvent.click(civil);
    fireEvent.click(civil);
    fireEvent.click(screen.getByRole('button', { name: 'Adicionar' }));
    await waitFor(() => expect(services.addQuestionsToNotebook).toHaveBeenCalled());
    // The selection went n-civil, then n-civil and n-geral, then n-geral alone, then n-geral and
    // n-civil.
    expect(services.addQuestionsToNotebook.mock.calls[0]![1]).toEqual(['n-geral', 'n-civil']);
  });

  it('keeps the placeholder of a folder that failed to load and fetches it again on reopening', async () => {
    const { services } = harness({ failFolder: true });
    await showTree();
    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    expect(await screen.findByText('Ocorreu um erro, tente novamente.')).toBeInTheDocument();
    // The screen's skeleton has the same label, but the tree is up by now, so this is the folder's
    // placeholder.
    expect(screen.getByRole('status', { name: 'Carregando' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    fireEvent.click(screen.getByRole('button', { name: 'Direito' }));
    // The first click closed the folder and the second opened it with nothing kept: root, failed
    // fetch and new fetch make three.
    await waitFor(() => expect(services.getFolders).toHaveBeenCalledTimes(3));
  });

  it('stays open with the selection after a failed add', async () => {
    const { close } = harness({ failAdd: true });
    await showTree();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Geral' }));
    fireEvent.click(screen.getByRole('button', { name: 'Adicionar' }));
    expect(await screen.findByText('Ocorreu um erro, tente novamente.')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Geral' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Adicionar' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('reloads the tree after the create-notebook screen closes, keeping the ticks', async () => {
    const { services, finish } = harness();
    await showTree();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Geral' }));
    fireEvent.click(screen.getByRole('button', { name: 'Criar caderno' }));
    act(() => finish());
    // No folder was opened, so both calls are for the root.
    await waitFor(() => expect(services.getFolders).toHaveBeenCalledTimes(2));
    await showTree();
    // The rows are new after the reload, but they read the holder's one selection array, which
    // outlives them.
    expect(screen.getByRole('checkbox', { name: 'Geral' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Adicionar' })).toHaveAttribute('aria-disabled', 'false');
  });
});
