import type { Color } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { cssColor, withAlpha } from '@design_system/theme/color';
import type { CSSProperties } from 'react';
import { SharedThemeColors } from '../../../../shared/theme/app_colors';

const pick = (theme: TTheme, dark: Color, light: Color) => (theme.isDark ? dark : light);

export const DesktopThemeColors = {
  itemBackground: (t: TTheme) => pick(t, t.grey.shade400, t.grey.shade000),
  itemTitle: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade400),
  headerText: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade400),
  disabledItemTitle: (t: TTheme) => withAlpha(DesktopThemeColors.itemTitle(t), Math.round(0.32 * 255)),
  /** Luminance grey (the Rec. 709 weights grayscale() uses) at 30 % opacity. */
  disabledItemGreyScale: 'grayscale(1) opacity(0.3)',
};

export const DesktopOfflineModeTogglerColors = {
  offlineModeTogglerContainerColor: (t: TTheme) => pick(t, t.grey.shade400, t.grey.shade200),
  offlineModeTogglerBorderColor: (t: TTheme) => withAlpha(t.grey.shade100, Math.round(0.24 * 255)),
  offlineModeTogglerLabelColor: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade500),
};

export const OfflineModeBottomSheetContentColors = {
  offlineModeBottomSheetIconColor: (t: TTheme) => pick(t, t.green.shade100, t.green.shade400),
  offlineModeBottomSheetTextColor: (t: TTheme) => pick(t, t.grey.shade000, t.grey.shade400),
};

/**
 * The home menu's colours as custom properties, set once on its root: its parts draw with the
 * classes of desktop.css over them.
 */
export function desktopColorTokens(theme: TTheme): CSSProperties {
  return {
    '--desktop-item-background': cssColor(DesktopThemeColors.itemBackground(theme)),
    '--desktop-item-title': cssColor(DesktopThemeColors.itemTitle(theme)),
    '--desktop-item-title-disabled': cssColor(DesktopThemeColors.disabledItemTitle(theme)),
    '--desktop-header-text': cssColor(DesktopThemeColors.headerText(theme)),
    '--desktop-toggler-background': cssColor(
      DesktopOfflineModeTogglerColors.offlineModeTogglerContainerColor(theme),
    ),
    '--desktop-toggler-border': cssColor(
      DesktopOfflineModeTogglerColors.offlineModeTogglerBorderColor(theme),
    ),
    '--desktop-skeleton': cssColor(new SharedThemeColors(theme).skeletonElements),
  } as CSSProperties;
}
