import { cssColor, withAlpha } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useEffect, useState } from 'react';
import { MockExamSheetsStrings as S } from './mock_exam_sheets_strings';
import './mock_exam_sheets.css';

/** The 1 has finished its entrance this long after the countdown is shown; then the exam starts. */
export const countdownLengthMs = 4000;

export interface StudentExamCountdownOutlets {
  startStudentExam(id: string): Promise<unknown>;
  /** Gives the countdown's place to the solve screen of the started exam. */
  openSolveScreen(id: string): void;
  showGenericError(): void;
  /** Closes the countdown without a started exam. */
  close(): void;
  reportError(error: unknown): void;
}

/**
 * Starts the exam on the server once the countdown has run. A countdown closed before that sends
 * nothing; a start that succeeds after it was closed still opens the exam, whose clock now runs.
 */
export class StudentExamCountdownPresenter {
  private timer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor(
    private readonly examId: string,
    private readonly outlets: StudentExamCountdownOutlets,
  ) {}

  /** The countdown is on screen: the start goes out when it has run. */
  begin(): void {
    this.closed = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.startStudentExam(), countdownLengthMs);
  }

  async startStudentExam(): Promise<void> {
    try {
      await this.outlets.startStudentExam(this.examId);
    } catch (error) {
      this.outlets.reportError(error);
      if (this.closed) return;
      this.outlets.showGenericError();
      this.outlets.close();
      return;
    }
    this.outlets.openSolveScreen(this.examId);
  }

  /** The countdown left the screen. */
  end(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }
}

const numbers = [
  { value: 3, delay: 1000, exits: true },
  { value: 2, delay: 2000, exits: true },
  { value: 1, delay: 3000, exits: false },
];

/** The 3, 2, 1 over the screen; it offers no control, so taps reach nothing. */
export function StudentExamCountdownView({ presenter }: { presenter: StudentExamCountdownPresenter }) {
  const theme = useTTheme();
  const [shown, setShown] = useState(0);
  useEffect(() => {
    presenter.begin();
    const timers = numbers.map((n) => setTimeout(() => setShown(n.value), n.delay));
    return () => {
      timers.forEach(clearTimeout);
      presenter.end();
    };
  }, [presenter]);
  const background = withAlpha(
    theme.isDark ? theme.primary.shade400 : theme.primary.shade300,
    Math.round(0.8 * 255),
  );
  return (
    <div
      data-testid="student-exam-countdown"
      className="mock-exam-countdown"
      style={{ background: cssColor(background) }}
    >
      <ModalLabel label={S.countdownTitle} />
      <h2 className="mock-exam-countdown-title">
        <TText text={S.countdownTitle} variant={TTextVariant.subtitle} color={theme.grey.shade000} />
      </h2>
      <div aria-live="assertive" className="mock-exam-countdown-numbers">
        {numbers.map((n) => (
          <span
            key={n.value}
            className={
              n.exits ? 'mock-exam-countdown-number mock-exam-countdown-exits' : 'mock-exam-countdown-number'
            }
            data-shown={shown === n.value}
            aria-hidden={shown !== n.value}
            style={{ animationDelay: `${n.delay}ms` }}
          >
            {n.value}
          </span>
        ))}
      </div>
    </div>
  );
}
