import type { Color } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';

export const ProfileThemeColors = {
  formTitle: (theme: TTheme): Color => (theme.isDark ? theme.primary.shade000 : theme.primary.shade400),
};
