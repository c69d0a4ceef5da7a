/*
 * Drives the sheet that ends a mock exam: a one-second timer republishes the elapsed time, and
 * finish() sends the end request through the outlets it was given. The busy flag is shared by
 * finish() and goBack(), so that while a request is on its way neither a second request nor a way
 * back gets through. A successful end closes the sheet with true; a failed one leaves it open for
 * another try.
 */
import type { StudentExam } from '@clients/bff/questions/models/student_exam';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { Clock } from '../../blocs/mock_exam_countdown/mock_exam_countdown';
import { systemClock } from '../../blocs/mock_exam_countdown/mock_exam_countdown';
import { FinishReason } from '../solve_questions/solve_questions_from_student_exam_bloc';
import { MockExamSheetsStrings as S } from './mock_exam_sheets_strings';

export interface FinishStudentExamState {
  readonly busy: boolean;
  readonly elapsedMs: number;
}

export interface FinishStudentExamOutlets {
  endStudentExam(id: string): Promise<unknown>;
  showToast(type: TToastType, message: string): void;
  /** Closes the sheet; true when the exam was ended here. */
  close(ended?: boolean): void;
  reportError(error: unknown): void;
}

/** Why the sheet opened, how long the exam has run, and the end request. */
export class FinishStudentExamBloc extends StateHolder<FinishStudentExamState> {
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    readonly reason: FinishReason,
    readonly exam: StudentExam,
    private readonly outlets: FinishStudentExamOutlets,
    private readonly clock: Clock = systemClock,
  ) {
    super({ busy: false, elapsedMs: 0 });
    // The exam and the clock are parameter properties, assigned only once super() has returned, so
    // the state starts at 0 and is corrected here; otherwise the sheet would show zero until the
    // first tick.
    this.patch({ elapsedMs: this.elapsed() });
    this.timer = setInterval(() => this.patch({ elapsedMs: this.elapsed() }), 1000);
  }

  get canGoBack(): boolean {
    return this.reason !== FinishReason.TimeUp;
  }

  private elapsed(): number {
    const started = this.exam.studentStartedAt;
    // Measured afresh from the start time on each tick, so late ticks add no drift. A start 5 s
    // ahead of the clock gives 0, not -5000.
    return started === undefined ? 0 : Math.max(0, this.clock() - started.getTime());
  }

  async finish(): Promise<void> {
    if (this.state.busy) return;
    this.patch({ busy: true });
    try {
      await this.outlets.endStudentExam(this.exam.id ?? '');
    } catch (error) {
      this.outlets.reportError(error);
      // The sheet may have gone while the request ran: the error is still reported, but no toast
      // or state change follows.
      if (this.isDisposed) return;
      this.outlets.showToast(TToastType.error, S.finishError);
      this.patch({ busy: false });
      return;
    }
    this.outlets.close(true);
  }

  goBack(): void {
    if (!this.state.busy) this.outlets.close();
  }

  protected override onDispose(): void {
    clearInterval(this.timer);
  }
}
