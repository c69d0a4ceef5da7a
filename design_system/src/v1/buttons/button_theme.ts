import type { Color } from '../../theme/color';
import type { Theme } from '../theme/theme';
import type { TextStyle } from '../tokens/typography';
import { TextVariant, TypeScale, VariantStyle } from '../tokens/typography';

export enum TabsTitleSize {
  small = 'TabsTitleSize.small',
  big = 'TabsTitleSize.big',
}

/** The v1 button's colours, and the tab bar's, which share the group. */
export const ButtonTheme = {
  buttonColor(theme: Theme, outline: boolean): Color {
    if (!outline) return theme.primary.shade300;
    return theme.isDark ? theme.primary.shade200 : theme.primary.shade400;
  },
  buttonTextColor(theme: Theme, outline: boolean): Color {
    return outline ? ButtonTheme.buttonColor(theme, true) : theme.grey.shade000;
  },
  unselectedTextColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade100 : theme.grey.shade400),
  selectedTextColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.primary.shade300),
  selectedIndicatorColor: (theme: Theme): Color => (theme.isDark ? theme.primary.shade200 : theme.primary.shade300),
  bottomLineColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade200),
  tabTitleStyle(size: TabsTitleSize): TextStyle {
    return VariantStyle.styleWithTypeScale(size === TabsTitleSize.small ? TextVariant.b1 : TextVariant.subtitle, TypeScale.Medium);
  },
};
