import type { Color } from '@design_system/theme/color';
import { cssColor, withAlpha } from '@design_system/theme/color';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import './playback_progress_bar.css';

export const PlaybackProgressBarColors = {
  totalLine: (t: Theme): Color => withAlpha(t.isDark ? t.grey.shade100 : t.grey.shade200, Math.round(0.48 * 255)),
  progressLine: (t: Theme): Color => (t.isDark ? t.green.shade300 : t.green.shade400),
};

export const playbackTrackWidth = 37;

/** How much of a track has been heard; nothing at all until both figures are known. */
export function PlaybackProgressBar({ total, current }: { total?: number; current?: number }) {
  const theme = useTheme();
  const whole = total ?? 0;
  const heard = current ?? 0;
  if (whole === 0 || heard === 0) return <div data-testid="playback-progress-bar-empty" />;
  return (
    <div
      data-testid="playback-progress-bar"
      className="playback-progress-bar"
      style={{
        width: playbackTrackWidth,
        background: cssColor(PlaybackProgressBarColors.totalLine(theme)),
      }}
    >
      <div
        data-part="progress"
        className="playback-progress-bar-heard"
        style={{ width: (playbackTrackWidth * heard) / whole, background: cssColor(PlaybackProgressBarColors.progressLine(theme)) }}
      />
    </div>
  );
}
