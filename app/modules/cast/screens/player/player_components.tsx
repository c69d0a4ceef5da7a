/*
 * Draws the parts of the audio player: icon buttons, the track's details in a bar form and a full
 * form, the progress line or slider, the playback controls and the speed label. The components
 * here keep no state of their own: changing values come from controllers read through
 * useStateHolder, and taps go out through callbacks. Seeking is the one two-way path. Pressing the
 * slider turns the controller's followsPlayer off, moving it writes the chosen time into the
 * controller, and letting go turns followsPlayer on again and hands that time to onChangeProgress.
 */
import { shallowEqual, useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { Icon } from '@design_system/v1/assets/icon';
import { Spinner } from '@design_system/v1/feedback/spinner';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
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
import './player.css';

/**
 * The numbers go to Icon unchanged as its icon prop, so a new entry has to be a code that Icon can
 * draw.
 */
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
  /**
   * Becomes the aria-label. The button holds a glyph and no text, so this is the name a screen
   * reader has for it.
   */
  label: string;
  icon: number;
  onPress: () => void;
  /**
   * The glyph's size, not the button's: the button is 16 px larger each way, so the default 24
   * gives a 40 by 40 px button.
   */
  size?: number;
  color: number;
  /**
   * Compared with undefined rather than tested for truth, so the colour 0 is still painted; left
   * out, the background is up to the stylesheet.
   */
  background?: number;
}) {
  return (
    <button
      type="button"
      className="t-pressable cast-player-icon-button"
      aria-label={label}
      onClick={onPress}
      style={{
        width: size + 16,
        height: size + 16,
        background: background === undefined ? undefined : cssColor(background),
      }}
    >
      <Icon icon={icon} size={size} color={color} />
    </button>
  );
}

/** The edition's album illustration, or its error one after a playback failure; never the album's own image. */
function DetailsCover({ size, hasError }: { size: number; hasError: boolean }) {
  const assets = useThemeAssets();
  // The leading slash resolves the image from the site's root, whatever route is open. The empty
  // alt marks it as decoration, which screen readers skip.
  return (
    <img
      data-part="cover"
      src={`/${hasError ? assets.imageAlbumError : assets.imageAlbum}`}
      className="cast-player-cover"
      alt=""
      width={size}
      height={size}
    />
  );
}

/**
 * The details as one or two scrolling lines. On an error the problem text takes the title's place
 * and the teachers line goes; its height of 40 is the 24 + 16 of the two lines it replaces.
 */
export function PlayerTrackDetailsBar({ details }: { details: TrackDetailsController }) {
  const theme = useTheme();
  // The selector builds a new object on each run, so shallowEqual compares the three values
  // instead of the object's identity. A write to another field, such as isHeard, then does not
  // redraw the bar.
  const { hasError, title, teachers } = useStateHolder(
    details,
    (d) => ({ hasError: d.hasError, title: d.title, teachers: d.teachers }),
    shallowEqual,
  );
  return (
    <div className="cast-player-bar-details">
      <DetailsCover size={32} hasError={hasError} />
      <div className="cast-player-bar-gap" />
      <div className="cast-player-bar-lines">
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

/**
 * The full form of the details, reading the whole snapshot because it also shows the download and
 * heard marks. An error leaves only the error cover and the problem text.
 */
export function PlayerTrackDetails({
  details,
  showDownloadState,
}: {
  details: TrackDetailsController;
  /**
   * Hides the download mark alone; the heard mark stays. Within the download mark, downloading
   * wins over downloaded: while both are true the spinner and its label show.
   */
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
    <div className="cast-player-details">
      <DetailsCover size={120} hasError={hasError} />
      <div className="cast-player-details-title">
        <Text
          text={hasError ? PlayerStrings.connectionProblem : title}
          variant={TextVariant.b1}
          color={PlayerThemeColors.trackTitle(theme)}
          align="center"
        />
      </div>
      {hasError ? null : (
        <>
          <div className="cast-player-details-teachers">
            <Text
              text={teachers}
              variant={TextVariant.input}
              color={PlayerThemeColors.trackTeachersNames(theme)}
              align="center"
              overflow="ellipsis"
            />
          </div>
          <div className="cast-player-details-marks">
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
  /**
   * Gets the chosen time in milliseconds when the slider is let go, not on each move. Without this
   * callback the bar is a plain line that cannot be moved.
   */
  onChangeProgress?: (ms: number) => void;
}) {
  const theme = useTheme();
  const { current, total, fraction } = useStateHolder(controller);
  // NaN (a zero-length track at its start) and no fraction at all are drawn as a sliver, not empty.
  const drawn = Number.isNaN(fraction) ? 0.1 : fraction;
  // An undefined total leaves nothing to seek in, so the line is drawn instead. A total of 0 still
  // counts as known and gives a slider, whose max is then raised to 1.
  const seekable = total !== undefined && onChangeProgress !== undefined;
  // Cut to whole seconds, as the controller does in setProgressFraction, so both sides use the
  // same scale: 185900 ms gives 185 slider steps.
  const totalSeconds = Math.trunc((total ?? 0) / 1000);
  // The played time aligned to the right, the length to the left (player.css); the width follows
  // the digits of the time shown.
  const label = (
    ms: number | undefined,
    text: string,
    side: 'current' | 'total',
    color: number,
    variant: TextVariant,
  ) => (
    <div
      className={`cast-player-time cast-player-time-${side}`}
      style={{ width: PlayerDimens.progressBarTimeWidth(ms) }}
    >
      <Text text={text} variant={variant} color={color} />
    </div>
  );
  return (
    <div className="cast-player-progress">
      {label(
        current,
        DurationExtension.formatted(current),
        'current',
        PlayerThemeColors.progressBarCurrentTime(theme),
        TextVariant.label,
      )}
      <div className="cast-player-progress-track" style={{ margin: `0 ${margin}px` }}>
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
              // Holds back the player's own time updates, which would otherwise move the slider
              // away from the position being chosen. setProgressFraction writes past this flag, so
              // the student's choice still gets through.
              controller.followsPlayer = false;
              // With a total of 200000 ms, position 50 gives 50 / 200 = 0.25, which the controller
              // stores as 50000 ms and the slider shows as 50 again. For a total under one second
              // the divisor 1 avoids a division by zero, and the controller, multiplying by 0
              // seconds, stores 0.
              controller.setProgressFraction(Number(event.currentTarget.value) / Math.max(totalSeconds, 1));
            }}
            onPointerUp={() => release(controller, onChangeProgress)}
            onKeyUp={() => release(controller, onChangeProgress)}
          />
        ) : (
          <div data-testid="player-progress-line" data-fraction={drawn} className="cast-player-progress-line">
            <div
              className="cast-player-progress-fill"
              style={{ width: `${Math.min(1, Math.max(0, drawn)) * 100}%` }}
            />
          </div>
        )}
      </div>
      {label(
        total,
        total === undefined ? PlayerStrings.noTotalTime : DurationExtension.formatted(total),
        'total',
        PlayerThemeColors.progressBarTotalTime(theme),
        TextVariant.b3,
      )}
    </div>
  );
}

/**
 * Ends a hold on the slider and reports the time it was left at. Pointer and key releases both
 * come here.
 */
function release(controller: PlayerProgressBarController, onChangeProgress?: (ms: number) => void) {
  // Nothing was held, so there is nothing to seek. This happens when Tab is pressed on another
  // control and released here after the focus has moved in.
  if (controller.followsPlayer) return;
  // Turned on before the callback runs, so a time the player reports during the seek is already
  // accepted.
  controller.followsPlayer = true;
  // The controller already holds the chosen time from the last change. A press that moved nothing
  // reports the time shown.
  onChangeProgress?.(controller.currentTime);
}

/**
 * Lays out the five buttons and passes each tap straight to its callback. Only the play button
 * depends on a controller, which it gets together with both onPlay and onPause.
 */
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
    <div className="cast-player-controls">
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
      <div className="cast-player-controls-play">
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
  /**
   * Adds the text before the speed and also the indicator glyph after it. An empty string counts
   * as no prefix.
   */
  prefix?: string;
}) {
  const theme = useTheme();
  // While enabled is false the native button is disabled, so it takes neither taps nor keyboard
  // focus.
  const { currentSpeed: speed, enabled } = useStateHolder(controller);
  // Used twice: as the visible text and in the aria-label, which replaces the button's content for
  // screen readers and so has to carry the speed itself.
  const text = PlayerStrings.playbackSpeedText(speed);
  return (
    <button
      type="button"
      className="t-pressable cast-player-speed"
      // Drawn faded while disabled (player.css).
      disabled={!enabled}
      onClick={onTap}
      aria-label={`${PlayerStrings.speedSheetTitle}: ${text}`}
    >
      {prefix ? (
        <span className="cast-player-speed-prefix">
          <Text text={prefix} variant={TextVariant.b2} color={PlayerThemeColors.playbackSpeed(theme)} />
        </span>
      ) : null}
      <Text
        text={text}
        variant={TextVariant.b1}
        color={PlayerThemeColors.selectedPlaybackSpeed(theme)}
        align="center"
      />
      {prefix ? (
        <span className="cast-player-speed-indicator">
          <Icon
            icon={PlayerGlyphs.speedIndicator}
            size={16}
            color={PlayerThemeColors.selectedPlaybackSpeed(theme)}
          />
        </span>
      ) : null}
    </button>
  );
}
