/*
 * Maps each coloured part of the goals widgets to a pair of shades, from which byBrightness picks
 * one for the given theme. The entries are functions, not fixed colours, so a widget that calls
 * them while rendering gets the colours of the theme it has just read.
 */
import type { TTheme } from '@design_system/theme/t_theme';
import { byBrightness } from '@design_system/v2/components/theme/pick';

/** The colours of the goals rows, shelves and search bars, each chosen by the theme's brightness. */
export const SearchItemsTheme = {
  titleTextColor: (t: TTheme) => byBrightness(t, t.grey.shade000, t.grey.shade400),
  kebabMenuColor: (t: TTheme) => byBrightness(t, t.grey.shade000, t.grey.shade400),
  subtitleTextColor: (t: TTheme) => byBrightness(t, t.grey.shade100, t.grey.shade300),
  favoriteOffGlyphColor: (t: TTheme) => byBrightness(t, t.grey.shade000, t.grey.shade400),
};

/**
 * The tag's border and text take different first shades from its background, which keeps them
 * apart from it.
 */
export const CoursesSearchItemTheme = {
  tagBackgroundColor: (t: TTheme) => byBrightness(t, t.grey.shade200, t.grey.shade100),
  tagBorderColor: (t: TTheme) => byBrightness(t, t.grey.shade100, t.grey.shade300),
  tagTextColor: (t: TTheme) => byBrightness(t, t.grey.shade100, t.grey.shade300),
};

/**
 * The same two pairs as the title and subtitle of a row, so a change to one should be weighed
 * against the other.
 */
export const ItemsShelfTheme = {
  titleColor: (t: TTheme) => byBrightness(t, t.grey.shade000, t.grey.shade400),
  subtitleColor: (t: TTheme) => byBrightness(t, t.grey.shade100, t.grey.shade300),
};

export const GoalsEmptyStateTheme = {
  emptyStateMessage: (t: TTheme) => byBrightness(t, t.grey.shade100, t.grey.shade300),
};

/**
 * The placeholder colour also paints the search glyph, and the bar background is the band around
 * the field, not the field itself.
 */
export const SearchFieldTheme = {
  searchFieldBackgroundColor: (t: TTheme) => byBrightness(t, t.grey.shade300, t.grey.shade000),
  textPlaceholderColor: (t: TTheme) => byBrightness(t, t.grey.shade100, t.grey.shade300),
  clearButtonColor: (t: TTheme) => byBrightness(t, t.primary.shade200, t.primary.shade300),
  typedTextColor: (t: TTheme) => byBrightness(t, t.grey.shade000, t.grey.shade400),
  searchBarBackgroundColor: (t: TTheme) => byBrightness(t, t.grey.shade500, t.grey.shade100),
};
