/*
 * Exercises the logic behind the sheets without rendering them: the duration text, the finish
 * bloc, the start loader and the countdown presenter. Outlets are mocks whose calls are inspected,
 * and the finish and countdown suites run on fake timers, so seconds pass at once and a test can
 * stop just short of a deadline.
 */
import { StudentExam } from '@clients/bff/questions/models/student_exam';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StudentExam as AppStudentExam } from '../../models/folder_tree';
import { FinishReason } from '../solve_questions/solve_questions_from_student_exam_bloc';
import { durationText } from './duration_display';
import { FinishStudentExamBloc } from './finish_student_exam_bloc';
import { StartStudentExamLoader } from './start_student_exam_loader';
import { StudentExamCountdownPresenter } from './student_exam_countdown';

const t0 = Date.parse('2026-05-01T10:00:00Z');

describe('the duration box', () => {
  // The second row is 3909 s and 999 ms: the fraction is dropped, 3909 s holds one full hour, and
  // the remaining 309 s make 5 min 9 s. The last two rows pin that hours run on past 24 and that a
  // negative span shows as zero.
  it.each([
    [0, '00h : 00m : 00s'],
    [(3600 + 5 * 60 + 9) * 1000 + 999, '01h : 05m : 09s'],
    [90 * 60_000, '01h : 30m : 00s'],
    [(25 * 3600 + 3 * 60) * 1000, '25h : 03m : 00s'],
    [-5000, '00h : 00m : 00s'],
  ])('shows %i ms as %s', (ms, text) => expect(durationText(ms)).toBe(text));
});

describe('the finish sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a bloc over mock outlets, with a clock the test moves itself, starting 65 s after t0.
  // Leaving out startedAt gives an exam that was never started.
  function sheet(reason: FinishReason, end: () => Promise<unknown>, startedAt?: Date) {
    let now = t0 + 65_000;
    const outlets = { endStudentExam: vi.fn(end), showToast: vi.fn(), close: vi.fn(), reportError: vi.fn() };
    const bloc = new FinishStudentExamBloc(
      reason,
      new StudentExam({ id: 'ex-1', studentStartedAt: startedAt }),
      outlets,
      () => now,
    );
    // The clock moves before the timers fire, because each tick reads it: the other way round, the
    // elapsed time would lag one step behind.
    return { bloc, outlets, advance: (ms: number) => ((now += ms), vi.advanceTimersByTime(ms)) };
  }

  it('counts the elapsed time each second from the start, and zero for an exam never started', () => {
    const started = sheet(FinishReason.ClickedFinishExam, () => Promise.resolve(), new Date(t0));
    expect(started.bloc.state.elapsedMs).toBe(65_000);
    started.advance(1000);
    expect(started.bloc.state.elapsedMs).toBe(66_000);
    const never = sheet(FinishReason.ClickedFinishExam, () => Promise.resolve());
    never.advance(3000);
    expect(never.bloc.state.elapsedMs).toBe(0);
  });

  it('stays open with the error after a failed end, and closes with true on the next try', async () => {
    // Only the first call fails, so a second finish() on the same bloc can succeed.
    const end = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(undefined);
    const { bloc, outlets } = sheet(FinishReason.TimeUp, end, new Date(t0));
    expect(bloc.canGoBack).toBe(false);
    await bloc.finish();
    expect(outlets.showToast).toHaveBeenCalledWith(
      TToastType.error,
      'Ocorreu um erro ao finalizar o simulado',
    );
    expect(outlets.close).not.toHaveBeenCalled();
    // Busy must be cleared after a failure, since finish() returns at once while it is set and the
    // retry below would send nothing.
    expect(bloc.state.busy).toBe(false);
    await bloc.finish();
    expect(outlets.close).toHaveBeenCalledWith(true);
  });

  it('sends one end request while one is on its way, and goes back only when idle', async () => {
    // Assigned in the promise's executor, which runs during the first finish(); the exclamation
    // mark tells the compiler that it is set before use.
    let release!: () => void;
    const { bloc, outlets } = sheet(
      FinishReason.ClickedFinishExam,
      () => new Promise<void>((r) => (release = r)),
    );
    const first = bloc.finish();
    // finish() sets busy before its first await, so this second call and goBack() both find it set
    // and do nothing.
    void bloc.finish();
    bloc.goBack();
    expect(outlets.endStudentExam).toHaveBeenCalledTimes(1);
    expect(outlets.close).not.toHaveBeenCalled();
    release();
    await first;
    expect(outlets.close).toHaveBeenCalledWith(true);
  });
});

describe('the fetch behind the start sheet', () => {
  it('fails into a retry that fetches again', async () => {
    // The loader works with the app's own StudentExam, imported under another name because the
    // finish bloc takes the client model of the same name.
    const exam = new AppStudentExam({ id: 'ex-1', questionsNumber: 3 });
    const load = vi
      .fn<() => Promise<AppStudentExam>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(exam);
    const loader = new StartStudentExamLoader(load, () => {});
    await expect(loader.exam).rejects.toThrow('down');
    expect(loader.state.status).toBe('failed');
    loader.retry();
    expect(loader.state.status).toBe('loading');
    // The promise is read from the loader again after retry(): the one awaited above has already
    // rejected and cannot change its outcome.
    await expect(loader.exam).resolves.toBe(exam);
    expect(loader.state).toEqual({ status: 'loaded', exam });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the 3-2-1 countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const outlets = (start: () => Promise<unknown>) => ({
    startStudentExam: vi.fn(start),
    openSolveScreen: vi.fn(),
    showGenericError: vi.fn(),
    close: vi.fn(),
    reportError: vi.fn(),
  });

  it('starts the exam once, four seconds after it is shown, then opens the solve screen', async () => {
    const o = outlets(() => Promise.resolve());
    const presenter = new StudentExamCountdownPresenter('ex-1', o);
    presenter.begin();
    // The async form also lets promise callbacks run between timers, which the step from the start
    // request to the solve screen needs. Stopping at 3999 ms and then adding 1 pins the
    // four-second mark from both sides.
    await vi.advanceTimersByTimeAsync(3999);
    expect(o.startStudentExam).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(o.startStudentExam).toHaveBeenCalledTimes(1);
    expect(o.openSolveScreen).toHaveBeenCalledWith('ex-1');
  });

  it('sends nothing when closed before the end', async () => {
    const o = outlets(() => Promise.resolve());
    const presenter = new StudentExamCountdownPresenter('ex-1', o);
    presenter.begin();
    await vi.advanceTimersByTimeAsync(2000);
    presenter.end();
    // With the 2 s before the close this makes 7 s, well past the four-second mark, so a countdown
    // still running would have sent the request by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(o.startStudentExam).not.toHaveBeenCalled();
  });

  it('tells a failed start and closes, leaving the exam not started', async () => {
    const o = outlets(() => Promise.reject(new Error('down')));
    const presenter = new StudentExamCountdownPresenter('ex-1', o);
    presenter.begin();
    await vi.advanceTimersByTimeAsync(4000);
    expect(o.showGenericError).toHaveBeenCalled();
    expect(o.close).toHaveBeenCalled();
    expect(o.openSolveScreen).not.toHaveBeenCalled();
  });
});
