import type { Color } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';

const pick = (t: TTheme, dark: Color, light: Color): Color => (t.isDark ? dark : light);

/** The colours of the search pages, the filters sheet and the options page, by brightness. */
export const GoalsSearchTheme = {
  pageBackground: (t: TTheme) => pick(t, t.grey.shade500, t.grey.shade000),
  optionsBackground: (t: TTheme) => pick(t, t.grey.shade500, t.grey.shade100),
  sheetFooter: (t: TTheme) => pick(t, t.grey.shade400, t.grey.shade000),
  optionsFooter: (t: TTheme) => pick(t, t.grey.shade300, t.grey.shade000),
  divider: (t: TTheme) => t.grey.shade200,
  foreground: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade400),
  waitingText: (t: TTheme) => pick(t, t.grey.shade100, t.grey.shade300),
  shimmer: (t: TTheme) => pick(t, t.grey.shade400, t.grey.shade000),
};
