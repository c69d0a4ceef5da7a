/*
 * Maps each coloured part of the solution screen to a shade of the current theme. Entries are
 * functions of the theme, so a caller gets the right colour by passing the theme in at render
 * time.
 */
import type { Color } from '@design_system/theme/color';
import { withAlpha } from '@design_system/theme/color';
import type { Theme } from '@design_system/v1/theme/theme';

/**
 * The dark colour comes before the light one; swapping the two arguments still compiles.
 */
const pick = (theme: Theme, dark: Color, light: Color) => (theme.isDark ? dark : light);
/**
 * Turns a percentage into an alpha from 0 to 255: 16 gives 40.8, rounded to 41, and 32 gives 81.6,
 * rounded to 82.
 */
const percent = (color: Color, value: number) => withAlpha(color, Math.round((255 * value) / 100));

export const SolutionQuestionThemeColors = {
  correctAlternativeSolutionBox: (t: Theme) =>
    pick(t, percent(t.green.shade300, 16), percent(t.green.shade200, 16)),
  correctAlternativeSolutionBoxBorder: (t: Theme) =>
    pick(t, percent(t.green.shade100, 32), percent(t.green.shade500, 32)),
  incorrectAlternativeSolutionBox: (t: Theme) =>
    pick(t, percent(t.red.shade300, 16), percent(t.red.shade200, 16)),
  incorrectAlternativeSolutionBoxBorder: (t: Theme) =>
    pick(t, percent(t.red.shade100, 32), percent(t.red.shade500, 32)),
  answerSolutionBox: (t: Theme) => pick(t, percent(t.grey.shade200, 16), percent(t.grey.shade100, 16)),
  // The same shade in both themes, so it needs no pick.
  accordionBorder: (t: Theme) => percent(t.grey.shade300, 16),
  avatar: (t: Theme) => pick(t, t.primary.shade300, t.primary.shade200),
  viewBackground: (t: Theme) => pick(t, t.grey.shade500, t.grey.shade100),
  htmlText: (t: Theme) => pick(t, t.grey.shade100, t.grey.shade300),
  alternativeText: (t: Theme) => pick(t, t.grey.shade100, t.grey.shade300),
  outlineButton: (t: Theme) => pick(t, t.primary.shade200, t.primary.shade300),
  solutionInTextBox: (t: Theme) => pick(t, t.grey.shade300, t.grey.shade100),
  text: (t: Theme) => pick(t, t.grey.shade000, t.grey.shade400),
};
