import { shallowEqual, useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { Icon } from '@design_system/v1/assets/icon';
import { Spinner } from '@design_system/v1/feedback/spinner';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import type { CSSProperties } from 'react';
import { DurationExtension } from '../../../../shared/utils/duration';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { PlayPauseButton } from '../../widgets/play_pause_button';
import type { PlayPauseButtonController } from '../../widgets/play_pause_button_controller';
import type {
  PlaybackSpeedController,
  PlayerProgressBarController,
  TrackDetailsController,
} from './player_controllers';
import { PlayerDimens, PlayerStrings } from './player_strings';
import { MarqueeLine } from './marquee_line';
import { PlayerThemeColors } from './player_theme';

export const PlayerGlyphs = {
  previous: 57527,
  rewind: 57532,
  forward: 57431,
  next: 57507,
  close: 57392,
  download: 57406,
  heard: 57384,
  speedIndicator: 57349,
  check: 57383,
};

/** A round native button holding one glyph. */
export function PlayerIconButton({
  label,
  icon,
  onPress,
  size = 24,
  color,
  background,
}: {
  label: string;
  icon: number;
  onPress: () => void;
  size?: number;
  color: number;
  background?: number;
}) {
  return (
    <button
      type="button"
      className="t-pressable"
      aria-label={label}
      onClick={onPress}
      style={{
        width: size + 16,
        height: size + 16,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: background === undefined ? 'transparent' : cssColor(background),
      }}
    >
      <Icon icon={icon} size={size} color={color} />
    </button>
  );
}

/** The edition's album illustration, or its error one after a playback failure; never the album's own image. */
function DetailsCover({ size, hasError }: { size: number; hasError: boolean }) {
  const assets = useThemeAssets();
  return (
    <img
      data-part="cover"
      src={`/${hasError ? assets.imageAlbumError : assets.imageAlbum}`}
      alt=""
      width={size}
      height={size}
      style={{ flex: 'none' }}
    />
  );
}

export function PlayerTrackDetailsBar({ details }: { details: TrackDetailsController }) {
  const theme = useTheme();
  const { hasError, title, teachers } = useStateHolder(
    details,
    (d) => ({ hasError: d.hasError, title: d.title, teachers: d.teachers }),
    shallowEqual,
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
      <DetailsCover size={32} hasError={hasError} />
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, paddingBottom: 4 }}>
        <MarqueeLine
          testId="player-bar-title"
          text={hasError ? PlayerStrings.connectionProblem : title}
          height={hasError ? 40 : 24}
          variant={TextVariant.b1}
          color={PlayerThemeColors.trackTitle(theme)}
        />
        {hasError ? null : (
          <MarqueeLine
            testId="player-bar-teachers"
            text={teachers}
            height={16}
            variant={TextVariant.b3}
            color={PlayerThemeColors.trackTeachersNames(theme)}
          />
        )}
      </div>
    </div>
  );
}

export function PlayerTrackDetails({
  details,
  showDownloadState,
}: {
  details: TrackDetailsController;
  showDownloadState: boolean;
}) {
  const theme = useTheme();
  const {
    hasError,
    title,
    teachers,
    isDownloading: downloading,
    isDownloaded: downloaded,
    isHeard: heard,
  } = useStateHolder(details);
  const active = PlayerThemeColors.trackStatesActive(theme);
  const inactive = PlayerThemeColors.trackStatesInactive(theme);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <DetailsCover size={120} hasError={hasError} />
      <div style={{ paddingTop: 16, maxHeight: 72, overflow: 'hidden' }}>
        <Text
          text={hasError ? PlayerStrings.connectionProblem : title}
          variant={TextVariant.b1}
          color={PlayerThemeColors.trackTitle(theme)}
          align="center"
        />
      </div>
      {hasError ? null : (
        <>
          <div style={{ paddingTop: 8, width: '100%' }}>
            <Text
              text={teachers}
              variant={TextVariant.input}
              color={PlayerThemeColors.trackTeachersNames(theme)}
              align="center"
              overflow="ellipsis"
            />
          </div>
          <div style={{ paddingTop: 10, display: 'flex', gap: 4 }}>
            {showDownloadState ? (
              <span
                role="img"
                data-testid="player-download-mark"
                aria-label={
                  downloading
                    ? PlayerStrings.downloading
                    : downloaded
                      ? PlayerStrings.downloaded
                      : PlayerStrings.notDownloaded
                }
              >
                {downloading ? (
                  <Spinner size={16} color={active} />
                ) : (
                  <Icon icon={PlayerGlyphs.download} size={16} color={downloaded ? active : inactive} />
                )}
              </span>
            ) : null}
            <span
              role="img"
              data-testid="player-heard-mark"
              aria-label={heard ? PlayerStrings.heard : PlayerStrings.notHeard}
            >
              <Icon icon={PlayerGlyphs.heard} size={16} color={heard ? active : inactive} />
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/** Played time, the line (a seek slider in the full player) and the track's length. */
export function PlayerProgressBar({
  controller,
  margin,
  onChangeProgress,
}: {
  controller: PlayerProgressBarController;
  margin: number;
  onChangeProgress?: (ms: number) => void;
}) {
  const theme = useTheme();
  const { current, total, fraction } = useStateHolder(controller);
  // NaN (a zero-length track at its start) and no fraction at all are drawn as a sliver, not empty.
  const drawn = Number.isNaN(fraction) ? 0.1 : fraction;
  const active = cssColor(PlayerThemeColors.progressBarActiveLine(theme));
  const inactive = cssColor(PlayerThemeColors.progressBarInactiveLine(theme));
  const seekable = total !== undefined && onChangeProgress !== undefined;
  const totalSeconds = Math.trunc((total ?? 0) / 1000);
  const label = (
    ms: number | undefined,
    text: string,
    align: CSSProperties['textAlign'],
    color: number,
    variant: TextVariant,
  ) => (
    <div style={{ width: PlayerDimens.progressBarTimeWidth(ms), textAlign: align, flex: 'none' }}>
      <Text text={text} variant={variant} color={color} />
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 16 }}>
      {label(
        current,
        DurationExtension.formatted(current),
        'right',
        PlayerThemeColors.progressBarCurrentTime(theme),
        TextVariant.label,
      )}
      <div style={{ flex: 1, margin: `0 ${margin}px`, display: 'flex', alignItems: 'center' }}>
        {seekable ? (
          <input
            type="range"
            className="cast-player-slider"
            aria-label={PlayerStrings.progress}
            aria-valuetext={DurationExtension.formatted(current)}
            min={0}
            max={Math.max(totalSeconds, 1)}
            step={1}
            value={Math.trunc(current / 1000)}
            onPointerDown={() => (controller.followsPlayer = false)}
            onKeyDown={() => (controller.followsPlayer = false)}
            onChange={(event) => {
              controller.followsPlayer = false;
              controller.setProgressFraction(Number(event.currentTarget.value) / Math.max(totalSeconds, 1));
            }}
            onPointerUp={() => release(controller, onChangeProgress)}
            onKeyUp={() => release(controller, onChangeProgress)}
            style={{ width: '100%', accentColor: active, height: 10, margin: 0 }}
          />
        ) : (
          <div
            data-testid="player-progress-line"
            data-fraction={drawn}
            style={{ width: '100%', height: 4, background: inactive }}
          >
            <div
              style={{
                width: `${Math.min(1, Math.max(0, drawn)) * 100}%`,
                height: '100%',
                background: active,
              }}
            />
          </div>
        )}
      </div>
      {label(
        total,
        total === undefined ? PlayerStrings.noTotalTime : DurationExtension.formatted(total),
        'left',
        PlayerThemeColors.progressBarTotalTime(theme),
        TextVariant.b3,
      )}
    </div>
  );
}

function release(controller: PlayerProgressBarController, onChangeProgress?: (ms: number) => void) {
  if (controller.followsPlayer) return;
  controller.followsPlayer = true;
  onChangeProgress?.(controller.currentTime);
}

export function PlayerControls({
  playPause,
  onPlay,
  onPause,
  onRewind,
  onForward,
  onPrevious,
  onNext,
}: {
  playPause: PlayPauseButtonController;
  onPlay: () => void;
  onPause: () => void;
  onRewind: () => void;
  onForward: () => void;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const color = PlayerThemeColors.controlButtons(useTheme());
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <PlayerIconButton
        label={PlayerStrings.previous}
        icon={PlayerGlyphs.previous}
        onPress={onPrevious}
        color={color}
      />
      <PlayerIconButton
        label={PlayerStrings.rewind}
        icon={PlayerGlyphs.rewind}
        onPress={onRewind}
        color={color}
      />
      <div style={{ padding: '0 10px' }}>
        <PlayPauseButton size={58} controller={playPause} onPlay={onPlay} onPause={onPause} />
      </div>
      <PlayerIconButton
        label={PlayerStrings.forward}
        icon={PlayerGlyphs.forward}
        onPress={onForward}
        color={color}
      />
      <PlayerIconButton label={PlayerStrings.next} icon={PlayerGlyphs.next} onPress={onNext} color={color} />
    </div>
  );
}

/** The speed label; a tap opens the speed sheet. */
export function PlayerPlaybackSpeed({
  controller,
  onTap,
  prefix,
}: {
  controller: PlaybackSpeedController;
  onTap: () => void;
  prefix?: string;
}) {
  const theme = useTheme();
  const { currentSpeed: speed, enabled } = useStateHolder(controller);
  const text = PlayerStrings.playbackSpeedText(speed);
  return (
    <button
      type="button"
      className="t-pressable"
      disabled={!enabled}
      onClick={onTap}
      aria-label={`${PlayerStrings.speedSheetTitle}: ${text}`}
      style={{
        minWidth: 30,
        minHeight: 24,
        opacity: enabled ? 1 : 0.32,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {prefix ? (
        <Text text={prefix} variant={TextVariant.b2} color={PlayerThemeColors.playbackSpeed(theme)} />
      ) : null}
      <Text
        text={text}
        variant={TextVariant.b1}
        color={PlayerThemeColors.selectedPlaybackSpeed(theme)}
        align="center"
      />
      {prefix ? (
        <Icon
          icon={PlayerGlyphs.speedIndicator}
          size={16}
          color={PlayerThemeColors.selectedPlaybackSpeed(theme)}
        />
      ) : null}
    </button>
  );
}
