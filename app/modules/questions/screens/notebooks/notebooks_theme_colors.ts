import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { Theme } from '@design_system/v1/theme/theme';
import type { CSSProperties } from 'react';

const pick = (theme: Theme, dark: Color, light: Color) => (theme.isDark ? dark : light);

export const NotebooksThemeColors = {
  card: (t: Theme) => pick(t, t.grey.shade400, t.grey.shade000),
  cardTitle: (t: Theme) => pick(t, t.grey.shade000, t.grey.shade400),
  cardKebab: (t: Theme) => pick(t, t.grey.shade000, t.grey.shade400),
  cardSubtitle: (t: Theme) => pick(t, t.grey.shade100, t.grey.shade300),
  cardContentLabel: (t: Theme) => pick(t, t.grey.shade100, t.grey.shade300),
  cardQuestionsQuantityBackground: (t: Theme) => t.primary.shade100,
  cardStudentExamPosition: (t: Theme) => t.primary.shade100,
  cardQuestionsQuantityText: (t: Theme) => pick(t, t.grey.shade400, t.grey.shade100),
  cardIconCorrectQuestions: (t: Theme) => pick(t, t.green.shade200, t.green.shade400),
  cardIconWrongQuestions: (t: Theme) => pick(t, t.red.shade200, t.red.shade400),
};

/**
 * The screen's colours that depend on the brightness, as custom properties set once on its root:
 * the cards draw with the classes of notebooks.css over them.
 */
export function notebooksColorTokens(theme: Theme): CSSProperties {
  return { '--notebooks-card': cssColor(NotebooksThemeColors.card(theme)) } as CSSProperties;
}
