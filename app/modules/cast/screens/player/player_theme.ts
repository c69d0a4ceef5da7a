/*
 * Picks the player's colours from the current theme and passes some of them on to the stylesheet.
 * Each entry is a function of the theme, so a switch between light and dark takes effect when the
 * caller asks again. Components use the entries directly, while playerColorTokens turns a few into
 * CSS custom properties.
 */
import { cssColor, withAlpha } from '@design_system/theme/color';
import type { Theme } from '@design_system/v1/theme/theme';
import type { CSSProperties } from 'react';

/**
 * The dark value comes first. Swapping the two arguments still compiles, since both are numbers.
 */
const dl = (t: Theme, dark: number, light: number) => (t.isDark ? dark : light);

export const PlayerThemeColors = {
  background: (t: Theme) => dl(t, t.grey.shade300, t.grey.shade000),
  handle: (t: Theme) => withAlpha(dl(t, t.grey.shade100, t.grey.shade200), 102),
  // The same shade in both modes, unlike most of its neighbours.
  overlay: (t: Theme) => t.grey.shade400,
  shadow: (t: Theme) => withAlpha(t.grey.shade500, 41),
  topIcons: (t: Theme) => dl(t, t.grey.shade000, t.grey.shade400),
  trackTitle: (t: Theme) => dl(t, t.grey.shade000, t.grey.shade400),
  playbackSpeed: (t: Theme) => dl(t, t.grey.shade000, t.grey.shade400),
  progressBarCurrentTime: (t: Theme) => dl(t, t.grey.shade000, t.grey.shade400),
  trackTeachersNames: (t: Theme) => dl(t, t.grey.shade100, t.grey.shade300),
  progressBarTotalTime: (t: Theme) => dl(t, t.grey.shade100, t.grey.shade300),
  controlButtons: (t: Theme) => dl(t, t.grey.shade100, t.grey.shade300),
  selectedPlaybackSpeed: (t: Theme) => dl(t, t.primary.shade200, t.primary.shade300),
  trackStatesActive: (t: Theme) => dl(t, t.primary.shade200, t.primary.shade300),
  trackStatesInactive: (t: Theme) => dl(t, t.grey.shade100, t.grey.shade200),
  progressBarActiveLine: (t: Theme) => t.primary.shade300,
  progressBarInactiveLine: (t: Theme) => withAlpha(t.primary.shade300, 41),
  /** The close button's and the options' circles: none in dark mode. */
  circle: (t: Theme) => (t.isDark ? undefined : t.grey.shade200),
};

/**
 * The panel's colours that change with the brightness or carry an alpha, as custom properties set
 * on the panel: the classes of player.css draw with them.
 */
export function playerColorTokens(theme: Theme): CSSProperties {
  // The property names must match those that player.css reads. The cast is needed because the
  // CSSProperties type declares no custom properties.
  return {
    '--cast-player-background': cssColor(PlayerThemeColors.background(theme)),
    '--cast-player-handle': cssColor(PlayerThemeColors.handle(theme)),
    '--cast-player-shadow': cssColor(PlayerThemeColors.shadow(theme)),
    '--cast-player-line-inactive': cssColor(PlayerThemeColors.progressBarInactiveLine(theme)),
  } as CSSProperties;
}
