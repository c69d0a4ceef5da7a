/*
 * Lays out the written solution: a switch between the brief and the complete version, the general
 * answer, then the alternatives. It holds no state; the caller owns the quick-solution value,
 * which governs both the answer box and the explanations under the alternatives.
 */
import { cssColor, withAlpha } from '@design_system/theme/color';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import type { TypeScale } from '@design_system/v1/tokens/typography';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { TToggle } from '@design_system/v2/components/toggle/t_toggle';
import type { ReactNode } from 'react';
import type { Question } from '../../../models/question';
import { SolutionQuestionStrings as S } from '../solution_question_strings';
import { SolutionQuestionThemeColors as C } from '../theme/colors';
import { SolutionQuestionBody } from './solution_question_body';
import '../solution_question.css';

/** The text solution: the quick-solution switch, the answer box and the alternatives. */
export function SolutionQuestionInText({
  question,
  briefView,
  completeView,
  quickSolution,
  onQuickSolution,
  typeScale,
}: {
  question: Question;
  /**
   * Undefined means that this version does not exist. The switch is drawn only when both views are
   * given, since otherwise there is nothing to switch to.
   */
  briefView: ReactNode | undefined;
  completeView: ReactNode | undefined;
  /**
   * The answer box does not fall back to the other view. With only a complete solution the switch
   * is hidden, so the caller must pass false here or the box has no content.
   */
  quickSolution: boolean;
  onQuickSolution: (on: boolean) => void;
  typeScale: TypeScale;
}) {
  const theme = useTheme();
  const solution = question.solution;
  // A question without a general solution loses only the answer box; its alternatives are still
  // listed.
  const hasText = (solution?.brief ?? '').length > 0 || (solution?.complete ?? '').length > 0;
  return (
    <div className="solution-question-in-text">
      {briefView !== undefined && completeView !== undefined && (
        <div className="solution-question-quick-switch">
          <span className="solution-question-quick-label">
            <Text text={S.quickSolution} variant={TextVariant.b1} color={C.text(theme)} />
          </span>
          <Text text={quickSolution ? S.on : S.off} variant={TextVariant.b1} color={C.text(theme)} />
          <TToggle
            label={S.quickSolution}
            value={quickSolution}
            onChanged={onQuickSolution}
            testId="quick_solution_toggle"
          />
        </div>
      )}
      {hasText && (
        <div
          data-testid="solution-answer-box"
          className="solution-question-answer"
          style={{
            background: cssColor(C.answerSolutionBox(theme)),
            borderColor: cssColor(withAlpha(C.htmlText(theme), 41)),
          }}
        >
          {quickSolution ? briefView : completeView}
        </div>
      )}
      <SolutionQuestionBody question={question} quickSolution={quickSolution} typeScale={typeScale} />
    </div>
  );
}
