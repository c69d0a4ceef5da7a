import type { Color } from '../../../theme/color';
import type { TTheme } from '../../../theme/t_theme';

/** Colours of the second-generation player's toolbar, the same in both brightnesses. */
export const TVideoPlayerTheme = {
  toolbarBackgroundColor: (theme: TTheme): Color => theme.grey.shade500,
  seekBarBackgroundColor: (theme: TTheme): Color => theme.grey.shade200,
  seekBarPositionColor: (theme: TTheme): Color => theme.green.shade200,
  toolbarButtonColor: (theme: TTheme): Color => theme.grey.shade000,
  timeTextColor: (theme: TTheme): Color => theme.grey.shade000,
  busyIndicatorColor: (theme: TTheme): Color => theme.grey.shade000,
};

/** Glyphs of "DesignSystemIcons" the player draws. */
export const TVideoPlayerIcons = {
  pause: 0xf764,
  play: 0xf77b,
  skipBackward: 0xf867,
  skipForward: 0xf8ca,
  exitFullscreen: 0xf727,
  enterFullscreen: 0xf729,
  resolution: 0xf915,
  playbackRate: 0xf8d5,
  check: 0xf86f,
} as const;
