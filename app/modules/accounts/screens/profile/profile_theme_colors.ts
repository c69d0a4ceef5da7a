import type { Color, TTheme } from '@design_system/theme';

export const ProfileThemeColors = {
  formTitle: (theme: TTheme): Color => (theme.isDark ? theme.primary.shade000 : theme.primary.shade400),
};

export const ProfileDimens = {
  skeletonBorderInputForm: 4,
};
