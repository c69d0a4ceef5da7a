import type { Alternative } from '@clients/bff/questions/models/alternative';
import type { QuestionList } from '@clients/bff/questions/models/question_lists';
import type { StudentExam } from '@clients/bff/questions/models/student_exam';
import { UserSolution } from '@clients/bff/questions/models/user_solution';
import type { StudentExamService } from '@clients/bff/questions/services/student_exam_service';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { Clock } from '../../blocs/mock_exam_countdown/mock_exam_countdown';
import { expectedEndTime, isExpired, systemClock } from '../../blocs/mock_exam_countdown/mock_exam_countdown';
import type { SolveQuestionsBaseDependencies, SolveQuestionsState } from './solve_questions_base_bloc';
import { firstSolveQuestionsState, SolveQuestionsBaseBloc } from './solve_questions_base_bloc';
import { SolveQuestionsStrings as S } from './solve_questions_strings';

export enum FinishReason {
  ClickedFinishExam = 'ClickedFinishExam',
  AnsweredAllQuestions = 'AnsweredAllQuestions',
  TimeUp = 'TimeUp',
}

export type SolveStudentExamService = Pick<
  StudentExamService,
  | 'getStudentExam'
  | 'getStudentExamQuestions'
  | 'getResolvedStudentExamQuestions'
  | 'answerStudentExams'
  | 'startStudentExams'
>;

/** What the mock-exam screen shows around its bloc, beyond the common solve screen. */
export interface StudentExamScreen {
  /** Completes with true when the exam was ended from the sheet. */
  showFinishSheet(reason: FinishReason, exam: StudentExam): Promise<boolean>;
  /** The start sheet over the screen; true when the student chose to start. */
  showStartSheet(exam: StudentExam): Promise<boolean>;
  openRanking(studentExamId: string): void;
  /** Leaves the solve screen. */
  close(): void;
}

/** The common solve snapshot, with the exam's record as last read, its failure and the finish sheet. */
export interface StudentExamSolveState extends SolveQuestionsState {
  readonly studentExam?: StudentExam;
  /** Why the exam's record could not be read or the exam could not start. */
  readonly studentExamError?: Error;
  /** The finish sheet is open. */
  readonly isFinishing: boolean;
  /** The latest pick per question whose answer has not been confirmed yet: it is what shows. */
  readonly pendingAnswers: ReadonlyMap<string, PendingAnswer>;
}

interface PendingAnswer {
  readonly alternativeId: string;
  readonly serial: number;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Solving a timed mock exam. While it runs, choosing an alternative is answering it and no verdict
 * shows; once its record carries an end time, the resolved questions show their keys and the score.
 */
export class SolveQuestionsFromStudentExamBloc extends SolveQuestionsBaseBloc<StudentExamSolveState> {
  /** Answers to one question go out one after the other, so the server keeps the latest. */
  private readonly answerChains = new Map<string, Promise<unknown>>();
  private answerSerial = 0;
  private recordSerial = 0;

  constructor(
    deps: SolveQuestionsBaseDependencies,
    private readonly service: SolveStudentExamService,
    private readonly examScreen: StudentExamScreen,
    readonly studentExamId: string,
    private readonly clock: Clock = systemClock,
  ) {
    super(deps, {
      ...firstSolveQuestionsState(),
      isFinishing: false,
      pendingAnswers: new Map(),
    });
  }

  get studentExam(): StudentExam | undefined {
    return this.state.studentExam;
  }

  get studentExamError(): Error | undefined {
    return this.state.studentExamError;
  }

  get isFinishing(): boolean {
    return this.state.isFinishing;
  }

  /** The exam has ended exactly when its record carries an end time. */
  get hasEnded(): boolean {
    return this.state.studentExam?.studentEndedAt !== undefined;
  }

  get expectedEndTime(): number | undefined {
    return expectedEndTime(this.state.studentExam);
  }

  get isExpired(): boolean {
    return isExpired(this.state.studentExam, this.clock());
  }

  override async initialLoad(): Promise<void> {
    this.patch({ isLoading: true, mainError: undefined, studentExamError: undefined });
    let exam: StudentExam | undefined;
    try {
      exam = await this.service.getStudentExam(this.studentExamId);
      if (!exam) throw new Error('The mock exam came without its record');
    } catch (error) {
      if (this.isDisposed) return;
      this.patch({ isLoading: false, studentExamError: asError(error) });
      return;
    }
    if (this.isDisposed) return;
    this.patch({ studentExam: exam });
    if (exam.studentEndedAt === undefined && exam.studentStartedAt === undefined) {
      await this.startFirst(exam);
      return;
    }
    if (this.isExpired && !this.hasEnded) {
      // The skeleton stays under the sheet until its outcome reloads the exam.
      void this.finishStudentExam(FinishReason.TimeUp);
      return;
    }
    await super.initialLoad();
  }

  /** An exam never started has no clock: it goes through the start sheet, never straight to time-up. */
  private async startFirst(exam: StudentExam): Promise<void> {
    const start = await this.examScreen.showStartSheet(exam);
    if (this.isDisposed) return;
    if (!start) {
      this.examScreen.close();
      return;
    }
    try {
      const started = await this.service.startStudentExams(this.studentExamId);
      if (this.isDisposed) return;
      if (started?.studentStartedAt === undefined) throw new Error('The mock exam did not start');
    } catch (error) {
      if (this.isDisposed) return;
      this.patch({ isLoading: false, studentExamError: asError(error) });
      return;
    }
    await this.initialLoad();
  }

  protected fetchQuestions(page: number): Promise<QuestionList | undefined> {
    return this.hasEnded
      ? this.service.getResolvedStudentExamQuestions(this.studentExamId, page)
      : this.service.getStudentExamQuestions(this.studentExamId, page);
  }

  protected async submitAnswer(questionId: string, alternativeId: string): Promise<UserSolution | undefined> {
    await this.service.answerStudentExams(alternativeId, questionId, this.studentExamId);
    return new UserSolution({ selectedAlternativeId: alternativeId });
  }

  override selectAlternative(alternative: Alternative): void {
    if (this.hasEnded) return;
    super.selectAlternative(alternative);
    const questionId = this.currentQuestion?.id;
    const alternativeId = alternative.id;
    if (questionId === undefined || alternativeId === undefined) return;
    if (this.state.selectedAlternativeId !== alternativeId) return;
    const serial = ++this.answerSerial;
    this.setPending(questionId, { alternativeId, serial });
    const previous = this.answerChains.get(questionId) ?? Promise.resolve();
    const sent = previous.then(() => this.sendAnswer(questionId, alternativeId, serial));
    this.answerChains.set(questionId, sent);
  }

  private isLatest(questionId: string, serial: number): boolean {
    return this.state.pendingAnswers.get(questionId)?.serial === serial;
  }

  /** The pick that shows for a question until its answer is confirmed; none once it is. */
  private setPending(questionId: string, pick: PendingAnswer | undefined): void {
    this.patch({ pendingAnswers: withPending(this.state.pendingAnswers, questionId, pick) });
  }

  private async sendAnswer(questionId: string, alternativeId: string, serial: number): Promise<void> {
    // A later pick of the same question is on its way: this one would only be overwritten.
    if (!this.isLatest(questionId, serial) || this.isDisposed) return;
    try {
      const solution = await this.submitAnswer(questionId, alternativeId);
      if (this.isDisposed) return;
      if (solution && this.isLatest(questionId, serial)) {
        const answers = new Map(this.state.answers);
        answers.set(questionId, solution);
        this.patch({
          answers,
          pendingAnswers: withPending(this.state.pendingAnswers, questionId, undefined),
        });
      }
      await this.reloadRecord();
    } catch (error) {
      this.deps.reportError(error);
      if (this.isLatest(questionId, serial)) this.setPending(questionId, undefined);
      this.toast(TToastType.error, S.answerError);
    }
    if (!this.isDisposed) this.verifyIfAllQuestionsAreAnswered();
  }

  private async reloadRecord(): Promise<void> {
    const serial = ++this.recordSerial;
    const exam = await this.service.getStudentExam(this.studentExamId);
    // A reload started later holds the fresher counts.
    if (this.isDisposed || serial !== this.recordSerial || !exam) return;
    this.patch({ studentExam: exam });
  }

  private verifyIfAllQuestionsAreAnswered(): void {
    const exam = this.state.studentExam;
    if (!exam || this.hasEnded) return;
    const { totalQuestions, totalQuestionsAnswered } = exam;
    if (totalQuestions === undefined || totalQuestionsAnswered === undefined) return;
    if (totalQuestionsAnswered >= totalQuestions)
      void this.finishStudentExam(FinishReason.AnsweredAllQuestions);
  }

  /** Opens the finish sheet once at a time; an ended exam reloads with its resolved questions. */
  async finishStudentExam(reason: FinishReason = FinishReason.ClickedFinishExam): Promise<void> {
    const exam = this.state.studentExam;
    if (!exam || this.hasEnded || this.state.isFinishing || this.isDisposed) return;
    this.patch({ isFinishing: true });
    try {
      const ended = await this.examScreen.showFinishSheet(reason, exam);
      if (ended && !this.isDisposed) await this.initialLoad();
    } catch (error) {
      this.deps.reportError(error);
    } finally {
      this.patch({ isFinishing: false });
    }
  }

  /** The countdown's call when the time is up. */
  readonly onTimeUp = (): void => void this.finishStudentExam(FinishReason.TimeUp);

  openRanking(): void {
    this.examScreen.openRanking(this.studentExamId);
  }

  override getQuestionSolution(index: number): UserSolution | undefined {
    const question = this.questionAt(index);
    if (!question) return undefined;
    if (this.hasEnded) {
      const selected = question.selectedAlternativeId ?? question.userSolution?.selectedAlternativeId;
      const correct = question.correctAlternativeId ?? question.userSolution?.correctAlternativeId;
      // No answer is never right, even for a question the server gives no key for.
      return new UserSolution({
        selectedAlternativeId: selected,
        correctAlternativeId: correct,
        isCorrect: selected !== undefined && selected === correct,
      });
    }
    const id = question.id;
    const pending = id === undefined ? undefined : this.state.pendingAnswers.get(id);
    if (pending) return new UserSolution({ selectedAlternativeId: pending.alternativeId });
    const given = id === undefined ? undefined : this.state.answers.get(id);
    if (given) return given;
    return question.selectedAlternativeId === undefined
      ? undefined
      : new UserSolution({ selectedAlternativeId: question.selectedAlternativeId });
  }

  override isAlternativeCorrect(alternative: Alternative): boolean | undefined {
    return this.hasEnded ? super.isAlternativeCorrect(alternative) : undefined;
  }

  override get canChangeAnswer(): boolean {
    return this.hasEnded ? false : !this.state.isAnswering;
  }

  override get enableActions(): boolean {
    return this.hasEnded;
  }

  override get mainError(): Error | undefined {
    return this.state.studentExamError ?? super.mainError;
  }
}

/** `pending` with the question's pick put in, or taken out when there is none. */
function withPending(
  pending: ReadonlyMap<string, PendingAnswer>,
  questionId: string,
  pick: PendingAnswer | undefined,
): ReadonlyMap<string, PendingAnswer> {
  const next = new Map(pending);
  if (pick) next.set(questionId, pick);
  else next.delete(questionId);
  return next;
}
