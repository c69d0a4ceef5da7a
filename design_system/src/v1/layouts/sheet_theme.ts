import type { Color } from '../../theme/color';
import { withAlpha } from '../../theme/color';
import type { Theme } from '../theme/theme';

const sheetBody = (theme: Theme): Color => (theme.isDark ? theme.grey.shade400 : theme.grey.shade100);
const overlayOpacity = (theme: Theme): number => (theme.isDark ? 0.8 : 0.6);
const actionText = (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade400);

export const BottomSheetTheme = {
  bodyBackground: sheetBody,
  footerBackgroundColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade300 : theme.grey.shade000),
  overlayBackground: (theme: Theme): Color => theme.grey.shade500,
  overlayOpacity,
};

export const ActionSheetTheme = {
  bodyBackground: sheetBody,
  overlayBackground: (theme: Theme): Color => theme.grey.shade500,
  overlayOpacity,
  textColor: actionText,
};

export const ScrollableSheetTheme = {
  bodyBackground: sheetBody,
  barBackground: sheetBody,
  overlayColor: (theme: Theme): Color => theme.grey.shade500,
  overlayOpacity,
  barTintColor: actionText,
  barShadowColor: (theme: Theme): Color => withAlpha(theme.grey.shade500, Math.round(0.5 * 255)),
};

/** A colour with an opacity from 0 to 1 applied, as a barrier is drawn. */
export const withOpacity = (color: Color, opacity: number): Color => withAlpha(color, Math.round(opacity * 255));
