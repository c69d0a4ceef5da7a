import type { Color } from '../../../theme/color';
import type { TTheme } from '../../../theme/t_theme';

/** Most kit colours are one shade in the dark theme and another in the light one. */
export const byBrightness = (theme: TTheme, dark: Color, light: Color): Color => (theme.isDark ? dark : light);
