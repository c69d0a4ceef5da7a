/*
 * Keeps the player panel in step with the audio manager and carries the panel's actions back to
 * it. After start, the manager's streams feed the handlers, which write to small controllers for
 * the panel, progress, details, speed and play button; the components listen to those. A new track
 * replaces the track-bound subscriptions and resets the details before its download look-up
 * answers. Other screens hide, restore or stop the player through changeState and shutdown, and
 * the option presenters report their results through the view contract methods at the end.
 */
import type { Subscription } from 'rxjs';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type {
  PlayerCoveredHeight,
  PlayerShutdownOptions,
  PlayerStateDelegate,
} from '../../../../shared/utils/player_state_controller';
import { PlayerViewState } from '../../../../shared/utils/player_state_controller';
import { ConfirmationModalSettings } from '../../../../shared/widgets/confirmation_modal_settings';
import type { AlbumOptionsViewContract } from '../../domains/album_options/album_options_contract';
import { AlbumOptionsStrings } from '../../domains/album_options/album_options_strings';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { TrackOptionsViewContract } from '../../domains/track_options/track_options_contract';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { Album } from '../../models/album';
import { TeachersNames } from '../../models/teacher';
import type { Track } from '../../models/track';
import type { AudioPlayerManager, PlaybackState } from '../../services/audio_player_manager';
import { AudioProcessingState } from '../../services/audio_player_manager';
import type { MediaItem } from '../../services/cast_media_item';
import { CastMediaItem } from '../../services/cast_media_item';
import type { AlbumHeardState, FavoriteState, HeardState } from '../../services/playback_states';
import { PlayPauseButtonController } from '../../widgets/play_pause_button_controller';
import { AnimatedPlayerController } from './animated_player_controller';
import {
  PlaybackSpeedController,
  PlayerProgressBarController,
  TrackDetailsController,
} from './player_controllers';
import type { PlayerPresenter } from './player_presenter';
import { PlayerStrings } from './player_strings';

/** What the panel asks of the screen around it: sheets and toasts. */
export interface PlayerViewUi {
  /** Resolves with the speed chosen, or nothing when dismissed. */
  chooseSpeed(current: number): Promise<number | undefined>;
  /**
   * Calls one of the two functions once the student has answered. The panel is hidden meanwhile,
   * so an implementation that calls neither leaves it hidden.
   */
  confirm(settings: ConfirmationModalSettings, onConfirm: () => void, onCancel: () => void): void;
  showSuccess(message: string): void;
  showError(message: string): void;
  showRemovalConfirmation(onConfirm: () => void): void;
}

/**
 * What the view model needs from outside. Without an error sink, failures of background work go to
 * reportUnhandled; spacing is passed on to the animated controller.
 */
export interface PlayerViewModelDeps {
  presenter: PlayerPresenter;
  trackOptions: TrackOptionsPresenter;
  albumOptions: AlbumOptionsPresenter;
  manager: AudioPlayerManager;
  ui: PlayerViewUi;
  spacing?: PlayerCoveredHeight;
  errorSink?: BackgroundErrorSink;
}

/**
 * A track counts as heard once fewer than this many whole seconds are left.
 */
const heardMarginSeconds = 30;

/**
 * The player view's state: it mirrors the audio manager into the panel's controllers, answers the
 * option presenters and is the delegate other screens hide or stop the player through.
 */
export class PlayerViewModel
  implements PlayerStateDelegate, TrackOptionsViewContract, AlbumOptionsViewContract
{
  /**
   * Made in the constructor and not here, because it needs the spacing from the dependencies.
   */
  readonly animated: AnimatedPlayerController;
  readonly progress = new PlayerProgressBarController();
  readonly details = new TrackDetailsController();
  readonly speed = new PlaybackSpeedController();
  readonly playPause = new PlayPauseButtonController();
  /**
   * The track and album last taken up. They change together and stay set when the manager reports
   * no item, so the actions below check them for the time before the first track.
   */
  currentTrack?: Track;
  currentAlbum?: Album;
  /**
   * True once the heard mark of the current track was set through updateTrackHeardWithState. From
   * then on the automatic mark near the end stays away; the next track clears it.
   */
  private heardHandled = false;
  /**
   * These last until dispose, while the track subscriptions below are replaced with each new
   * track.
   */
  private readonly lifeSubscriptions: Subscription[] = [];
  private trackSubscriptions: Subscription[] = [];
  private readonly deps: PlayerViewModelDeps;
  private disposed = false;
  private readonly errorSink: BackgroundErrorSink;

  constructor(deps: PlayerViewModelDeps) {
    this.deps = deps;
    this.animated = new AnimatedPlayerController(deps.spacing);
    this.errorSink = deps.errorSink ?? reportUnhandled;
  }

  private get manager() {
    return this.deps.manager;
  }

  get state(): PlayerViewState {
    return this.animated.state;
  }

  /** Binds to the option presenters and follows the manager until `dispose`. */
  start(): void {
    // The presenters are bound before the streams are followed, because a stream may deliver a
    // value on subscribing and that handler already calls the track options.
    this.deps.trackOptions.bind(this);
    this.deps.albumOptions.bind(this);
    const m = this.manager;
    this.lifeSubscriptions.push(
      m.playbackState.subscribe((state) => this.onPlaybackState(state)),
      m.positionStream.subscribe((ms) => this.onPosition(ms)),
      m.mediaItem.subscribe((item) => this.onMediaItem(item)),
      m.onSavePlayback((playback) => this.deps.presenter.savePlaybackData(playback)),
    );
  }

  dispose(): void {
    // Set first, for the download look-up: a promise cannot be unsubscribed from, so its handler
    // checks this flag.
    this.disposed = true;
    this.deps.trackOptions.unbind(this);
    this.deps.albumOptions.unbind(this);
    for (const s of [...this.lifeSubscriptions, ...this.trackSubscriptions]) s.unsubscribe();
    this.animated.dispose();
    this.progress.dispose();
    this.details.dispose();
    this.speed.dispose();
    this.playPause.dispose();
  }

  // Manager events.

  private showIfIdle(): void {
    // Raises the panel from idle alone. A panel that is expanded, minimized or hidden keeps its
    // state when the next track starts.
    if (this.animated.state === PlayerViewState.idle) this.animated.state = PlayerViewState.visible;
  }

  private onPlaybackState(state: PlaybackState): void {
    // Playing by itself is not enough, since the manager can report it while its processing is
    // idle.
    const active = state.playing && state.processingState !== AudioProcessingState.idle;
    if (active) this.showIfIdle();
    if (state.processingState === AudioProcessingState.error) {
      // Ignored while the student holds the slider, like every update of the player's.
      this.progress.currentTime = 0;
      // The error replaces the normal state completely: speed is disabled and the button shows
      // neither playing nor loading.
      this.details.hasError = true;
      this.speed.enabled = false;
      this.playPause.playing = false;
      this.playPause.loading = false;
      // An error brings up the panel even when nothing ever played, since otherwise it would go
      // unseen.
      this.showIfIdle();
      // Leaves here because the lines below would clear the error at once.
      return;
    }
    // Any state other than an error clears the earlier one, so recovery needs no step of its own.
    this.details.hasError = false;
    this.speed.enabled = true;
    this.playPause.playing = state.playing;
    this.playPause.loading =
      state.processingState === AudioProcessingState.loading ||
      state.processingState === AudioProcessingState.buffering;
  }

  /**
   * Shows the position and, near the end, marks the track as heard. A mark that is already shown
   * or was handled by the student ends the method early.
   */
  private onPosition(ms: number): void {
    this.progress.currentTime = ms;
    const item = this.manager.currentMediaItem;
    const track = this.currentTrack;
    const album = this.currentAlbum;
    if (!item || !track || !album || this.details.isHeard || this.heardHandled) return;
    // For a 600 s track, position 569,500 leaves 30.5 s, cut to 30, and nothing happens; position
    // 570,100 leaves 29.9 s, cut to 29, and the track is marked.
    if (Math.trunc((item.durationMs - ms) / 1000) >= heardMarginSeconds) return;
    // Set before the calls below, so the positions that keep arriving stop at the check above and
    // do not toggle the mark again.
    this.details.isHeard = true;
    this.manager.setHeardTo(true, track.id, album.id);
    // Both messages are off because the student did not ask for this and is just listening.
    this.deps.trackOptions.toggleHeardForTrack(track, album, {
      showErrorMessage: false,
      showSuccessMessage: false,
    });
  }

  /**
   * Takes up a new track: remembers it, moves the subscriptions, resets the controllers, shows the
   * panel and starts the download look-up.
   */
  private onMediaItem(item: MediaItem | undefined): void {
    if (!item) return;
    const track = CastMediaItem.itemTrack(item);
    const album = CastMediaItem.itemAlbum(item);
    // The manager can send the same item again. Going on would set the progress to 0 and drop the
    // download state in the middle of a track.
    if (this.currentTrack?.id === track.id && this.currentAlbum?.id === album.id) return;
    this.currentTrack = track;
    this.currentAlbum = album;
    this.setupEventsForCurrentPlayback(track, album);
    this.heardHandled = false;
    // While the student holds the slider, the setters ignore the player anyway, so progress and
    // length stay as they are.
    if (this.progress.followsPlayer) {
      this.progress.currentTime = 0;
      // The duration is in seconds and the controller works in milliseconds: 600 becomes 600,000.
      // An absent duration counts as 0.
      this.progress.totalTime = (track.duration ?? 0) * 1000;
    }
    // One update and not seven writes, so listeners are told once and cannot see the new title
    // beside the old track's flags. The download flags start as false until the look-up or the
    // queue says otherwise.
    this.details.update({
      title: track.title,
      teachers: track.teachers ? TeachersNames.names(track.teachers) : '',
      isFavorite: album.isFavorite,
      isHeard: track.heard,
      hasError: false,
      isDownloading: false,
      isDownloaded: false,
    });
    this.speed.enabled = true;
    this.showIfIdle();
    this.deps.trackOptions.flagDownloadedTrack(track).then(
      () => {
        // A look-up that ends after another track became current says nothing about that track.
        if (this.disposed || this.currentTrack !== track) return;
        // The look-up resolves without a value; its result is the flag it left on the track.
        this.details.isDownloaded = track.downloaded;
      },
      (error: unknown) => this.errorSink(error),
    );
  }

  private setupEventsForCurrentPlayback(track: Track, album: Album): void {
    // The old track's listeners go first; otherwise a change to that track would still alter the
    // details now showing the new one.
    for (const s of this.trackSubscriptions) s.unsubscribe();
    const m = this.manager;
    this.trackSubscriptions = [
      m.onChangeFavoriteForAlbum(album.id, (state) => {
        // An equal value is skipped, which also stops the echo of a change that this view model
        // made itself and sent to the manager.
        if (state.isFavorite === this.details.isFavorite) return;
        album.isFavorite = state.isFavorite;
        this.details.isFavorite = state.isFavorite;
      }),
      m.onChangeHeardForTrack(track.id, album.id, (state) => {
        if (state.heard === this.details.isHeard) return;
        track.heard = state.heard;
        this.details.isHeard = state.heard;
      }),
      this.deps.trackOptions.startListeningDownloadQueue({ album, track }),
      this.deps.trackOptions.startListeningRemovedDownloads({ album, track }),
    ];
  }

  // The delegate other screens use.

  changeState(state: PlayerViewState): PlayerViewState {
    // An idle player has nothing to show, so other screens cannot bring it up this way. They get
    // idle back and can pass it in later without effect.
    if (this.animated.state === PlayerViewState.idle) return PlayerViewState.idle;
    const before = this.animated.state;
    this.animated.state = state;
    // Returns what the caller needs to restore the panel later. If the state is already the one
    // asked for, the answer is the state before it: hiding a visible bar twice gives visible both
    // times.
    return before === state ? this.animated.previousState : before;
  }

  /**
   * Stops the player, asking first unless told not to. With ignoreConfirmation the caller's
   * onConfirm is not run; on an idle panel it runs at once without a question.
   */
  shutdown({ ignoreConfirmation = false, onConfirm, settings }: PlayerShutdownOptions = {}): void {
    if (ignoreConfirmation) {
      this.onConfirmShutdown();
      return;
    }
    if (this.animated.state === PlayerViewState.idle) {
      onConfirm?.();
      return;
    }
    const before = this.animated.state;
    // The panel makes room for the question; the state kept above brings it back if the student
    // cancels.
    this.animated.state = PlayerViewState.hidden;
    this.deps.ui.confirm(
      settings ??
        new ConfirmationModalSettings({
          title: PlayerStrings.shutdownTitle,
          confirmText: PlayerStrings.shutdownConfirm,
          cancelText: PlayerStrings.shutdownCancel,
        }),
      () => {
        // The player is stopped before the caller's action runs, so that action already finds the
        // panel idle.
        this.onConfirmShutdown();
        onConfirm?.();
      },
      () => {
        this.animated.state = before;
      },
    );
  }

  private onConfirmShutdown(): void {
    // Set directly, since changeState is meant for other screens. The speed goes back to 1 so that
    // the next playback does not show the old choice.
    this.animated.state = PlayerViewState.idle;
    this.speed.currentSpeed = 1;
    this.manager.shutdown();
  }

  // Actions of the panel's components.

  onPlay = (): void => {
    // A button press has no one to wait for the promise, so a failure is sent to the error sink.
    this.background(this.manager.play());
  };

  onPause = (): void => {
    this.background(this.manager.pause());
  };

  onPrevious = (): void => this.manager.previous();

  onNext = (): void => {
    this.background(this.manager.next());
  };

  /**
   * Jumps from the position shown in the panel, which is also the one the student sees when
   * pressing; onForward does the same.
   */
  onRewind = (): void => this.manager.rewindFrom(this.progress.currentTime);

  onForward = (): void => this.manager.forwardFrom(this.progress.currentTime);

  onChangeProgress = (ms: number): void => {
    this.background(this.manager.seekTo(ms));
  };

  /**
   * Hides the panel, opens the speed sheet and brings the panel back whatever the outcome: a
   * choice, a dismissal or a failure.
   */
  onRequestToChangePlaybackSpeed = (): void => {
    this.animated.state = PlayerViewState.hidden;
    const current = this.speed.currentSpeed;
    this.deps.ui.chooseSpeed(current).then(
      (chosen) => {
        if (chosen !== undefined && chosen !== current) {
          this.speed.currentSpeed = chosen;
          // Writing hidden above made the state before it the previous one, so this returns to the
          // bar or to the full player, whichever was open.
          this.animated.state = this.animated.previousState;
          this.manager.changeSpeedTo(chosen);
        } else {
          this.animated.state = this.animated.previousState;
        }
      },
      (error: unknown) => {
        this.animated.state = this.animated.previousState;
        this.errorSink(error);
      },
    );
  };

  onToggleFavorite = (): void => {
    if (this.currentAlbum) this.deps.albumOptions.toggleFavoriteForAlbum(this.currentAlbum);
  };

  onToggleTrackHeard = (): void => {
    if (this.currentTrack && this.currentAlbum)
      this.deps.trackOptions.toggleHeardForTrack(this.currentTrack, this.currentAlbum);
  };

  onGoToTrackAlbum = (): void => {
    if (!this.currentAlbum) return;
    // Collapses the full player to its bar, so that it does not cover the album page about to
    // open.
    this.animated.state = PlayerViewState.visible;
    this.deps.presenter.goToAlbum(this.currentAlbum.id);
  };

  onDownloadTrack = (location: Parameters<TrackOptionsPresenter['downloadTrack']>[2]): void => {
    if (this.currentTrack && this.currentAlbum)
      this.deps.trackOptions.downloadTrack(this.currentTrack, this.currentAlbum, location);
  };

  onRemoveTrackDownload = (): void => {
    // Both are read now and kept for the question. If the next track starts before the student
    // confirms, the download removed is still the one they were asked about.
    const track = this.currentTrack;
    const album = this.currentAlbum;
    if (!track || !album) return;
    this.deps.ui.showRemovalConfirmation(() => this.deps.trackOptions.removeDownload(track, album));
  };

  /**
   * Turns a rejected promise into a report to the error sink, so it does not surface as an
   * unhandled rejection.
   */
  private background(work: Promise<unknown>): void {
    work.catch(this.errorSink);
  }

  // The option presenters' view contracts.

  updateFavoriteWithState(state: FavoriteState): void {
    const album = this.currentAlbum;
    if (!album) return;
    // The album, the details and the manager are all updated, so the menu, the next toggle and the
    // manager agree. Without a current album the result is ignored.
    album.isFavorite = state.isFavorite;
    this.details.isFavorite = state.isFavorite;
    this.manager.setFavoriteTo(state.isFavorite, album.id);
  }

  updateTrackHeardWithState(state: HeardState): void {
    const track = this.currentTrack;
    const album = this.currentAlbum;
    if (!track || !album) return;
    // Remembers that the mark was decided for this track, so onPosition does not set it again
    // after the student has removed it.
    this.heardHandled = true;
    track.heard = state.heard;
    this.details.isHeard = state.heard;
    this.manager.setHeardTo(state.heard, track.id, album.id);
  }

  onDownloadEnqueued(): void {
    // Both flags change in one update, so the panel cannot show a track as downloading and
    // downloaded at once. The three reports below keep to the same rule.
    this.details.update({ isDownloading: true, isDownloaded: false });
  }

  onDownloadInProgress(): void {
    // Progress shows the same as waiting in the queue, as the details hold no percentage.
    this.onDownloadEnqueued();
  }

  onDownloadComplete(): void {
    this.details.update({ isDownloading: false, isDownloaded: true });
  }

  onDownloadRemoved(): void {
    this.details.update({ isDownloading: false, isDownloaded: false });
  }

  showSuccess(message: string): void {
    this.deps.ui.showSuccess(message);
  }

  showError(message: string): void {
    this.deps.ui.showError(message);
  }

  updateAlbumHeardWithState(_state: AlbumHeardState): void {
    // The panel shows no album-wide heard mark.
  }

  onAddAlbumToQueue(): void {
    this.deps.ui.showSuccess(AlbumOptionsStrings.addedToQueue);
  }

  onFailToAddAlbumToQueue(): void {
    this.deps.ui.showError(AlbumOptionsStrings.failedToQueue);
  }

  onRemoveAlbumDownloads(): void {
    this.deps.ui.showSuccess(AlbumOptionsStrings.removedDownloads);
  }
}
