/*
 * Drives the mock-exam solve view together with its real bloc, replacing only the services and the
 * sheets around them with stubs. Each test builds an exam that is running, ended or out of time,
 * renders the view, and only then starts the bloc, so the draw before loading can be checked too.
 * Bloc and countdown read one frozen clock, which makes the time left exact. Each test disposes
 * its countdown at the end.
 */
import { Alternative } from '@clients/bff/questions/models/alternative';
import { Pagination } from '@clients/bff/common/pagination';
import { Question } from '@clients/bff/questions/models/question';
import { QuestionAnswerType } from '@clients/bff/questions/models/question_answer_type';
import { QuestionList } from '@clients/bff/questions/models/question_lists';
import { StudentExam } from '@clients/bff/questions/models/student_exam';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { MockExamCountdownBloc } from '../../blocs/mock_exam_countdown/mock_exam_countdown';
import { QuestionsTextScaleBloc } from '../../blocs/questions_text_scale_bloc';
import type { SolveQuestionsScreen } from './solve_questions_base_bloc';
import type { StudentExamScreen } from './solve_questions_from_student_exam_bloc';
import { FinishReason, SolveQuestionsFromStudentExamBloc } from './solve_questions_from_student_exam_bloc';
import { SolveQuestionsFromStudentExamView } from './solve_questions_from_student_exam_view';

/**
 * The exam starts at this instant in every test; its end and the current time are offsets from it,
 * so no result depends on the real clock.
 */
const t0 = Date.parse('2026-05-01T10:00:00Z');

function setUp(ended: boolean, { minutesIn = 15 }: { minutesIn?: number } = {}) {
  // For an ended exam the pick is b and the key is a, a wrong answer that gives both verdicts
  // something to show. A running exam carries neither.
  const question = new Question({
    id: 'q1',
    answerType: QuestionAnswerType.multipleChoice,
    alternatives: [new Alternative({ id: 'a', body: 'Sim' }), new Alternative({ id: 'b', body: 'Não' })],
    selectedAlternativeId: ended ? 'b' : undefined,
    correctAlternativeId: ended ? 'a' : undefined,
  });
  // The start is always set, so loading never goes through the start sheet. The end time alone
  // decides which of the two layouts the view draws.
  const exam = new StudentExam({
    id: 'ex-1',
    duration: 3600,
    studentStartedAt: new Date(t0),
    studentEndedAt: ended ? new Date(t0 + 600_000) : undefined,
    totalQuestions: 1,
    totalQuestionsAnswered: ended ? 1 : 0,
    totalQuestionsCorrect: ended ? 0 : undefined,
  });
  const page = () =>
    Promise.resolve(new QuestionList({ data: [question], pagination: new Pagination(1, 20, 1) }));
  // The finish sheet answers false, meaning the exam was not ended there, so the bloc does not
  // reload after it closes.
  const examScreen: StudentExamScreen = {
    showFinishSheet: vi.fn(() => Promise.resolve(false)),
    showStartSheet: vi.fn(() => Promise.resolve(true)),
    openRanking: vi.fn(),
    close: vi.fn(),
  };
  // With a duration of 3600 seconds, 15 minutes in leaves 45 minutes, while 61 minutes in is one
  // minute past the end.
  const now = () => t0 + minutesIn * 60_000;
  const bloc = new SolveQuestionsFromStudentExamBloc(
    {
      screen: {
        showTutorial: () => Promise.resolve(),
        showToast: vi.fn(),
      } as unknown as SolveQuestionsScreen,
      tutorialFlag: { isTutorialFirstAccess: () => Promise.resolve(false), setTutorialFirstAccess: vi.fn() },
      webApplicationBaseUrl: () => '',
      reportError: vi.fn(),
    },
    {
      // Every reload returns this same record, so the answered count stays at 0 of 1 even after a
      // pick. The all-answered sheet therefore never opens by itself, and the finish button is
      // what opens it.
      getStudentExam: () => Promise.resolve(exam),
      getStudentExamQuestions: page,
      getResolvedStudentExamQuestions: page,
      answerStudentExams: vi.fn(() => Promise.resolve()),
      startStudentExams: vi.fn(),
    },
    examScreen,
    'ex-1',
    now,
  );
  const countdown = new MockExamCountdownBloc(bloc, now);
  // The countdown already exists; this wrapper records when the view first asks for it.
  const countdownMade = vi.fn(() => countdown);
  const textScale = new QuestionsTextScaleBloc(
    { read: () => Promise.resolve(undefined), write: vi.fn() },
    vi.fn(),
  );
  const onBack = vi.fn();
  renderWithWidgets(
    <SolveQuestionsFromStudentExamView
      bloc={bloc}
      textScale={textScale}
      countdown={countdownMade}
      onBack={onBack}
    />,
  );
  return { bloc, examScreen, countdown, countdownMade };
}

describe('the mock-exam solve screen', () => {
  it('runs without an app bar, with the time left and the finish button, and no verdicts', async () => {
    const user = userEvent.setup();
    const { bloc, examScreen, countdown } = setUp(false);
    await act(() => bloc.start());
    expect(screen.getByRole('timer').getAttribute('data-duration')).toBe('00h : 45m : 00s');
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver solução' })).toBeNull();
    // Choosing an alternative sends it as the answer at once, yet correctness stays undefined
    // until the record has an end time.
    await user.click(screen.getByRole('button', { name: 'Alternativa A' }));
    expect(screen.getAllByTestId('question-alternative')[0]!.dataset['verdict']).toBe('none');
    await user.click(screen.getByRole('button', { name: 'Finalizar simulado' }));
    expect(examScreen.showFinishSheet).toHaveBeenCalledWith(
      FinishReason.ClickedFinishExam,
      expect.anything(),
    );
    countdown.dispose();
  });

  it('once ended, shows the app bar, the score, the corrected alternatives and the ranking button', async () => {
    const user = userEvent.setup();
    const { bloc, examScreen, countdown } = setUp(true);
    await act(() => bloc.start());
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.getByTestId('student-exam-score').textContent).toBe('0 de 1 questões objetivas corretas');
    // Verdicts follow the order of the alternatives: a is the key, b the wrong pick.
    expect(screen.getAllByTestId('question-alternative').map((a) => a.dataset['verdict'])).toEqual([
      'true',
      'false',
    ]);
    await user.click(screen.getByRole('button', { name: 'Ver ranking' }));
    expect(examScreen.openRanking).toHaveBeenCalledWith('ex-1');
    countdown.dispose();
  });

  it('starts its clock when the running exam is first drawn, and not behind a time-up sheet', async () => {
    const running = setUp(false);
    expect(running.countdownMade).not.toHaveBeenCalled();
    await act(() => running.bloc.start());
    // The timer passes the factory to useState as its initializer, so later redraws do not call it
    // again.
    expect(running.countdownMade).toHaveBeenCalledOnce();
    running.countdown.dispose();
  });

  it('runs no clock while an exam found out of time waits behind its time-up sheet', async () => {
    const { bloc, examScreen, countdown, countdownMade } = setUp(false, { minutesIn: 61 });
    await act(() => bloc.start());
    expect(examScreen.showFinishSheet).toHaveBeenCalledWith(FinishReason.TimeUp, expect.anything());
    // Loading stops at the expired record before any questions are fetched, and the sheet's false
    // answer triggers no reload, so the skeleton stays.
    expect(bloc.isLoading).toBe(true);
    // Dragged away: with no clock, no tick opens the sheet again.
    expect(countdownMade).not.toHaveBeenCalled();
    countdown.dispose();
  });
});
