/*
 * Shows the finish sheet and connects it to its bloc. The sheet class puts FinishBody into the
 * modal; FinishBody builds the bloc from the caller's services plus a close outlet that pops the
 * modal route; the view redraws from the bloc's state and sends button presses back to it. What
 * the route is popped with becomes the sheet's result.
 */
import type { StudentExam } from '@clients/bff/questions/models/student_exam';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { TButton } from '@design_system/v2/components/button/t_button';
import type { TIconData } from '@design_system/v2/components/icon/t_icon';
import { TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { FinishReason } from '../solve_questions/solve_questions_from_student_exam_bloc';
import type { FinishStudentExamOutlets } from './finish_student_exam_bloc';
import { FinishStudentExamBloc } from './finish_student_exam_bloc';
import { DurationDisplay, durationBackground } from './duration_display';
import { MockExamSheetsStrings as S } from './mock_exam_sheets_strings';
import './mock_exam_sheets.css';

/**
 * What the caller supplies. Closing is left out because the route to pop is only at hand inside
 * the modal, where FinishBody adds it.
 */
type Services = Omit<FinishStudentExamOutlets, 'close'>;

/**
 * The group takes its name from the label's id, so a screen reader ties the value to its caption;
 * useId keeps the ids of the rows in one sheet apart.
 */
function ParameterRow({ label, children }: { label: string; children: ReactNode }) {
  const id = useId();
  return (
    <div role="group" aria-labelledby={id} className="mock-exam-finish-row">
      <div id={id} className="mock-exam-finish-row-label">
        <TText text={label} variant={TTextVariant.b3} />
      </div>
      <div className="mock-exam-finish-row-value">{children}</div>
    </div>
  );
}

/**
 * Uses the background and main colour of the duration box, so the counts match the time shown
 * above them. A missing count is shown as 0.
 */
function ValueBox({ icon, value }: { icon: TIconData; value: number | undefined }) {
  const theme = useTTheme();
  const main = theme.isDark ? theme.grey.shade000 : theme.grey.shade500;
  return (
    <div className="mock-exam-finish-value" style={{ background: cssColor(durationBackground(theme)) }}>
      <span aria-hidden="true">
        <TIcon icon={icon} color={main} />
      </span>
      <TText text={String(value ?? 0)} variant={TTextVariant.h3} color={main} />
    </div>
  );
}

/**
 * Title, note and footer follow from the reason, which is fixed for the bloc's life; only the
 * elapsed time and the busy flag change between redraws.
 */
export function FinishStudentExamView({ bloc }: { bloc: FinishStudentExamBloc }) {
  const state = useStateHolder(bloc);
  const theme = useTTheme();
  const exam = bloc.exam;
  const content = (
    <div className="mock-exam-finish-content">
      <ModalLabel label={S.finishTitles[bloc.reason]} />
      <h2 className="mock-exam-finish-title">
        <TText text={S.finishTitles[bloc.reason]} variant={TTextVariant.h2} />
      </h2>
      {bloc.reason === FinishReason.ClickedFinishExam && (
        <div className="mock-exam-finish-note">
          <TText
            text={S.finishNote}
            variant={TTextVariant.b2}
            color={theme.isDark ? theme.grey.shade100 : theme.grey.shade300}
          />
        </div>
      )}
      <ParameterRow label={S.examTime}>
        <DurationDisplay durationMs={state.elapsedMs} label={S.examTime} />
      </ParameterRow>
      <ParameterRow label={S.examQuestions}>
        <ValueBox icon={Tesselcons.of(0xe0a9)} value={exam.totalQuestions} />
      </ParameterRow>
      <ParameterRow label={S.answeredQuestions}>
        <ValueBox icon={Tesselcons.of(0xe0b9)} value={exam.totalQuestionsAnswered} />
      </ParameterRow>
    </div>
  );
  // Both footers end the exam through the same finish(). With the time up the back button is
  // dropped, and the one button left is worded as viewing the result. While a request runs, back
  // is disabled and the finishing button shows its loading look.
  const footer = bloc.canGoBack ? (
    <div className="mock-exam-finish-actions">
      <div className="mock-exam-finish-action">
        <TButton text={S.back} outline disabled={state.busy} onPressed={() => bloc.goBack()} />
      </div>
      <div className="mock-exam-finish-action">
        <TButton text={S.finish} isLoading={state.busy} onPressed={() => void bloc.finish()} />
      </div>
    </div>
  ) : (
    <TButton text={S.viewResult} isLoading={state.busy} onPressed={() => void bloc.finish()} />
  );
  return <TBottomSheetContent content={content} footer={footer} />;
}

function FinishBody(props: { reason: FinishReason; exam: StudentExam; services: Services }) {
  const route = useTModalRoute();
  const bloc = useOwned(
    () =>
      new FinishStudentExamBloc(props.reason, props.exam, {
        ...props.services,
        // goBack() passes nothing, so the route is popped with undefined; only a successful
        // finish() pops it with true.
        close: (ended) => route.pop(ended),
      }),
  );
  return <FinishStudentExamView bloc={bloc} />;
}

/**
 * Why the exam is ending, how long it has run and how much was answered; completes with true when
 * the exam was ended here. A time-up sheet is not closed by a tap outside.
 */
export class FinishStudentExamBottomsheet extends TBottomSheet<boolean> {
  /**
   * The dismissible check must agree with canGoBack in the bloc: if they differed, a sheet with no
   * back button could still be left by a tap outside.
   */
  constructor(reason: FinishReason, exam: StudentExam, services: Services) {
    super({
      body: <FinishBody reason={reason} exam={exam} services={services} />,
      dismissible: reason !== FinishReason.TimeUp,
      inheritsMediaQuery: true,
      testId: 'finish-student-exam-sheet',
    });
  }
}
