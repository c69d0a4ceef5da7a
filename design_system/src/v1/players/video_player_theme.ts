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

/**
 * The skip glyphs' drawings, copied from the open-licence set (Material Design Icons, Apache-2.0):
 * this player skips 10 seconds, while the icon set draws its code points for the audio player's
 * 15-second skips.
 */
export const videoPlayerSkipDrawings = {
  back: [
    {
      d: 'M12.5,3C17.15,3 21.08,6.03 22.47,10.22L20.1,11C19.05,7.81 16.04,5.5 12.5,5.5C10.54,5.5 8.77,6.22 7.38,7.38L10,10H3V3L5.6,5.6C7.45,4 9.85,3 12.5,3M10,12V22H8V14H6V12H10M18,14V20C18,21.11 17.11,22 16,22H14A2,2 0 0,1 12,20V14A2,2 0 0,1 14,12H16C17.11,12 18,12.9 18,14M14,14V20H16V14H14Z',
    },
  ],
  forward: [
    {
      d: 'M10,12V22H8V14H6V12H10M18,14V20C18,21.11 17.11,22 16,22H14A2,2 0 0,1 12,20V14A2,2 0 0,1 14,12H16C17.11,12 18,12.9 18,14M14,14V20H16V14H14M11.5,3C14.15,3 16.55,4 18.4,5.6L21,3V10H14L16.62,7.38C15.23,6.22 13.46,5.5 11.5,5.5C7.96,5.5 4.95,7.81 3.9,11L1.53,10.22C2.92,6.03 6.85,3 11.5,3Z',
    },
  ],
} as const;

/** The paused veil: black at alpha 0x42. */
export const centrePlayColor = 0xff444444;
