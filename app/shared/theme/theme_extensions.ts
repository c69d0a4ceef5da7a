import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { ThemedWidgetMixin } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import { useEdition } from '../../core/configurations/use_edition';
import type { Vertical } from '../../core/configurations/vertical';
import { AppThemeColors, SharedThemeColors } from './app_colors';
import { SharedThemeAssets } from './shared_theme_assets';

// What a view reads for the current brightness; each call makes a new small object.

export function useThemeAssets(): SharedThemeAssets {
  return new SharedThemeAssets(useTTheme().isDark, useEdition());
}

/** `AppThemeColors` of the current theme. */
export function useAppColors(): AppThemeColors {
  return new AppThemeColors(useTTheme());
}

/** `SharedThemeColors` of the current v1 theme. */
export function useSharedThemeColors(): SharedThemeColors {
  return new SharedThemeColors(useTheme());
}

/**
 * For v1 views that build sub-parts after their render: the assets of the theme their render stored,
 * failing with the mixin's message when it did not.
 */
export const ThemedWidgetAssets = {
  assets: (mixin: ThemedWidgetMixin, vertical?: Vertical): SharedThemeAssets =>
    new SharedThemeAssets(mixin.theme.isDark, vertical),
};
