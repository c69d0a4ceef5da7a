import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { Theme } from '@design_system/v1/theme/theme';
import type { CSSProperties } from 'react';

const byStyle = (t: Theme, dark: Color, light: Color): Color => (t.isDark ? dark : light);

/** The question search's colours over the theme, dark and light: those of its cards and pills. */
export const QuestionsSearchThemeColors = {
  filterBackground: (t: Theme): Color => byStyle(t, t.grey.shade400, t.grey.shade000),
  filterAddButton: (t: Theme): Color => t.primary.shade300,
  filterAddButtonIconAndText: (t: Theme): Color => byStyle(t, t.grey.shade000, t.grey.shade100),
  ignoreQuestionsFilterFilledButton: (t: Theme): Color => byStyle(t, t.primary.shade300, t.primary.shade100),
  ignoreQuestionsFilterOutlineButton: (t: Theme): Color => byStyle(t, t.primary.shade200, t.primary.shade300),
  clearFilterButton: (t: Theme): Color => byStyle(t, t.primary.shade200, t.primary.shade300),
};

/** The search's colours that depend on the brightness, set once on its root for questions_search.css. */
export function questionsSearchColorTokens(theme: Theme): CSSProperties {
  return {
    '--questions-search-card': cssColor(QuestionsSearchThemeColors.filterBackground(theme)),
  } as CSSProperties;
}
