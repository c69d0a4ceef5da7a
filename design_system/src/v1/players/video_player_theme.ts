import type { Color } from '../../theme/color';
import type { Theme } from '../theme/theme';

const pick = (theme: Theme, dark: Color, light: Color): Color => (theme.isDark ? dark : light);

/** Colours of the first-generation player (dark / light). */
export const VideoPlayerTheme = {
  videoPlayerBackgroundColor: (theme: Theme): Color => theme.grey.shade500,
  videoPlayerTextColor: (theme: Theme): Color => theme.grey.shade000,
  videoPlayerBottomSheetTextColor: (theme: Theme): Color => pick(theme, theme.grey.shade000, theme.grey.shade400),
  videoPlayerprogressBarColor: (theme: Theme): Color => pick(theme, theme.grey.shade400, theme.grey.shade200),
  videoPlayerPlayedColor: (theme: Theme): Color => pick(theme, theme.green.shade400, theme.green.shade200),
  videoPlayerBufferedColor: (theme: Theme): Color => pick(theme, theme.green.shade400, theme.green.shade200),
};

/** Glyphs of "Tesselcons" the player draws. */
export const VideoPlayerIcons = {
  play: 57521,
  pause: 57515,
  skipBack: 57532,
  skipForward: 57431,
  enterFullscreen: 57444,
  leaveFullscreen: 57391,
  close: 57392,
  centrePlay: 57519,
  playbackSpeed: 57387,
  selectedSpeed: 57385,
} as const;

/** The paused veil: black at alpha 0x42. */
export const pausedVeilColor = 0x42000000;
export const centrePlayColor = 0xff444444;
