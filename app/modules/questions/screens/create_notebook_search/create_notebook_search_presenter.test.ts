/*
 * Tests the create-from-search presenter together with the real interactor and repository; the
 * services, the view and the router are mocks. `setUp` builds that chain with the view already
 * bound, a test calls the presenter as the screen would, and `flush` lets the promises settle
 * before the mocks are checked. The cases cover the form's rules, the differences between making a
 * notebook and making an exam, and the folder picker's loading.
 */
import { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { NotebooksRoutes } from '../../routes/notebooks_routes';
import { minuteMs } from '../../shared/widgets/mock_exam_duration/exam_duration';
import {
  QuestionsSearchFilterItem,
  QuestionsSearchSummary,
  QuestionsSearchSummaryItem,
} from '../questions_search/questions_search_models';
import { CreateNotebookSearchInteractor } from './create_notebook_search_interactor';
import type { CreateNotebookSearchViewContract } from './create_notebook_search_presenter';
import { CreateNotebookSearchPresenter } from './create_notebook_search_presenter';
import type { CreateNotebookSearchServices } from './create_notebook_search_repository';
import { CreateNotebookSearchRepository } from './create_notebook_search_repository';

/**
 * A zero timeout fires after the queued promise callbacks have run, so a whole chain of already
 * settled promises is finished when it resolves. It would not wait for a mock that used a longer
 * timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Topics as the search hands them over: each at all of its questions. */
function summaryOf(...topics: [string, number, number?][]): QuestionsSearchSummary {
  // A topic is written as id, maximum and an optional selected count. ['a', 40, 12] becomes 12 of
  // 40 and partial, while ['b', 25] defaults to 25 of 25 and is not partial.
  return new QuestionsSearchSummary(
    topics.map(
      ([id, max, selected]) =>
        new QuestionsSearchSummaryItem(
          new QuestionsSearchFilterItem(id, `Assunto ${id}`),
          max,
          selected ?? max,
          (selected ?? max) < max,
          false,
        ),
    ),
  );
}

/**
 * Shared by the tests because the notebook case checks with `toBe` that the very same array is
 * passed on.
 */
const groups = [
  [new QuestionSearchFilter({ entity: 'topic', add: true, entityIds: ['dc'], origin: 'topics' })],
];
/**
 * A function, so a test that hands the trail to the presenter cannot affect the array of another
 * test.
 */
const trail = () => [
  { label: 'Meus Cadernos', path: 'base' },
  { label: 'Direito', path: 'base.Direito' },
];

/**
 * The services succeed by default. `services` is spread last, so a test overrides just the call
 * whose answer it wants to control.
 */
function setUp(services: Partial<CreateNotebookSearchServices> = {}) {
  const all: CreateNotebookSearchServices = {
    getFolders: vi.fn(async () => new ClientFolder({ id: 'base', subitems: [] })),
    createNotebook: vi.fn(async () => 'nb-1'),
    createStudentExamAndNotebook: vi.fn(async () => 'ex-1'),
    ...services,
  };
  const view: CreateNotebookSearchViewContract = {
    updateAverageQuestionTime: vi.fn(),
    updateSelectedQuestionCount: vi.fn(),
    showErrorInputName: vi.fn(),
    showItems: vi.fn(),
    showErrorToast: vi.fn(),
    showSuccessToast: vi.fn(),
    confirmCreationWithZeroedItems: vi.fn(),
  };
  const router = { goTo: vi.fn(async () => undefined), goBack: vi.fn() };
  // Collects what the presenter reports through its last argument, so that failures can be checked
  // here.
  const reported: unknown[] = [];
  const presenter = new CreateNotebookSearchPresenter(
    router,
    new CreateNotebookSearchInteractor(),
    new CreateNotebookSearchRepository(all),
    Vertical.alvora,
    (error) => reported.push(error),
  );
  // Bound before any test acts, because the outcomes are read from calls on this view.
  presenter.bind(view);
  return { presenter, view, router, services: all, reported };
}

/**
 * Reads the id and count pairs from whichever request was sent: the notebook call carries the
 * topics inside its third argument, the exam call as its fifth. If neither was made, the `!` hides
 * an undefined and the next line throws, failing the test.
 */
const countsSent = (services: CreateNotebookSearchServices) => {
  const notebook = vi.mocked(services.createNotebook).mock.calls[0];
  if (notebook) return notebook[2].topics.map((t) => [t.id, t.count]);
  const exam = vi.mocked(services.createStudentExamAndNotebook).mock.calls[0]!;
  return exam[4].map((t) => [t.id, t.count]);
};

// Undoes the spy on `NotebooksRoutes.notebooks`, which would otherwise stay on the shared class
// for later tests.
afterEach(() => vi.restoreAllMocks());

describe('the form’s rules', () => {
  // A name of nothing but whitespace is invalid, tabs and line breaks included. Surrounding spaces
  // do no harm, and the notebook test below shows that they are sent as typed.
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['  Direito ', true],
  ])('takes the name %j as valid: %s', (name, valid) => {
    const { presenter } = setUp();
    const error = presenter.validateNotebookName(name);
    expect(error === undefined).toBe(valid);
    if (!valid) expect(error?.message).toBe('Insira um nome válido');
  });

  // Steps stop at the limits: 7 of 7 plus ten stays 7, and 7 minus ten gives 0. Partial means
  // below the maximum, so 30 plus ten of 40 is 40 and no longer partial. `minusTen` gets no
  // maximum, and its rows all expect partial, even the one already at 0.
  it.each([
    ['plus', 30, 40, 40, false],
    ['plus', 12, 40, 22, true],
    ['plus', 7, 7, 7, false],
    ['minus', 40, 40, 30, true],
    ['minus', 7, 7, 0, true],
    ['minus', 0, 7, 0, true],
  ] as const)('%s ten from %i of %i gives %i, partial %s', (step, from, max, count, partial) => {
    const { presenter, view } = setUp();
    if (step === 'plus') presenter.plusTen(2, from, max);
    else presenter.minusTen(2, from);
    expect(view.updateSelectedQuestionCount).toHaveBeenCalledWith(2, count, partial);
  });

  it('averages over the topics still in the form only', () => {
    const { presenter, view } = setUp();
    const summary = summaryOf(['a', 12], ['b', 8], ['c', 30]);
    // Removed topics stay in `items` with a flag. Here c's 30 questions drop out, leaving 12 + 8 =
    // 20, so 60 minutes give 3 per question and 120 give 6.
    summary.items[2]!.isRemoved = true;
    presenter.calculateAverageQuestionTime(summary, 60 * minuteMs);
    presenter.calculateAverageQuestionTime(summary, 120 * minuteMs);
    expect(vi.mocked(view.updateAverageQuestionTime).mock.calls).toEqual([[3 * minuteMs], [6 * minuteMs]]);
  });
});

describe('creating a notebook', () => {
  it('files it where the picker is, with every topic counted, then shows that folder in its place', async () => {
    // The spy still calls the real method, so its return value can be compared below with the
    // route that `goTo` received.
    const opened = vi.spyOn(NotebooksRoutes, 'notebooks');
    const { presenter, view, router, services } = setUp();
    const summary = summaryOf(['a', 40, 12], ['b', 25], ['c', 7]);
    // For a notebook a removed topic is still sent, with a count of 0, and it does not trigger the
    // confirmation that a visible topic at 0 does.
    summary.items[1]!.isRemoved = true;
    const breadcrumb = trail();
    presenter.createNotebook(groups, summary, '  Revisão ', 'base.Direito', breadcrumb);
    await flush();
    expect(services.createNotebook).toHaveBeenCalledWith('  Revisão ', 'base.Direito', expect.anything());
    expect(vi.mocked(services.createNotebook).mock.calls[0]![2].filters).toBe(groups);
    expect(countsSent(services)).toEqual([
      ['a', 12],
      ['b', 0],
      ['c', 7],
    ]);
    expect(view.showSuccessToast).toHaveBeenCalledWith('Seu caderno foi criado!');
    expect(opened).toHaveBeenCalledWith(breadcrumb);
    expect(router.goTo).toHaveBeenCalledWith(opened.mock.results[0]!.value, { shouldReplaceCurrent: true });
  });

  it('asks first when topics are at 0, lists them, and sends them with 0 only once confirmed', async () => {
    const { presenter, view, services } = setUp();
    const summary = summaryOf(['a', 40], ['b', 25, 0], ['c', 7, 0]);
    presenter.createNotebook(groups, summary, 'Revisão', 'base', trail());
    await flush();
    expect(services.createNotebook).not.toHaveBeenCalled();
    // The view receives the titles and a confirm function. The request waits for that function, so
    // a view that never calls it sends nothing.
    const [titles, confirm] = vi.mocked(view.confirmCreationWithZeroedItems).mock.calls[0]!;
    expect(titles).toEqual(['Assunto b', 'Assunto c']);
    confirm();
    await flush();
    expect(countsSent(services)).toEqual([
      ['a', 40],
      ['b', 0],
      ['c', 0],
    ]);
  });

  // Both ways of creating run on the same input, hence the two expected messages. The second call
  // also shows that a refused one does not leave the presenter busy.
  it.each([
    ['a blank name', '  ', summaryOf(['a', 4]), 'name'],
    ['no question chosen', 'Revisão', summaryOf(['a', 4, 0], ['b', 3, 0]), 'Adicione pelo menos 1 questão'],
  ])('sends nothing for %s', async (_case, name, summary, shown) => {
    const { presenter, view, services } = setUp();
    presenter.createNotebook(groups, summary, name, 'base', trail());
    presenter.createExam(groups, summary, name, 'base', trail(), 60 * minuteMs);
    await flush();
    expect(services.createNotebook).not.toHaveBeenCalled();
    expect(services.createStudentExamAndNotebook).not.toHaveBeenCalled();
    if (shown === 'name') expect(view.showErrorInputName).toHaveBeenCalledTimes(2);
    else expect(vi.mocked(view.showErrorToast).mock.calls).toEqual([[shown], [shown]]);
  });

  it('says a failed request, stays, and takes a second try', async () => {
    // Fails once and then succeeds, so the second attempt proves that a failed request frees the
    // presenter for another.
    const createNotebook = vi.fn().mockRejectedValueOnce(new Error('503')).mockResolvedValue('nb');
    const { presenter, view, router, reported } = setUp({ createNotebook });
    const summary = summaryOf(['a', 4]);
    presenter.createNotebook(groups, summary, 'Revisão', 'base', trail());
    await flush();
    expect(view.showErrorToast).toHaveBeenCalledWith('Ocorreu um erro, tente novamente.');
    expect(reported).toEqual([new Error('503')]);
    expect(router.goTo).not.toHaveBeenCalled();
    presenter.createNotebook(groups, summary, 'Revisão', 'base', trail());
    await flush();
    expect(router.goTo).toHaveBeenCalledTimes(1);
  });

  it('sends one request however often it is asked while one runs, and nothing moves once the screen is gone', async () => {
    // Set when the presenter calls the mock, which keeps the request open until the test answers
    // it. The `!` is needed because the compiler cannot see that assignment.
    let answer!: () => void;
    const createNotebook = vi.fn(() => new Promise<string>((resolve) => (answer = () => resolve('nb'))));
    const { presenter, view, router } = setUp({ createNotebook });
    const summary = summaryOf(['a', 4]);
    presenter.createNotebook(groups, summary, 'Revisão', 'base', trail());
    presenter.createNotebook(groups, summary, 'Revisão', 'base', trail());
    // Checked without a flush: the first call sends its request synchronously, and the second
    // finds it still running.
    expect(createNotebook).toHaveBeenCalledTimes(1);
    // Must come before `answer()`, so that the response arrives at a presenter without a view; it
    // then shows no toast and does not navigate.
    presenter.unbind();
    answer();
    await flush();
    expect(view.showSuccessToast).not.toHaveBeenCalled();
    expect(router.goTo).not.toHaveBeenCalled();
  });
});

describe('creating a mock exam', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'drops removed and zeroed topics without asking, sends the time in seconds, and keeps them dropped when it %s',
    async (_case, succeeds) => {
      const createStudentExamAndNotebook = vi.fn(async () =>
        succeeds ? 'ex' : Promise.reject(new Error('500')),
      );
      const { presenter, view, router, services } = setUp({ createStudentExamAndNotebook });
      const summary = summaryOf(['a', 40, 12], ['b', 25], ['c', 7, 0]);
      summary.items[1]!.isRemoved = true;
      // Of the three topics, b is removed and c is at 0, so a alone is sent, with its 12
      // questions. The 90 minutes become 90 × 60 = 5400 seconds.
      presenter.createExam(groups, summary, 'Simulado 1', 'base', trail(), 90 * minuteMs);
      await flush();
      expect(view.confirmCreationWithZeroedItems).not.toHaveBeenCalled();
      expect(createStudentExamAndNotebook.mock.calls[0]).toEqual([
        5400,
        groups,
        'Simulado 1',
        'base',
        expect.anything(),
      ]);
      expect(countsSent(services)).toEqual([['a', 12]]);
      // The interactor splices the summary in place, so the caller's object has lost b and c too.
      // They are not restored when the request fails, and a retry sends the same single topic.
      expect(summary.items.map((item) => item.filterItem.id)).toEqual(['a']);
      if (succeeds) {
        expect(view.showSuccessToast).toHaveBeenCalledWith('Seu simulado foi criado!');
        expect(router.goTo).toHaveBeenCalledTimes(1);
      } else expect(view.showErrorToast).toHaveBeenCalledWith('Ocorreu um erro, tente novamente.');
    },
  );
});

describe('the folder picker', () => {
  it('hands over the folder fetched under its key, whole, in one page', async () => {
    const getFolders = vi.fn(async () => new ClientFolder({ id: 'f', path: 'base.Direito', subitems: [] }));
    const { presenter, view } = setUp({ getFolders });
    presenter.getItems(1, 'base.Direito');
    await flush();
    expect(getFolders).toHaveBeenCalledWith(1, 'base.Direito', 1999);
    // Asking for page 1 makes the view receive page 2 along with the folder's key, which tells it
    // which folder the items belong to.
    expect(view.showItems).toHaveBeenCalledWith(expect.objectContaining({ id: 'f' }), 2, 'base.Direito');
  });

  it('says a folder that fails to load instead of loading for ever', async () => {
    // The rejection must end in a toast and a report; `showItems` is not called, so the view gets
    // no empty folder in place of the failed one.
    const { presenter, view, reported } = setUp({
      getFolders: vi.fn(async () => Promise.reject(new Error('500'))),
    });
    presenter.getItems(1, 'base');
    await flush();
    expect(view.showErrorToast).toHaveBeenCalledWith('Ocorreu um erro, tente novamente.');
    expect(reported).toEqual([new Error('500')]);
    expect(view.showItems).not.toHaveBeenCalled();
  });
});
