import { cssColor } from '@design_system/theme/color';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import { SharedThemeColors } from '../../../shared/theme/app_colors';

/**
 * The audio-lesson screens' colours that change with the brightness or carry an alpha, which the
 * theme's palette tokens cannot give, as custom properties set once on each screen's root: the
 * classes of the screens' and widgets' style sheets draw with them.
 */
export function castColorTokens(theme: Theme): CSSProperties {
  const dark = theme.isDark;
  return {
    // The home's search field and the lower half of its album cards.
    '--cast-surface': cssColor(dark ? theme.grey.shade400 : theme.grey.shade000),
    // The home's library card and the album's header.
    '--cast-highlight': cssColor(dark ? theme.primary.shade200 : theme.primary.shade100),
    // The round mark of an album card not heard yet.
    '--cast-play-mark': cssColor(dark ? theme.primary.shade300 : theme.primary.shade400),
    '--cast-skeleton': cssColor(new SharedThemeColors(theme).skeletonElements),
  } as CSSProperties;
}

/** The tokens of the nearest theme, made again only when the theme changes. */
export function useCastColorTokens(): CSSProperties {
  const theme = useTheme();
  return useMemo(() => castColorTokens(theme), [theme]);
}
