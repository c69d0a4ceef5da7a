import { cssColor } from '@design_system/theme/color';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { pressableClass } from '@design_system/foundation/pressable';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';
import { SolutionQuestionThemeColors as C } from '../theme/colors';

/** A titled panel that opens expanded and folds on a tap of its header. */
export function SolutionPanel({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(true);
  const contentId = useId();
  return (
    <section aria-label={title}>
      <h2 style={{ margin: 0 }}>
        <button
          type="button"
          className={pressableClass}
          aria-expanded={expanded}
          aria-controls={contentId}
          onClick={() => setExpanded((value) => !value)}
          style={{
            display: 'flex',
            width: '100%',
            justifyContent: 'space-between',
            background: 'transparent',
            border: 'none',
            padding: '16px 0',
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          <Text text={title} variant={TextVariant.subtitle} color={C.text(theme)} />
          <span aria-hidden="true" style={{ color: cssColor(C.text(theme)) }}>
            {expanded ? '▴' : '▾'}
          </span>
        </button>
      </h2>
      <div
        id={contentId}
        hidden={!expanded}
        style={{
          background: cssColor(C.solutionInTextBox(theme)),
          borderTop: `1px solid ${cssColor(C.accordionBorder(theme))}`,
        }}
      >
        {children}
      </div>
    </section>
  );
}
