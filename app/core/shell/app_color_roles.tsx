import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { CSSProperties, ReactNode } from 'react';
import { AppThemeColors } from '../../shared/theme/app_colors';
import './shell.css';

/** The app's colour roles that the shell and its first screens draw with, as custom properties. */
export function appColorRoleTokens(theme: TTheme): CSSProperties {
  const colors = new AppThemeColors(theme);
  return {
    '--app-background': cssColor(colors.background),
    '--app-divider': cssColor(colors.divider),
  } as CSSProperties;
}

/**
 * Publishes the app's colour roles of the current theme to the views below, once for the tree
 * rather than as colours set on each element (a new theme, on a change of style, comes with a new
 * tree).
 */
export function AppColorRoles({ children }: { children?: ReactNode }) {
  const theme = useTTheme();
  return (
    <div className="app-color-roles" style={appColorRoleTokens(theme)}>
      {children}
    </div>
  );
}
