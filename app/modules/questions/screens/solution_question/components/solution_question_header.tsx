/*
 * Shows the statement either inside a fading preview of fixed height or in full, with one button
 * that switches between the two. The choice is local state and starts as the preview.
 */
import { Gradient } from '@design_system/v1/addons/gradient';
import { Button } from '@design_system/v1/buttons/button';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { SolutionQuestionStrings as S } from '../solution_question_strings';
import { SolutionQuestionThemeColors as C } from '../theme/colors';
import '../solution_question.css';

/** The statement, shown as a fading preview until the student expands it. */
export function SolutionQuestionHeader({
  statement,
  onSeeFullStatement,
}: {
  /**
   * The same node is used in both forms but sits under a different parent in each, so React mounts
   * it anew on a switch and any state inside it is lost.
   */
  statement: ReactNode;
  onSeeFullStatement: () => void;
}) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Only an expansion counts as seeing the full statement.
    if (!expanded) onSeeFullStatement();
    // The callback above runs on each expansion, not just the first: expanding, folding and
    // expanding again reports twice.
    setExpanded(!expanded);
  };
  return (
    <section aria-label={S.statement} className="solution-question-statement">
      <h2 className="solution-question-title">
        <Text text={S.statement} variant={TextVariant.subtitle} color={C.text(theme)} />
      </h2>
      <div data-testid="solution-statement" data-expanded={expanded}>
        {expanded ? (
          statement
        ) : (
          <Gradient
            child={statement}
            height={144}
            gradientHeight={112}
            top={112}
            startColor={C.viewBackground(theme)}
            endColor={C.viewBackground(theme)}
          />
        )}
      </div>
      <Button
        outline
        testId="bt_complete_enunciated"
        color={C.outlineButton(theme)}
        text={expanded ? S.minimiseStatement : S.seeFullStatement}
        onPress={toggle}
      />
    </section>
  );
}
