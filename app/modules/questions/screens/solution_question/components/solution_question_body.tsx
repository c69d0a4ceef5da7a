/*
 * Lists a question's alternatives, marking which are correct and placing the explanation below
 * each body. The letters are worked out once for the whole list and matched by index, while the
 * quick-solution flag picks which of the two explanation texts is read. Colours of the explanation
 * box follow the verdict.
 */
import { cssColor } from '@design_system/theme/color';
import { RadioText, RadioTextState } from '@design_system/v1/controls/radio_text';
import { useTheme } from '@design_system/v1/theme/theme';
import type { TypeScale } from '@design_system/v1/tokens/typography';
import { alternativeLetters } from '../../../models/alternative_letters';
import type { Question } from '../../../models/question';
import { isBlank } from '../solution_texts';
import { SolutionQuestionStrings as S } from '../solution_question_strings';
import { SolutionQuestionThemeColors as C } from '../theme/colors';
import { SolutionHtml } from './solution_html';
import '../solution_question.css';

/** Every alternative with its letter, its verdict and its explanation. */
export function SolutionQuestionBody({
  question,
  quickSolution,
  typeScale,
}: {
  question: Question;
  quickSolution: boolean;
  typeScale: TypeScale;
}) {
  const theme = useTheme();
  // Takes the answer type and all the bodies together, in display order; letters and alternatives
  // must keep the same order, as they are paired by index below.
  const letters = alternativeLetters(
    question.answerType,
    question.alternatives.map((alternative) => alternative.body),
  );
  return (
    <ol className="solution-question-alternatives">
      {question.alternatives.map((alternative, index) => {
        // If there are fewer letters than alternatives, the extra ones are still drawn, with an
        // empty letter.
        const letter = letters[index] ?? '';
        // Strictly true: a missing or null verdict is drawn as incorrect.
        const correct = alternative.correct === true;
        // There is no fallback between the versions. With the quick solution on, an alternative
        // that has only a complete text gets the empty block, not that text.
        const explanation = quickSolution ? alternative.solution?.brief : alternative.solution?.complete;
        // The key falls back to the index when the alternative has no id; an id of 0 is still
        // used, as only null and undefined fall through.
        return (
          <li
            key={alternative.id ?? index}
            aria-label={S.alternative(letter, correct)}
            data-testid="solution-alternative"
            data-correct={correct}
          >
            <div className="solution-question-alternative">
              <RadioText text={letter} state={correct ? RadioTextState.correct : RadioTextState.incorrect} />
              <div className="solution-question-alternative-body">
                <SolutionHtml
                  html={alternative.body ?? ''}
                  color={C.alternativeText(theme)}
                  typeScale={typeScale}
                />
              </div>
            </div>
            {isBlank(explanation) ? (
              <div data-testid="solution-alternative-empty" className="solution-question-alternative-empty" />
            ) : (
              <div
                data-testid="solution-alternative-explanation"
                className="solution-question-explanation"
                style={{
                  background: cssColor(
                    correct
                      ? C.correctAlternativeSolutionBox(theme)
                      : C.incorrectAlternativeSolutionBox(theme),
                  ),
                  borderColor: cssColor(
                    correct
                      ? C.correctAlternativeSolutionBoxBorder(theme)
                      : C.incorrectAlternativeSolutionBoxBorder(theme),
                  ),
                }}
              >
                <SolutionHtml html={explanation ?? ''} color={C.text(theme)} typeScale={typeScale} />
              </div>
            )}
          </li>
        );
      })}
    </ol>
  );
}
