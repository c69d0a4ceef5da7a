/*
 * Checks which screen the presenter opens for a mock exam, and what it does when the exam cannot
 * be fetched or the countdown closes. A real NotebooksPresenter runs against hand-made router,
 * repository, destinations and view, with nothing rendered. Each test builds its own harness,
 * calls the presenter, lets pending promises run where the path is asynchronous, and then compares
 * the recorded navigations, toasts and reloads.
 */
import { StudentExam as ClientStudentExam } from '@clients/bff/questions/models/student_exam';
import { ToastType } from '@design_system/v1/feedback/toast';
import { describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { AppRoute } from '../../../../core/router/app_route';
import { StudentExam } from '../../models/folder_tree';
import { FakeShare } from '../../../../platform/share';
import type { StartStudentExamLoader } from '../mock_exam_sheets/start_student_exam_loader';
import type { NotebooksDestinations, NotebooksNavigator, NotebooksView } from './notebooks_presenter';
import { NotebooksPresenter } from './notebooks_presenter';
import type { NotebooksRepository } from './notebooks_repository';

/**
 * The fakes are partial and cast to the full types, so a presenter path that needs a member absent
 * here fails when the test runs, not at type checking. The exam fetch is the one part a test
 * chooses.
 */
function harness(getStudentExam: () => Promise<StudentExam>) {
  const opened: { name: string; modal: boolean }[] = [];
  /** Closes the last screen opened with the value it hands back. */
  let closeLast: (value?: unknown) => void = () => undefined;
  const router: NotebooksNavigator = {
    goTo: (route, options) => {
      opened.push({ name: route.name, modal: options?.shouldShowModal === true });
      // Holds the callbacks of the latest navigation only, so a test decides when that screen
      // closes. When both callbacks are given, the one taking an argument wins and the plain one
      // is not called.
      closeLast = (value) => {
        if (options?.onCloseWithArgument) options.onCloseWithArgument(value as never);
        else options?.onClose?.();
      };
      return Promise.resolve(undefined);
    },
    goBack: vi.fn(),
  };
  const route = (name: string) => new AppRoute(name, true, () => null);
  const destinations = {
    solveStudentExam: () => route('solve_questions_from_student_exam'),
    studentExamCountdown: () => route('solve_questions'),
  } as unknown as NotebooksDestinations;
  const repository = {
    getStudentExam: vi.fn(getStudentExam),
    didShowNotebooks: vi.fn(),
  } as unknown as NotebooksRepository;
  const presenter = new NotebooksPresenter(
    router,
    repository,
    destinations,
    Vertical.alvora,
    new FakeShare(),
    vi.fn(),
  );
  const toasts: [string, ToastType][] = [];
  const reloads = vi.fn();
  presenter.bind({
    showToast: (message: string, type: ToastType) => toasts.push([message, type]),
    reloadShownFolder: reloads,
  } as unknown as NotebooksView);
  // closeLast is wrapped in a new function because goTo reassigns the variable; returning the
  // variable itself would hand out the initial no-op.
  return { presenter, opened, toasts, repository, reloads, closeLast: (value?: unknown) => closeLast(value) };
}

/**
 * Runs five rounds of microtasks, enough for the promise chains tested here, and moves no timers.
 * A longer chain in the presenter could need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const notStarted = new StudentExam({ id: 'ex-1', name: 'Simulado', solvedQuestions: 0 });

describe('opening a mock exam from the notebooks screen', () => {
  it('goes through the start sheet, then the countdown, for an exam never started', async () => {
    // The fetched exam passes through the client model's conversion and carries no start date,
    // which leads to the countdown.
    const fetched = StudentExam.fromClient(new ClientStudentExam({ id: 'ex-1', duration: 600 }));
    const { presenter, opened } = harness(() => Promise.resolve(fetched));
    let loader: StartStudentExamLoader | undefined;
    presenter.openStudentExam(notStarted, (shown) => {
      loader = shown;
      return Promise.resolve(true);
    });
    await settle();
    expect(loader).toBeDefined();
    expect(opened).toEqual([{ name: 'solve_questions', modal: true }]);
  });

  it.each([
    ['reloads the folder when the countdown is left before the start', undefined, 1],
    ['leaves the reload to the solve screen that took the countdown’s place', true, 0],
  ])('%s', async (_, handedOver, reloadsAfter) => {
    // No settle() follows, since the countdown is expected to open within the call itself.
    const { presenter, opened, reloads, closeLast } = harness(() => Promise.reject(new Error('unused')));
    presenter.onSelectSolveQuestions(notStarted);
    expect(opened).toEqual([{ name: 'solve_questions', modal: true }]);
    // Closing with undefined means the countdown was left, and one reload is expected; closing
    // with true means the solve screen took over, and none is.
    closeLast(handedOver);
    expect(reloads).toHaveBeenCalledTimes(reloadsAfter);
  });

  it('opens the solve screen when the fetched exam turns out to be started', async () => {
    // The tapped entry still looks unstarted, but the freshly fetched copy has a start date, and
    // it is the copy that decides.
    const fetched = new StudentExam({ id: 'ex-1', startedAt: new Date() });
    const { presenter, opened } = harness(() => Promise.resolve(fetched));
    presenter.openStudentExam(notStarted, () => Promise.resolve(true));
    await settle();
    expect(opened).toEqual([{ name: 'solve_questions_from_student_exam', modal: false }]);
  });

  it('opens nothing and tells the student when the exam could not be fetched', async () => {
    const { presenter, opened, toasts } = harness(() => Promise.reject(new Error('down')));
    presenter.openStudentExam(notStarted, async (loader) => {
      // Waits for the rejection so that the loader's state has changed before it is read. The
      // sheet then still answers true, which shows that the presenter itself must refuse to open a
      // screen after a failed fetch.
      await loader.exam.catch(() => {
        // The fetch fails on purpose here; the loader's state below is what is checked.
      });
      expect(loader.state.status).toBe('failed');
      return true;
    });
    await settle();
    expect(opened).toEqual([]);
    expect(toasts).toEqual([['Ocorreu um erro, tente novamente.', ToastType.error]]);
  });

  it('skips the sheet for an exam already answered or ranked', async () => {
    const { presenter, opened, repository } = harness(() => Promise.reject(new Error('unused')));
    const sheet = vi.fn(() => Promise.resolve(true));
    // Either sign is enough alone: ex-2 has answers but no position, ex-3 a position but no
    // answers given.
    presenter.openStudentExam(new StudentExam({ id: 'ex-2', solvedQuestions: 2 }), sheet);
    presenter.openStudentExam(new StudentExam({ id: 'ex-3', position: 4 }), sheet);
    await settle();
    expect(sheet).not.toHaveBeenCalled();
    expect(repository.getStudentExam).not.toHaveBeenCalled();
    expect(opened.map((o) => o.name)).toEqual([
      'solve_questions_from_student_exam',
      'solve_questions_from_student_exam',
    ]);
  });
});
