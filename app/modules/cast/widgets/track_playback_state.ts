import type { Subscription } from 'rxjs';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { Album } from '../models/album';
import type { Track } from '../models/track';
import type { AudioPlayerManager } from '../services/audio_player_manager';
import { PlayPauseButtonController } from './play_pause_button_controller';

/** What a track row follows of the player. */
export interface TrackPlayback {
  /** The saved listening position, in whole seconds. */
  readonly position: number | undefined;
}

export type TrackPlaybackSource = Pick<
  AudioPlayerManager,
  'playbackState' | 'isPlayingTrack' | 'onSavePlayback'
>;

/**
 * One track row's view of the player: its play/pause indicator shows whether this track of this
 * album is playing, and each position saved for it is written into the track's record, which the
 * lists that hold it share, and shown.
 */
export class TrackPlaybackState extends StateHolder<TrackPlayback> {
  readonly playPause = new PlayPauseButtonController();
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly manager: TrackPlaybackSource,
    readonly track: Track,
    readonly album: Album,
  ) {
    super({ position: track.position });
  }

  /** Follows the player until disposed; the playback state replays its latest value at once. */
  start(): void {
    const { manager, track, album } = this;
    this.subscriptions = [
      manager.playbackState.subscribe((state) => {
        this.playPause.playing = manager.isPlayingTrack(track, album) && (state?.playing ?? false);
      }),
      manager.onSavePlayback((playback) => {
        if (playback.track !== track.id || playback.album !== album.id) return;
        track.position = Math.trunc(playback.position);
        this.emit({ position: track.position });
      }),
    ];
  }

  protected override onDispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.playPause.dispose();
  }
}
