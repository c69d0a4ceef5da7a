/*
 * Checks the student-exam bloc and its countdown against an in-memory exam server and a clock the
 * test controls. The server's start and end times decide the phase of the exam, so tests set them
 * before bloc.start() and then read the call log to see which questions were asked for. Sheets are
 * promises that a test can hold open, and answer replies can be held back at a gate. Picking an
 * alternative is not awaited, so tests call settle() before they look at its effects.
 */
import { Alternative } from '@clients/bff/questions/models/alternative';
import { Pagination } from '@clients/bff/common/pagination';
import { Question } from '@clients/bff/questions/models/question';
import { QuestionAnswerType } from '@clients/bff/questions/models/question_answer_type';
import { QuestionList } from '@clients/bff/questions/models/question_lists';
import { StudentExam } from '@clients/bff/questions/models/student_exam';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MockExamCountdownBloc } from '../../blocs/mock_exam_countdown/mock_exam_countdown';
import type { SolveQuestionsScreen } from './solve_questions_base_bloc';
import type { SolveStudentExamService, StudentExamScreen } from './solve_questions_from_student_exam_bloc';
import { FinishReason, SolveQuestionsFromStudentExamBloc } from './solve_questions_from_student_exam_bloc';

/**
 * Both the fake server's start time and the default clock of build() use this moment, so no exam
 * time passes unless a test supplies its own clock.
 */
const t0 = Date.parse('2026-05-01T10:00:00Z');

const question = (id: string, extra: Partial<Question> = {}) =>
  new Question({
    id,
    answerType: QuestionAnswerType.multipleChoice,
    alternatives: ['a', 'b', 'c'].map((x) => new Alternative({ id: `${id}-${x}`, body: x })),
    ...extra,
  });

/** A mock exam as the server keeps it: answers only while running, counts on every read. */
class FakeExamServer {
  /**
   * The two dates give the phase: neither set is not started, only this one is running, and both
   * are ended.
   */
  startedAt?: Date;
  endedAt?: Date;
  readonly answers = new Map<string, string>();
  /**
   * Reads of the exam record are not logged, so an empty list means no start, no questions and no
   * answers, even when the record was fetched.
   */
  readonly calls: string[] = [];
  /**
   * Both failure switches are read at the time of a call, so a test can flip them between two
   * attempts.
   */
  failAnswers = false;
  failRecord = false;
  /** Holds the answer replies until released, to make them overlap. */
  gate?: Promise<void>;

  constructor(
    readonly questions: Question[],
    readonly duration = 3600,
  ) {}

  /**
   * Builds a new record on each read, so the answered count is current and a record handed out
   * earlier keeps its old count.
   */
  record(): StudentExam {
    return new StudentExam({
      id: 'ex-1',
      duration: this.duration,
      studentStartedAt: this.startedAt,
      studentEndedAt: this.endedAt,
      totalQuestions: this.questions.length,
      totalQuestionsAnswered: this.answers.size,
    });
  }

  service(): SolveStudentExamService {
    // Both question lists return the whole exam as one page; only the logged name tells them
    // apart.
    const list = (qs: Question[]) =>
      Promise.resolve(new QuestionList({ data: qs, pagination: new Pagination(1, 20, qs.length) }));
    return {
      getStudentExam: () =>
        this.failRecord ? Promise.reject(new Error('offline')) : Promise.resolve(this.record()),
      getStudentExamQuestions: () => {
        this.calls.push('questions');
        return list(this.questions);
      },
      getResolvedStudentExamQuestions: () => {
        this.calls.push('resolved');
        return list(this.questions);
      },
      startStudentExams: () => {
        this.calls.push('start');
        // The start is always t0, whatever clock the test gave to build().
        this.startedAt = new Date(t0);
        return Promise.resolve(this.record());
      },
      answerStudentExams: async (alternativeId: string, questionId: string) => {
        // Logged before the gate, so a test can see that an answer was sent while its reply is
        // still held.
        this.calls.push(`answer ${alternativeId}`);
        await this.gate;
        // Checked after the gate and before the store, so a failed answer leaves the server's map
        // and count unchanged.
        if (this.failAnswers) throw new Error('offline');
        this.answers.set(questionId, alternativeId);
      },
    };
  }
}

/**
 * By default the student agrees to start, and the finish sheet closes without ending the exam.
 * Overrides in examScreen are spread last and replace these.
 */
function build(server: FakeExamServer, now = () => t0, examScreen: Partial<StudentExamScreen> = {}) {
  const toasts: [TToastType, string][] = [];
  // Only these two screen methods exist, hence the cast; a bloc that called another one would
  // throw.
  const screen = {
    showTutorial: () => Promise.resolve(),
    showToast: (type: TToastType, message: string) => void toasts.push([type, message]),
  } as unknown as SolveQuestionsScreen;
  const exam: StudentExamScreen = {
    showFinishSheet: vi.fn(() => Promise.resolve(false)),
    showStartSheet: vi.fn(() => Promise.resolve(true)),
    openRanking: vi.fn(),
    close: vi.fn(),
    ...examScreen,
  };
  const bloc = new SolveQuestionsFromStudentExamBloc(
    {
      screen,
      tutorialFlag: { isTutorialFirstAccess: () => Promise.resolve(false), setTutorialFirstAccess: vi.fn() },
      webApplicationBaseUrl: () => '',
      reportError: () => {},
    },
    server.service(),
    exam,
    'ex-1',
    now,
  );
  return { bloc, exam, toasts };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets pending replies go
 * through. It needs real timers: under fake ones it would wait until the test advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a mock exam that has not been started', () => {
  it('goes through the start sheet, starts on the server and runs, never ending as time-up', async () => {
    const server = new FakeExamServer([question('q1')]);
    const { bloc, exam } = build(server);
    await bloc.start();
    expect(exam.showStartSheet).toHaveBeenCalledTimes(1);
    // The order matters: the exam has to be running on the server before its questions are
    // requested.
    expect(server.calls).toEqual(['start', 'questions']);
    expect(bloc.hasEnded).toBe(false);
    expect(bloc.isExpired).toBe(false);
    expect(exam.showFinishSheet).not.toHaveBeenCalled();
  });

  it('leaves the screen when the start sheet is closed without starting', async () => {
    const server = new FakeExamServer([question('q1')]);
    const { bloc, exam } = build(server, undefined, { showStartSheet: () => Promise.resolve(false) });
    await bloc.start();
    expect(exam.close).toHaveBeenCalled();
    // Closing the sheet must not start the exam, as that would set its time running.
    expect(server.calls).toEqual([]);
  });

  it('is not time-up for the countdown before it starts', () => {
    vi.useFakeTimers();
    try {
      const onTimeUp = vi.fn();
      // The countdown needs only an object with the exam and a time-up callback, so a plain
      // literal can take the place of the bloc.
      const countdown = new MockExamCountdownBloc({
        studentExam: new StudentExam({ duration: 60 }),
        onTimeUp,
      });
      vi.advanceTimersByTime(3000);
      expect(onTimeUp).not.toHaveBeenCalled();
      // Zero here means there is no start time yet, not that time is over, so the remaining time
      // alone cannot decide time-up.
      expect(countdown.timeRemainingMs).toBe(0);
      countdown.dispose();
    } finally {
      // Restored even when an expectation fails, or later tests that wait on settle() would hang.
      vi.useRealTimers();
    }
  });
});

describe('the countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is computed from the start time and the clock, so it is right after a pause or a reload', () => {
    // The duration is in seconds: 3600 is 60 minutes, so a clock 10 minutes after the start leaves
    // 50.
    let now = t0 + 10 * 60_000;
    const onTimeUp = vi.fn();
    let foreground = () => {};
    const exam = new StudentExam({ duration: 3600, studentStartedAt: new Date(t0) });
    const countdown = new MockExamCountdownBloc({ studentExam: exam, onTimeUp }, () => now, {
      subscribe: (listener) => {
        // Keeps the countdown's listener so the test can play the return to the foreground by
        // calling it.
        foreground = listener;
        return () => {};
      },
    });
    expect(countdown.timeRemainingMs).toBe(50 * 60_000);
    // Twenty minutes in the background, where no timer fired: the first look back is right.
    now += 20 * 60_000;
    foreground();
    expect(countdown.timeRemainingMs).toBe(30 * 60_000);
    now += 30 * 60_000;
    // The clock now stands at exactly 60 minutes, and one tick is enough for the countdown to
    // notice and report it.
    vi.advanceTimersByTime(1000);
    expect(countdown.timeRemainingMs).toBe(0);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    countdown.dispose();
    vi.advanceTimersByTime(5000);
    // Still one call in total: neither further ticks nor the time after dispose() may report
    // time-up again.
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('shows the time left as soon as the exam record arrives, not a tick later', async () => {
    vi.useRealTimers();
    const server = new FakeExamServer([question('q1')], 600);
    server.startedAt = new Date(t0);
    const { bloc } = build(server, () => t0 + 60_000);
    const countdown = new MockExamCountdownBloc(bloc, () => t0 + 60_000);
    // The bloc has no exam record before start(), so there is nothing to count yet.
    expect(countdown.timeRemainingMs).toBe(0);
    await bloc.start();
    // 600 seconds less the 60 already gone is 540 seconds. No time is given for a tick, so the
    // value must come from the record's arrival.
    expect(countdown.timeRemainingMs).toBe(540_000);
    countdown.dispose();
  });

  it('does not end an exam that has already ended', () => {
    const onTimeUp = vi.fn();
    const exam = new StudentExam({
      duration: 60,
      studentStartedAt: new Date(t0),
      studentEndedAt: new Date(t0),
    });
    // The clock is 120 seconds past the start of a 60-second exam, so only the end time keeps
    // time-up from being reported.
    const countdown = new MockExamCountdownBloc({ studentExam: exam, onTimeUp }, () => t0 + 120_000);
    vi.advanceTimersByTime(2000);
    expect(onTimeUp).not.toHaveBeenCalled();
    countdown.dispose();
  });
});

describe('a running mock exam', () => {
  it('opened after its time ran out asks for no question and opens the time-up sheet', async () => {
    const server = new FakeExamServer([question('q1')], 60);
    server.startedAt = new Date(t0);
    // One second past the 60-second limit, with no end time on the server: the exam is over by the
    // clock but not yet ended.
    const { bloc, exam } = build(server, () => t0 + 61_000);
    await bloc.start();
    expect(server.calls).toEqual([]);
    expect(exam.showFinishSheet).toHaveBeenCalledWith(FinishReason.TimeUp, expect.anything());
    // No questions were requested, so the screen stays in its loading state behind the sheet.
    expect(bloc.isLoading).toBe(true);
  });

  it('stores and shows the latest of overlapping answers', async () => {
    const server = new FakeExamServer([question('q1'), question('q2')]);
    server.startedAt = new Date(t0);
    const { bloc } = build(server);
    await bloc.start();
    let release!: () => void;
    // The promise runs its function at once, so release is set before anything can call it.
    server.gate = new Promise((resolve) => (release = resolve));
    const [a, b, c] = bloc.currentQuestionAlternatives.map((pair) => pair.alternative);
    bloc.selectAlternative(a!);
    // The first answer is out (held by the server) when the student changes it twice.
    await settle();
    expect(server.calls).toContain('answer q1-a');
    bloc.selectAlternative(b!);
    // The first answer is still out, so b and c have to wait. Only the latest pick is kept, and c
    // replaces b before b is ever sent.
    bloc.selectAlternative(c!);
    expect(bloc.currentQuestionSelectedAlternativeID).toBe('q1-c');
    // Moving away and back while the replies are out still shows the latest pick.
    await bloc.goToQuestion(1);
    await bloc.goToQuestion(0);
    expect(bloc.currentQuestionSelectedAlternativeID).toBe('q1-c');
    release();
    // The first turn lets the held answer finish; the next leaves room for the waiting one to be
    // sent and stored.
    await settle();
    await settle();
    expect(server.answers.get('q1')).toBe('q1-c');
    // Sending one at a time keeps a slow early reply from overwriting a later pick, and q1-b never
    // reaches the server.
    expect(server.calls.filter((call) => call.startsWith('answer'))).toEqual(['answer q1-a', 'answer q1-c']);
    expect(bloc.getQuestionSolution(0)?.selectedAlternativeId).toBe('q1-c');
  });

  it('keeps the pick but not the answer when sending fails, and shows the error', async () => {
    const server = new FakeExamServer([question('q1'), question('q2')]);
    server.startedAt = new Date(t0);
    server.failAnswers = true;
    const { bloc, toasts, exam } = build(server);
    await bloc.start();
    bloc.selectAlternative(bloc.currentQuestionAlternatives[1]!.alternative);
    await settle();
    expect(toasts).toEqual([[TToastType.error, 'Ocorreu um erro ao responder a questão']]);
    expect(bloc.currentQuestionSelectedAlternativeID).toBe('q1-b');
    // The pick stays visible, but a failed send must not count as an answer.
    expect(bloc.state.answers.size).toBe(0);
    expect(exam.showFinishSheet).not.toHaveBeenCalled();
  });

  it('opens the all-answered sheet once every question has an answer', async () => {
    // With a single question, one stored answer already makes 1 of 1 and triggers the sheet.
    const server = new FakeExamServer([question('q1')]);
    server.startedAt = new Date(t0);
    const { bloc, exam } = build(server);
    await bloc.start();
    bloc.selectAlternative(bloc.currentQuestionAlternatives[0]!.alternative);
    await settle();
    await settle();
    expect(exam.showFinishSheet).toHaveBeenCalledWith(FinishReason.AnsweredAllQuestions, expect.anything());
  });

  it('opens one finish sheet at a time and reloads the resolved questions once it has ended', async () => {
    const server = new FakeExamServer([question('q1')]);
    server.startedAt = new Date(t0);
    let close!: (ended: boolean) => void;
    const { bloc, exam } = build(server, undefined, {
      showFinishSheet: vi.fn(() => new Promise<boolean>((resolve) => (close = resolve))),
    });
    await bloc.start();
    const first = bloc.finishStudentExam();
    // A second request while the sheet is open is ignored, even with a different reason.
    void bloc.finishStudentExam(FinishReason.TimeUp);
    expect(exam.showFinishSheet).toHaveBeenCalledTimes(1);
    // Set before the sheet closes, so the record read afterwards already shows an ended exam.
    server.endedAt = new Date(t0 + 1000);
    close(true);
    await first;
    expect(bloc.hasEnded).toBe(true);
    expect(server.calls.at(-1)).toBe('resolved');
    expect(bloc.isFinishing).toBe(false);
  });
});

describe('an ended mock exam', () => {
  // In the last case both ids are undefined and therefore equal, so a plain comparison would score
  // an unanswered question as right.
  it.each([
    ['right answer', 'q1-a', 'q1-a', true],
    ['wrong answer', 'q1-b', 'q1-a', false],
    ['no answer', undefined, 'q1-a', false],
    ['no answer and no key', undefined, undefined, false],
  ])('scores a %s', async (_case, selected, correct, right) => {
    const server = new FakeExamServer([
      question('q1', { selectedAlternativeId: selected, correctAlternativeId: correct }),
    ]);
    server.startedAt = new Date(t0);
    server.endedAt = new Date(t0 + 1000);
    const { bloc } = build(server);
    await bloc.start();
    // An ended exam goes straight to the resolved list; the list for a running exam is not
    // requested.
    expect(server.calls).toEqual(['resolved']);
    expect(bloc.isQuestionCorrect(0)).toBe(right);
    expect(bloc.canChangeAnswer).toBe(false);
    expect(bloc.enableActions).toBe(true);
  });
});

describe('the snapshot of a mock exam', () => {
  // A view that selects a part of the snapshot redraws only when that part changes: the exam, its
  // failure and the finish sheet have to arrive in the snapshot itself.
  it('carries the record, the open finish sheet and its closing to every listener', async () => {
    const server = new FakeExamServer([question('q1')]);
    server.startedAt = new Date(t0);
    let close!: (ended: boolean) => void;
    const { bloc } = build(server, undefined, {
      showFinishSheet: () => new Promise<boolean>((resolve) => (close = resolve)),
    });
    const seen: { finishing: boolean; answered?: number }[] = [];
    // Reads the snapshot at each notification, so a change that reached the bloc but not its
    // listeners would not appear in this list.
    bloc.subscribe(() =>
      seen.push({
        finishing: bloc.state.isFinishing,
        answered: bloc.state.studentExam?.totalQuestionsAnswered,
      }),
    );
    await bloc.start();
    expect(bloc.state.studentExam?.id).toBe('ex-1');
    bloc.selectAlternative(bloc.currentQuestionAlternatives[0]!.alternative);
    await settle();
    await settle();
    // The answered count of 1 comes from a record read again after the answer, since the one read
    // at the start said 0.
    expect(seen.at(-1)).toEqual({ finishing: true, answered: 1 });
    // False means the sheet closed without ending the exam, so only the finishing mark changes.
    close(false);
    await settle();
    expect(seen.at(-1)).toEqual({ finishing: false, answered: 1 });
    expect(bloc.state.isFinishing).toBe(false);
  });

  it('carries a record that could not be read as the screen error, and clears it on a retry', async () => {
    const server = new FakeExamServer([question('q1')]);
    server.startedAt = new Date(t0);
    server.failRecord = true;
    const { bloc } = build(server);
    await bloc.start();
    expect(bloc.state.studentExamError?.message).toBe('offline');
    expect(bloc.mainError?.message).toBe('offline');
    server.failRecord = false;
    // The retry runs on the same bloc, so the error of the first attempt has to be removed from
    // the snapshot and not just be followed by a record.
    await bloc.initialLoad();
    expect(bloc.state.studentExamError).toBeUndefined();
    expect(bloc.mainError).toBeUndefined();
    expect(bloc.state.studentExam?.id).toBe('ex-1');
  });
});
