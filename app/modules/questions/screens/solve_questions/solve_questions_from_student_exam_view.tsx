import { useStateHolder } from '@design_system/foundation/state_holder';
import { TButton } from '@design_system/v2/components/button/t_button';
import { Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { useState } from 'react';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { MockExamCountdownBloc } from '../../blocs/mock_exam_countdown/mock_exam_countdown';
import type { QuestionsTextScaleBloc } from '../../blocs/questions_text_scale_bloc';
import { DurationDisplay } from '../mock_exam_sheets/duration_display';
import { SeeAllButton, SolveQuestionsView, ToolButton } from './solve_questions_base_view';
import type { SolveQuestionsViewParts } from './solve_questions_base_view';
import type { SolveQuestionsFromStudentExamBloc } from './solve_questions_from_student_exam_bloc';
import { SolveQuestionsStrings as S } from './solve_questions_strings';
import './solve_questions.css';

/** Only this part redraws on every tick. */
function StudentExamTimer({ countdown }: { countdown: () => MockExamCountdownBloc }) {
  // The first draw of a running exam's header starts the clock.
  const [clock] = useState(countdown);
  const remaining = useStateHolder(clock, (state) => Math.floor(state.remainingMs / 1000));
  return (
    <div className="solve-questions-exam-timer">
      <DurationDisplay durationMs={remaining * 1000} align="center" label={S.exam.timeLeft} />
    </div>
  );
}

function StudentExamHeader({
  bloc,
  textScale,
  countdown,
}: {
  bloc: SolveQuestionsFromStudentExamBloc;
  textScale: QuestionsTextScaleBloc;
  countdown: () => MockExamCountdownBloc;
}) {
  return (
    <div className="solve-questions-exam-header">
      {/* Only a loaded record has a clock to show; before it the screen is not yet under way. */}
      {bloc.studentExam && <StudentExamTimer countdown={countdown} />}
      <div role="toolbar" aria-label={S.question.trim()} className="solve-questions-exam-toolbar">
        <h1 className="solve-questions-title">
          <TText text={`${S.question}${bloc.currentQuestionIndex + 1}`} variant={TTextVariant.h3} />
        </h1>
        <div className="solve-questions-exam-tools">
          <ToolButton
            icon={Tesselcons.of(0xe060)}
            label={S.decreaseText}
            disabled={!textScale.canDecrease}
            onPress={() => textScale.decrease()}
          />
          <ToolButton
            icon={Tesselcons.of(0xe062)}
            label={S.increaseText}
            disabled={!textScale.canIncrease}
            onPress={() => textScale.increase()}
          />
          <SeeAllButton bloc={bloc} />
        </div>
      </div>
    </div>
  );
}

function CorrectCount({ bloc }: { bloc: SolveQuestionsFromStudentExamBloc }) {
  const theme = useTTheme();
  const exam = bloc.studentExam;
  const success = theme.green.shade300;
  return (
    <p data-testid="student-exam-score" className="solve-questions-exam-score">
      <TText text={String(exam?.totalQuestionsCorrect ?? 0)} variant={TTextVariant.b3} color={success} />
      <TText text={`${S.of}${exam?.totalQuestions ?? 0} `} variant={TTextVariant.b3} />
      <TText text={S.exam.correctObjective} variant={TTextVariant.b3} color={success} />
    </p>
  );
}

export interface SolveQuestionsFromStudentExamViewProps {
  bloc: SolveQuestionsFromStudentExamBloc;
  textScale: QuestionsTextScaleBloc;
  /**
   * The screen's one countdown, made on first call: the header of a loaded, running exam calls it,
   * so no timer runs behind the skeleton.
   */
  countdown: () => MockExamCountdownBloc;
  onBack: () => void;
}

/**
 * The solve screen of a mock exam. While it runs: no app bar, the time left and the finish button;
 * once ended: the common app bar and tools, the score and the ranking button.
 */
export function SolveQuestionsFromStudentExamView({
  bloc,
  textScale,
  countdown,
  onBack,
}: SolveQuestionsFromStudentExamViewProps) {
  useStateHolder(bloc);
  const parts: SolveQuestionsViewParts = bloc.hasEnded
    ? {
        footerQuestionCount: () => <CorrectCount bloc={bloc} />,
        footerAnswerButton: () => (
          <TButton text={S.exam.seeRanking} small outline onPressed={() => bloc.openRanking()} />
        ),
      }
    : {
        appBar: () => null,
        header: () => <StudentExamHeader bloc={bloc} textScale={textScale} countdown={countdown} />,
        footerAnswerButton: () => (
          <TButton
            text={S.exam.finish}
            small
            outline
            isLoading={bloc.isFinishing}
            onPressed={() => void bloc.finishStudentExam()}
          />
        ),
      };
  return <SolveQuestionsView bloc={bloc} textScale={textScale} onBack={onBack} parts={parts} />;
}
