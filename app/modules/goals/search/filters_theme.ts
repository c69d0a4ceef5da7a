import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { byBrightness } from '@design_system/v2/components/theme/pick';

/** The colours of the search pages, the filters sheet and the options page, by brightness. */
export const GoalsSearchTheme = {
  pageBackground: (t: TTheme) => byBrightness(t, t.grey.shade500, t.grey.shade000),
  optionsBackground: (t: TTheme) => byBrightness(t, t.grey.shade500, t.grey.shade100),
  sheetFooter: (t: TTheme) => byBrightness(t, t.grey.shade400, t.grey.shade000),
  optionsFooter: (t: TTheme) => byBrightness(t, t.grey.shade300, t.grey.shade000),
  divider: (t: TTheme) => t.grey.shade200,
  foreground: (t: TTheme) => byBrightness(t, t.grey.shade000, t.grey.shade400),
  waitingText: (t: TTheme) => byBrightness(t, t.grey.shade100, t.grey.shade300),
  shimmer: (t: TTheme) => byBrightness(t, t.grey.shade400, t.grey.shade000),
};

/** A row of the filter lists: its parts in a line, with the divider below it. */
export const dividedRowStyle = (t: TTheme, padding: string) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    padding,
    borderBottom: `1px solid ${cssColor(GoalsSearchTheme.divider(t))}`,
  }) as const;
