import type { Theme } from '@design_system/v1/theme/theme';
import { withAlpha } from '@design_system/theme/color';
import type { Color } from '@design_system/theme/color';

/** The course screen's colours over the theme, light and dark. */
export const CourseThemeColors = {
  iconChecked: (t: Theme): Color => t.green.shade200,
  videoTextSelected: (t: Theme): Color => (t.isDark ? t.primary.shade200 : t.primary.shade300),
  appBarIconsExpanded: (t: Theme): Color => (t.isDark ? t.grey.shade000 : t.grey.shade100),
  textTitleExpansive: (t: Theme): Color => (t.isDark ? t.grey.shade000 : t.grey.shade400),
  iconExpansive: (t: Theme): Color => (t.isDark ? t.grey.shade100 : t.grey.shade300),
  colorDisable: (t: Theme): Color => t.grey.shade200,
  classSeparator: (t: Theme): Color => t.grey.shade200,
  backgroundHeader: (t: Theme): Color => t.primary.shade300,
  backgroundContent: (t: Theme): Color => (t.isDark ? t.grey.shade400 : t.grey.shade100),
  backgroundShadow: (t: Theme): Color => (t.isDark ? t.grey.shade500 : t.grey.shade000),
  titleHeader: (t: Theme): Color => t.grey.shade000,
  colorTagText: (t: Theme): Color => t.grey.shade000,
  colorTagBox: (t: Theme): Color => withAlpha(t.grey.shade100, Math.round(0.24 * 255)),
  /** The header text and back-button colour of the theme. */
  headerText: (t: Theme): Color => (t.isDark ? t.grey.shade000 : t.grey.shade400),
};

export const CourseDimens = {
  /** Corner radius of the two header tags. */
  borderCircularCard: 8,
};

/** Glyphs of the icon font, by code point. */
export const CourseGlyphs = {
  back: 57365,
  favoriteOn: 57449,
  favoriteOff: 57450,
  done: 57383,
  removeAll: 57564,
  classDone: 57380,
  chevronOpen: 57361,
  chevronClosed: 57349,
};
