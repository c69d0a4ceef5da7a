/*
 * Grey shades are looked up from the theme passed in at call time, so a component that calls these
 * while drawing, as the filters sheet does for its footer, follows its current theme instead of a
 * value fixed at import.
 */
import type { TTheme } from '@design_system/theme/t_theme';
import { byBrightness } from '@design_system/v2/components/theme/pick';

/** The colours of the search pages, the filters sheet and the options page, by brightness. */
export const GoalsSearchTheme = {
  pageBackground: (t: TTheme) => byBrightness(t, t.grey.shade500, t.grey.shade000),
  optionsBackground: (t: TTheme) => byBrightness(t, t.grey.shade500, t.grey.shade100),
  sheetFooter: (t: TTheme) => byBrightness(t, t.grey.shade400, t.grey.shade000),
  optionsFooter: (t: TTheme) => byBrightness(t, t.grey.shade300, t.grey.shade000),
  foreground: (t: TTheme) => byBrightness(t, t.grey.shade000, t.grey.shade400),
  waitingText: (t: TTheme) => byBrightness(t, t.grey.shade100, t.grey.shade300),
  shimmer: (t: TTheme) => byBrightness(t, t.grey.shade400, t.grey.shade000),
};
