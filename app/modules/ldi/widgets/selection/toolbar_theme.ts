import type { Color } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';

/** The colours of the marking bars and of the pop-up menu over a selection. */
export const ToolbarTheme = {
  toolbarBackground: (theme: TTheme): Color => (theme.isDark ? theme.grey.shade400 : theme.grey.shade000),
  selectedToolbarButtonForeground: (theme: TTheme): Color =>
    theme.isDark ? theme.primary.shade200 : theme.primary.shade300,
  selectedToolbarButtonBorder: (theme: TTheme): Color =>
    theme.isDark ? theme.grey.shade200 : theme.grey.shade300,
  textSelectionButtonBackground: (theme: TTheme): Color =>
    theme.isDark ? theme.grey.shade400 : theme.grey.shade200,
};
