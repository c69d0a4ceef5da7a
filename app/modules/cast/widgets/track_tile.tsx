/*
 * Draws one track row from three inputs: the track record, the download marks the caller may pass,
 * and a `TrackPlaybackState` that the row itself owns. That state follows the player and feeds
 * both the play indicator and the progress bar. The row has no playback logic of its own: a tap
 * just runs `onTap`. Title, teachers, duration and the heard flag are read from the record on each
 * render, so a change to them shows when the row is next drawn.
 */
import '@design_system/foundation/foundation.css';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { Color } from '@design_system/theme/color';
import { Icon } from '@design_system/v1/assets/icon';
import type { IconData } from '@design_system/v1/assets/tesselcons';
import { Spinner } from '@design_system/v1/feedback/spinner';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import type { ReactNode } from 'react';
import { DurationExtension } from '../../../shared/utils/duration';
import { PlaybackProgressBar } from '../../../shared/widgets/playback_progress_bar';
import { CastStrings } from '../cast_strings';
import type { Album } from '../models/album';
import { TeachersNames } from '../models/teacher';
import type { Track } from '../models/track';
import type { AudioPlayerManager } from '../services/audio_player_manager';
import { PlayPauseButton } from './play_pause_button';
import { TrackPlaybackState } from './track_playback_state';
import { VisuallyHidden } from './visually_hidden';
import './cast_widgets.css';

export const TrackTileGlyphs = {
  download: 0xe03c as IconData,
  heard: 0xe026 as IconData,
};

/**
 * Each entry is a function of the theme, so a row picks the right shade whenever it is drawn: an
 * active mark is `primary.shade200` on a dark theme and `primary.shade400` on a light one.
 */
export const TrackDetailsTileColors = {
  teacherNamesAndDuration: (t: Theme): Color => (t.isDark ? t.grey.shade100 : t.grey.shade300),
  stateActive: (t: Theme): Color => (t.isDark ? t.primary.shade200 : t.primary.shade400),
  stateInactive: (t: Theme): Color => (t.isDark ? t.grey.shade100 : t.grey.shade200),
};

export interface TrackTileProps {
  track: Track;
  /** The album the track is listed under. */
  album: Album;
  audioPlayerManager: AudioPlayerManager;
  /**
   * Without it the row is a plain `div` that cannot be pressed.
   */
  onTap?: () => void;
  /**
   * When false, neither the spinner nor the download mark is drawn, whatever the flags say.
   */
  downloadsEnabled: boolean;
  /** The download marks a results screen last saw; the record's own flags when absent. */
  marks?: { readonly downloaded: boolean; readonly downloading: boolean };
}

/** One track row of the search: a play indicator, the title and a line of details. */
export function TrackTile({
  track,
  album,
  audioPlayerManager,
  onTap,
  downloadsEnabled,
  marks = track,
}: TrackTileProps) {
  const theme = useTheme();
  // Made once: a list that shows another record for the same row draws the row anew.
  const playback = useOwned(
    () => new TrackPlaybackState(audioPlayerManager, track, album),
    (owned) => owned.start(),
  );
  // Starts at the record's saved position and changes when the player saves one for this track
  // under this album, cut to whole seconds: 61.8 arrives as 61.
  const { position } = useStateHolder(playback);
  // Read from the same controller the button gets, so the hidden "now playing" text and the
  // indicator follow one source.
  const playing = useStateHolder(playback.playPause, (state) => state.playing);
  const active = TrackDetailsTileColors.stateActive(theme);
  const inactive = TrackDetailsTileColors.stateInactive(theme);
  const teachers = TeachersNames.names(track.teachers ?? []);
  // The record holds seconds and the formatter is given them times 1000, so 90 goes in as 90000; a
  // missing duration counts as 0.
  const duration = DurationExtension.formatted((track.duration ?? 0) * 1000);

  // Both flags come from the same object, so the caller's marks are never mixed with the record's.
  const { downloaded, downloading } = marks;
  const shownMarks: ReactNode[] = [];
  if (downloadsEnabled && downloading && !downloaded) {
    shownMarks.push(
      <span key="downloading" data-testid="track-downloading">
        <Spinner size={14} color={active} />
        <VisuallyHidden text={CastStrings.downloading} />
      </span>,
    );
  }
  // This condition and the spinner's exclude each other, so at most one download mark is shown.
  if (downloadsEnabled && !downloading) {
    shownMarks.push(
      <span key="download" data-testid="track-download-mark" data-downloaded={downloaded}>
        <Icon icon={TrackTileGlyphs.download} size={14} color={downloaded ? active : inactive} />
        <VisuallyHidden text={downloaded ? CastStrings.downloaded : CastStrings.notDownloaded} />
      </span>,
    );
  }
  // Pushed without a condition, so the heard mark is there with downloads off too; a missing flag
  // counts as not heard.
  shownMarks.push(
    <span
      key="heard"
      data-testid="track-heard-mark"
      data-heard={track.heard ?? false}
      className="cast-track-tile-heard"
    >
      <Icon icon={TrackTileGlyphs.heard} size={14} color={track.heard ? active : inactive} />
      <VisuallyHidden text={track.heard ? CastStrings.heard : CastStrings.notHeard} />
    </span>,
  );

  const content = (
    <span className="cast-track-tile-content">
      <PlayPauseButton size={32} controller={playback.playPause} />
      <span className="cast-track-tile-texts">
        <Text text={track.title ?? ''} variant={TextVariant.b1} overflow="ellipsis" />
        <span className="cast-track-tile-details">
          <Text
            text={`${teachers} - ${duration}`}
            variant={TextVariant.b3}
            color={TrackDetailsTileColors.teacherNamesAndDuration(theme)}
          />
          {shownMarks}
        </span>
        <PlaybackProgressBar total={track.duration} current={position} />
        {playing ? <VisuallyHidden text={CastStrings.nowPlaying} /> : null}
      </span>
    </span>
  );
  if (!onTap) return <div data-testid="track-tile">{content}</div>;
  return (
    <button type="button" className="t-pressable cast-track-tile" data-testid="track-tile" onClick={onTap}>
      {content}
    </button>
  );
}
