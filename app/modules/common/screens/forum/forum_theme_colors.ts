/*
 * Maps each part of a forum comment to a theme shade, read at call time so colours follow the
 * theme passed in.
 */
import type { TTheme } from '@design_system/theme/t_theme';

export const ForumThemeColors = {
  reactionSet: (t: TTheme) => t.primary.shade300,
  text: (t: TTheme) => (t.isDark ? t.grey.shade000 : t.grey.shade400),
  subtitle: (t: TTheme) => (t.isDark ? t.grey.shade100 : t.grey.shade300),
  timeAgo: (t: TTheme) => (t.isDark ? t.grey.shade100 : t.grey.shade300),
  threadLine: (t: TTheme) => t.grey.shade300,
  dot: (t: TTheme) => t.grey.shade200,
};
