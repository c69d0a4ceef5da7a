/*
 * Wraps content in a section whose heading is a button that shows or hides it. The open state
 * lives in the panel itself, so panels fold independently and the parent is not told.
 */
import { cssColor } from '@design_system/theme/color';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { pressableClass } from '@design_system/foundation/pressable';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';
import { SolutionQuestionThemeColors as C } from '../theme/colors';
import '../solution_question.css';

/** A titled panel that opens expanded and folds on a tap of its header. */
export function SolutionPanel({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(true);
  // Unique per panel instance, so aria-controls points at the right content when several panels
  // share a screen.
  const contentId = useId();
  // Folding sets the hidden attribute instead of removing the children, so they stay mounted and
  // keep their own state, such as an expanded part, until the panel opens again.
  return (
    <section aria-label={title}>
      <h2 className="solution-question-title">
        <button
          type="button"
          className={`${pressableClass} solution-question-panel-toggle`}
          aria-expanded={expanded}
          aria-controls={contentId}
          onClick={() => setExpanded((value) => !value)}
        >
          <Text text={title} variant={TextVariant.subtitle} color={C.text(theme)} />
          <span aria-hidden="true" className="solution-question-panel-arrow">
            {expanded ? '▴' : '▾'}
          </span>
        </button>
      </h2>
      <div
        id={contentId}
        hidden={!expanded}
        className="solution-question-panel-content"
        style={{
          background: cssColor(C.solutionInTextBox(theme)),
          borderTopColor: cssColor(C.accordionBorder(theme)),
        }}
      >
        {children}
      </div>
    </section>
  );
}
