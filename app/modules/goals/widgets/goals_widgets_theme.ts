import type { Color } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';

const pick = (t: TTheme, dark: Color, light: Color): Color => (t.isDark ? dark : light);

/** The colours of the goals rows, shelves and search bars, each chosen by the theme's brightness. */
export const SearchItemsTheme = {
  titleTextColor: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade400),
  kebabMenuColor: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade400),
  subtitleTextColor: (t: TTheme) => pick(t, t.grey.shade100, t.grey.shade300),
  favoriteOffGlyphColor: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade400),
};

export const CoursesSearchItemTheme = {
  tagBackgroundColor: (t: TTheme) => pick(t, t.grey.shade200, t.grey.shade100),
  tagBorderColor: (t: TTheme) => pick(t, t.grey.shade100, t.grey.shade300),
  tagTextColor: (t: TTheme) => pick(t, t.grey.shade100, t.grey.shade300),
};

export const ItemsShelfTheme = {
  titleColor: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade400),
  subtitleColor: (t: TTheme) => pick(t, t.grey.shade100, t.grey.shade300),
};

export const GoalsEmptyStateTheme = {
  emptyStateMessage: (t: TTheme) => pick(t, t.grey.shade100, t.grey.shade300),
};

export const SearchFieldTheme = {
  searchFieldBackgroundColor: (t: TTheme) => pick(t, t.grey.shade300, t.grey.shade000),
  textPlaceholderColor: (t: TTheme) => pick(t, t.grey.shade100, t.grey.shade300),
  clearButtonColor: (t: TTheme) => pick(t, t.primary.shade200, t.primary.shade300),
  typedTextColor: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade400),
  searchBarBackgroundColor: (t: TTheme) => pick(t, t.grey.shade500, t.grey.shade100),
};
