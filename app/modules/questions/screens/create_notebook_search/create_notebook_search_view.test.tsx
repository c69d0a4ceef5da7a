/*
 * Drives the whole create form through the rendered screen, with the real presenter, interactor
 * and repository behind it. Only the services, the router and the error sink are replaced, and
 * `renderForm` hands them back so that tests can inspect the requests, the navigation and the
 * reported causes. The tests go from the quantities through the mock exam's average and topic
 * removal to filing a notebook and a failed folder load. Sheets open and close over time, so steps
 * that depend on them wait with the longer `slow` timeout.
 */
import { Folder as ClientFolder, Subitems } from '@clients/bff/questions/models/folder';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { NotebookType } from '../../models/folder_tree';
import {
  QuestionsSearchFilterItem,
  QuestionsSearchSummary,
  QuestionsSearchSummaryItem,
} from '../questions_search/questions_search_models';
import { CreateNotebookSearchInteractor } from './create_notebook_search_interactor';
import { CreateNotebookSearchPresenter } from './create_notebook_search_presenter';
import type { CreateNotebookSearchServices } from './create_notebook_search_repository';
import { CreateNotebookSearchRepository } from './create_notebook_search_repository';
import { CreateNotebookSearchView } from './create_notebook_search_view';

// Takes down any modal a test leaves open: `findByTestId` fails on two matches, so a leftover
// sheet could break the next lookup.
afterEach(removeModals);

/**
 * The same number is passed as count and maximum, so each topic starts full; the title also fills
 * the item's other text argument.
 */
const summaryOf = (...topics: [string, number][]) =>
  new QuestionsSearchSummary(
    topics.map(
      ([title, max]) =>
        new QuestionsSearchSummaryItem(new QuestionsSearchFilterItem(title, title), max, max, false, false),
    ),
  );

function renderForm(summary: QuestionsSearchSummary, type = NotebookType.Notebook) {
  // Only the key "base" has a child, the folder "Direito"; other keys come back as empty folders,
  // so the picker can go one level down.
  const services: CreateNotebookSearchServices = {
    getFolders: vi.fn(
      async (_page: number, key: string) =>
        new ClientFolder({
          id: key,
          path: key,
          subitems:
            key === 'base'
              ? [new Subitems({ id: 'd', name: 'Direito', path: 'base.Direito', tag: 'FOLDER' })]
              : [],
        }),
    ),
    createNotebook: vi.fn(async () => 'nb'),
    createStudentExamAndNotebook: vi.fn(async () => 'ex'),
  };
  // `goTo` returns a promise because the presenter hands its result to `fireAndForget`.
  const router = { goTo: vi.fn(async () => undefined), goBack: vi.fn() };
  // Collects what the presenter would otherwise send to `reportUnhandled`.
  const reported: unknown[] = [];
  const presenter = new CreateNotebookSearchPresenter(
    router,
    new CreateNotebookSearchInteractor(),
    new CreateNotebookSearchRepository(services),
    Vertical.alvora,
    (error) => reported.push(error),
  );
  // Built anew for each render because the picker changes this array in place; the returned
  // reference lets a test see the folders opened.
  const breadcrumb = [{ label: 'Meus Cadernos', path: 'base' }];
  renderWithWidgets(
    <CreateNotebookSearchView
      presenter={presenter}
      filters={[]}
      summary={summary}
      breadcrumb={breadcrumb}
      type={type}
      vertical={Vertical.alvora}
    />,
  );
  return { services, router, breadcrumb, reported };
}

/**
 * Matches the label only up to the colon, because the count after it changes as the test steps.
 * The title goes into the pattern as it is, so it must hold no special pattern characters.
 */
const quantity = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^Quantidade de questões de ${title}:`) });
const minus = (title: string) => screen.getByRole('button', { name: `Diminuir 10 questões de ${title}` });
const plus = (title: string) => screen.getByRole('button', { name: `Aumentar 10 questões de ${title}` });
// Sheets open and close through the kit's animations, which take longer on a busy machine.
const slow = { timeout: 4000 };
/**
 * Looks the sheet up again on each call, waiting until it is there.
 */
const sheet = () => screen.findByTestId('bottom-sheet', {}, slow);

describe('the topic quantities', () => {
  it('steps by ten between 0 and each topic’s count, dimming the step that cannot go on', () => {
    renderForm(summaryOf(['Crase', 40], ['Regência', 25], ['Vírgula', 7]));
    expect(screen.getAllByTestId('topic_quantity').map((box) => box.textContent)).toEqual(['40', '25', '7']);
    // Each topic starts at its maximum, so no plus button can go on.
    for (const title of ['Crase', 'Regência', 'Vírgula'])
      expect(plus(title)).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(minus('Crase'));
    expect(quantity('Crase')).toHaveTextContent('30');
    expect(plus('Crase')).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(plus('Crase'));
    expect(quantity('Crase')).toHaveTextContent('40');
    expect(plus('Crase')).toHaveAttribute('aria-disabled', 'true');
    // The first click takes 7 to 0 rather than -3, and the second must leave it there.
    fireEvent.click(minus('Vírgula'));
    fireEvent.click(minus('Vírgula'));
    expect(quantity('Vírgula')).toHaveTextContent('0 questões');
    expect(minus('Vírgula')).toHaveAttribute('aria-disabled', 'true');
  });

  it('takes a typed quantity up to the maximum, and steps on from it', async () => {
    renderForm(summaryOf(['Crase', 35]));
    fireEvent.click(quantity('Crase'));
    const input = within(await sheet()).getByTestId('questions_quantity_input');
    expect(input).toHaveValue('35');
    // One above the maximum of 35: the field keeps the text, but it cannot be added.
    fireEvent.change(input, { target: { value: '36' } });
    const add = within(await sheet()).getByRole('button', { name: 'Adicionar' });
    expect(add).toHaveAttribute('aria-disabled', 'true');
    // Text with a letter is refused outright, so the field still shows the previous "36".
    fireEvent.change(input, { target: { value: '3a' } });
    expect(input).toHaveValue('36');
    fireEvent.change(input, { target: { value: '12' } });
    expect(add).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(add);
    await waitFor(() => expect(quantity('Crase')).toHaveTextContent('12'), slow);
    // The step starts from the typed 12 and gives 22, not a multiple of ten.
    fireEvent.click(plus('Crase'));
    expect(quantity('Crase')).toHaveTextContent('22');
  });
});

describe('the mock-exam form', () => {
  it('shows the average per question, and updates it with the time and the topics', async () => {
    // The topics add up to 20 questions, so an average of 3 minutes means the form starts at 60
    // minutes.
    renderForm(summaryOf(['Crase', 12], ['Regência', 8]), NotebookType.Exam);
    const average = () => screen.getByTestId('average_time_per_question');
    await waitFor(() => expect(average()).toHaveTextContent('Média de 3 minutos por questão'));
    // Four steps of 15 bring the time to 120 minutes, and 120 / 20 gives 6.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: 'Aumentar 15 minutos' }));
    expect(average()).toHaveTextContent('Média de 6 minutos por questão');
    // Without the 8 questions of "Regência" 12 are left, and 120 / 12 gives 10. The average must
    // follow the removal with no change to the time.
    fireEvent.click(screen.getByRole('button', { name: 'Excluir Regência' }));
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(average()).toHaveTextContent('Média de 10 minutos por questão'), slow);
    expect(screen.queryByText('Regência')).not.toBeInTheDocument();
  });
});

describe('taking out the last topic', () => {
  it('is refused, and "Nova busca" goes back to the search', async () => {
    const { router } = renderForm(summaryOf(['Crase', 12]));
    fireEvent.click(screen.getByRole('button', { name: 'Excluir Crase' }));
    const refused = await sheet();
    expect(refused).toHaveTextContent('Não é possível excluir esta matéria/assunto.');
    fireEvent.click(within(refused).getByRole('button', { name: 'Nova busca' }));
    await waitFor(() => expect(router.goBack).toHaveBeenCalled(), slow);
    // The router is a fake, so the form is still on screen and shows that the refusal kept the
    // topic.
    expect(screen.getByText('Crase')).toBeInTheDocument();
  });
});

describe('filing the notebook', () => {
  it('opens the picker with a valid name, asks about topics at 0, and frees its button on "Ajustar"', async () => {
    const { services, breadcrumb } = renderForm(summaryOf(['Crase', 12], ['Vírgula', 7]));
    const choose = screen.getByRole('button', { name: 'Escolher local' });
    expect(choose).toHaveAttribute('aria-disabled', 'true');
    const name = screen.getByRole('textbox', { name: 'Insira o nome do caderno' });
    // Spaces alone do not count as a name, so the error appears and the picker stays out of reach.
    fireEvent.change(name, { target: { value: '   ' } });
    expect(await screen.findByText('Insira um nome válido')).toBeInTheDocument();
    // A leading space is accepted, and the request checked at the end must carry the name with it
    // unchanged.
    fireEvent.change(name, { target: { value: ' Revisão' } });
    expect(choose).toHaveAttribute('aria-disabled', 'false');
    // Puts the 7 questions at 0, which is what makes the form ask before it creates.
    fireEvent.click(minus('Vírgula'));
    fireEvent.click(choose);

    fireEvent.click(await screen.findByRole('button', { name: 'Direito' }));
    // This is the very array given to the view, so opening a folder has to show up in it.
    expect(breadcrumb.map((entry) => entry.path)).toEqual(['base', 'base.Direito']);
    const create = await screen.findByRole('button', { name: 'Criar caderno' });
    await waitFor(() => expect(create).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(create);
    const asked = await screen.findByTestId('scrollable-sheet', {}, slow);
    expect(asked).toHaveTextContent('Vírgula');
    // The button stays busy while the question is open, before any request has been sent.
    expect(create).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(within(asked).getByRole('button', { name: 'Ajustar' }));
    await waitFor(() => expect(create).toHaveAttribute('aria-busy', 'false'), slow);
    // Leaving through "Ajustar" must free the button without creating anything.
    expect(services.createNotebook).not.toHaveBeenCalled();

    // The second attempt asks again, and this time the answer is yes.
    fireEvent.click(create);
    fireEvent.click(
      within(await screen.findByTestId('scrollable-sheet', {}, slow)).getByRole('button', {
        name: 'Criar caderno',
      }),
    );
    await waitFor(() => expect(services.createNotebook).toHaveBeenCalledTimes(1), slow);
    // Only the name and the path are compared; the filters and topics in the third argument are
    // left out.
    expect(vi.mocked(services.createNotebook).mock.calls[0]!.slice(0, 2)).toEqual([
      ' Revisão',
      'base.Direito',
    ]);
  });

  it('brings the form back, name kept, when a folder fails to load', async () => {
    const { services, reported } = renderForm(summaryOf(['Crase', 12]));
    // Only the first load fails, which is the one made as the picker opens.
    vi.mocked(services.getFolders).mockRejectedValueOnce(new Error('500'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Insira o nome do caderno' }), {
      target: { value: 'Revisão' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Escolher local' }));
    expect(await screen.findByText('Ocorreu um erro, tente novamente.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Insira o nome do caderno' })).toHaveValue('Revisão');
    expect(reported).toEqual([new Error('500')]);
    // Lets promises still pending settle inside `act`, so that late state updates do not fall
    // outside the test.
    await act(async () => undefined);
  });
});
