/*
 * Renders the start sheet of a mock exam from a loader that the caller passes in. The body and its
 * content subscribe to the same loader: the content switches between a skeleton, a failure message
 * with a retry, and the exam's details, while the footer follows the status to enable its button.
 * Pressing that button only pops the route with true; acting on the choice is left to whoever
 * opened the sheet.
 */
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { TButton } from '@design_system/v2/components/button/t_button';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { DurationDisplay } from './duration_display';
import { MockExamSheetsStrings as S } from './mock_exam_sheets_strings';
import type { StartStudentExamLoader } from './start_student_exam_loader';
import type { CSSProperties } from 'react';
import './mock_exam_sheets.css';

/**
 * One entry of the question breakdown, to be placed inside a list; strong sets the total apart
 * from the topics. A missing count reads as zero questions.
 */
function CountRow({
  label,
  count,
  strong = false,
}: {
  label: string;
  count: number | undefined;
  strong?: boolean;
}) {
  const theme = useTTheme();
  const subtitle = theme.isDark ? theme.grey.shade100 : theme.grey.shade300;
  return (
    <li className="mock-exam-start-count">
      <TText text={label} variant={strong ? TTextVariant.h3 : TTextVariant.b1} />
      <TText
        text={S.questionsCount(count ?? 0)}
        variant={strong ? TTextVariant.h3 : TTextVariant.b2}
        color={subtitle}
      />
    </li>
  );
}

function StartContent({ loader }: { loader: StartStudentExamLoader }) {
  const state = useStateHolder(loader);
  const theme = useTTheme();
  if (state.status === 'loading') {
    // Passed down as a custom property for the stylesheet to use; the cast is needed because
    // CSSProperties has no key for such names.
    const bar = cssColor(theme.isDark ? theme.grey.shade300 : theme.grey.shade200);
    return (
      <div role="status" aria-label={S.loading} style={{ '--mock-exam-skeleton-bar': bar } as CSSProperties}>
        <TSkeletonLoading>
          <div className="mock-exam-start-skeleton-title" />
          {Array.from({ length: 5 }, (_, line) => (
            <div key={line} className="mock-exam-start-skeleton-line" />
          ))}
          <div className="mock-exam-start-skeleton-box" />
        </TSkeletonLoading>
      </div>
    );
  }
  // Retrying changes the shared loader's state, so the footer is redrawn too and its button is
  // enabled again once the status is no longer failed.
  if (state.status === 'failed') {
    return (
      <div role="alert" className="mock-exam-start-failed">
        <TText text={S.loadError} variant={TTextVariant.b1} />
        <TButton text={S.retry} outline onPressed={() => loader.retry()} />
      </div>
    );
  }
  // With loading and failed handled above, the state is narrowed to the one that carries an exam.
  // Its fields may still be missing: no duration shows as 00h : 00m : 00s, no topic list leaves
  // just the total, and a topic without an id is keyed by its index.
  const exam = state.exam;
  return (
    <div className="mock-exam-start-content">
      <h2 className="mock-exam-sheet-title">
        <TText text={S.startTitle} variant={TTextVariant.h2} />
      </h2>
      <TText
        text={S.startText}
        variant={TTextVariant.b2}
        color={theme.isDark ? theme.grey.shade100 : theme.grey.shade300}
      />
      <DurationDisplay durationMs={exam.durationMs ?? 0} align="center" label={S.duration} />
      <ul className="mock-exam-start-counts">
        <CountRow label={S.total} count={exam.questionsNumber} strong />
        {(exam.topicCounts ?? []).map((topic, i) => (
          <CountRow key={topic.id ?? i} label={topic.name ?? ''} count={topic.count} />
        ))}
      </ul>
    </div>
  );
}

/**
 * Subscribes for the footer's sake. The button is disabled only after a failure, so a student can
 * choose to start while the fetch is still running, and the caller may get true before the exam
 * has loaded.
 */
function StartBody({ loader }: { loader: StartStudentExamLoader }) {
  const route = useTModalRoute();
  const state = useStateHolder(loader);
  return (
    <TBottomSheetContent
      padding={{ left: 24, right: 24, top: 16, bottom: 16 }}
      content={
        <>
          <ModalLabel label={S.startTitle} />
          <StartContent loader={loader} />
        </>
      }
      footer={
        <TButton
          text={S.startTitle}
          testId="start_student_exam_button"
          // With the fetch failed there is nothing to start: the retry above comes first.
          disabled={state.status === 'failed'}
          onPressed={() => route.pop(true)}
        />
      }
    />
  );
}

/** What a mock exam is and holds, before it is taken; true when the student chose to start. */
export class StartStudentExamBottomsheet extends TBottomSheet<boolean> {
  /**
   * Taking a loader instead of an exam lets the sheet open before the data is there. It can be
   * dismissed at any time, so callers must expect a result other than true.
   */
  constructor(loader: StartStudentExamLoader) {
    super({
      body: <StartBody loader={loader} />,
      dismissible: true,
      inheritsMediaQuery: true,
      testId: 'start-student-exam-sheet',
    });
  }
}
