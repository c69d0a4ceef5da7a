import type { Unsubscribable } from '@base/value_stream';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import type { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import { AlbumOptionsViewDefault } from '../../domains/album_options/album_options_view_default';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { TrackOptionsViewContract } from '../../domains/track_options/track_options_contract';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { Album } from '../../models/album';
import type { Track } from '../../models/track';
import type { AlbumViewArguments } from '../../routes/cast_routes';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import type { AlbumHeardState, FavoriteState, HeardState } from '../../services/playback_states';
import { TrackPlaybackState } from '../../widgets/track_playback_state';
import type { AlbumPresenter, AlbumViewContract } from './album_presenter';
import { isAlbumDownloaded, TrackDownloadState } from './album_presenter';

/** What one track row shows besides the player's state. */
export interface AlbumTrackRow {
  readonly heard: boolean;
  readonly download: TrackDownloadState;
  /**
   * A download was stored when the album was shown: offline, only such rows work. Downloads that
   * finish while the screen is open change the button, not this.
   */
  readonly storedDownload: boolean;
}

/** What the album screen shows. */
export interface AlbumScreen {
  readonly containerState: ContainerState;
  readonly album?: Album;
  readonly isFavorite: boolean;
  readonly isHeard: boolean;
  /** No track of the album is missing from the downloads (queued and running ones count). */
  readonly downloaded: boolean;
  /** By track id: a track listed in two sections has one row state. */
  readonly rows: ReadonlyMap<number, AlbumTrackRow>;
  readonly offline: boolean;
}

export interface AlbumViewStateDeps {
  presenter: AlbumPresenter;
  albumOptions: AlbumOptionsPresenter;
  trackOptions: TrackOptionsPresenter;
  manager: AudioPlayerManager;
  connectivity: Pick<ConnectivityManager, 'hasNotConnectivity' | 'stream'>;
  args: AlbumViewArguments;
  /** Where the screen's toasts show. */
  context: () => BuildContext;
  /** Where a failed removal of the album's downloads goes; the student is told nothing of it. */
  reportError?: BackgroundErrorSink;
}

/**
 * The album screen's state and its side of the three presenters' contracts. The shown records are
 * changed in place, as the option presenters read their marks from them and the screens that
 * opened this one share them; each change is also a new snapshot for the view.
 */
export class AlbumViewState
  extends AlbumOptionsViewDefault<AlbumScreen>
  implements AlbumViewContract, TrackOptionsViewContract
{
  readonly presenter: AlbumPresenter;
  readonly albumOptions: AlbumOptionsPresenter;
  readonly trackOptions: TrackOptionsPresenter;
  readonly args: AlbumViewArguments;
  private readonly playback = new Map<number, TrackPlaybackState>();
  private subscriptions: Unsubscribable[] = [];

  constructor(private readonly deps: AlbumViewStateDeps) {
    super(
      {
        containerState: ContainerState.loading,
        isFavorite: false,
        isHeard: false,
        downloaded: false,
        rows: new Map(),
        offline: deps.connectivity.hasNotConnectivity,
      },
      deps.context,
    );
    this.presenter = deps.presenter;
    this.albumOptions = deps.albumOptions;
    this.trackOptions = deps.trackOptions;
    this.args = deps.args;
  }

  /** Binds the presenters, asks for the album and follows this album's marks and the connection. */
  start(): void {
    const { manager, connectivity, args } = this.deps;
    this.presenter.bind(this);
    this.presenter.getAlbum(args.id);
    this.albumOptions.bind(this);
    this.trackOptions.bind(this);
    this.subscriptions.push(
      manager.onChangeFavoriteForAlbum(args.id, (state) => {
        const album = this.state.album;
        if (!album || album.isFavorite === state.isFavorite) return;
        album.isFavorite = state.isFavorite;
        this.patch({ isFavorite: state.isFavorite });
      }),
      manager.onChangeHeardForAlbum(args.id, (state) => this.updateTrackHeardWithState(state)),
      connectivity.stream.subscribe(() => this.patch({ offline: connectivity.hasNotConnectivity })),
    );
  }

  protected override onDispose(): void {
    this.presenter.unbind(this);
    this.albumOptions.unbind(this);
    this.trackOptions.unbind(this);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    for (const playback of this.playback.values()) playback.dispose();
    this.playback.clear();
  }

  /** The player's view of a track row: its play/pause indicator and its saved position. */
  playbackFor(track: Track): TrackPlaybackState | undefined {
    return this.playback.get(track.id);
  }

  retry(): void {
    this.patch({ containerState: ContainerState.loading });
    this.presenter.getAlbum(this.args.id);
  }

  removeAlbumDownloads(album: Album): void {
    fireAndForget(this.albumOptions.removeDownloads(album), this.deps.reportError ?? reportUnhandled);
  }

  // The album presenter's contract.

  showAlbum(album: Album): void {
    this.albumOptions.flagDownloadedTracksOfAlbum(album).then(
      () => {
        if (this.isDisposed) return;
        this.followPlayback(album);
        const rows = new Map<number, AlbumTrackRow>(
          album.tracks.map((track) => [
            track.id,
            {
              heard: track.heard ?? false,
              download: track.downloaded ? TrackDownloadState.downloaded : TrackDownloadState.notDownloaded,
              storedDownload: track.downloaded,
            },
          ]),
        );
        album.downloaded = isAlbumDownloaded([...rows.values()].map((row) => row.download));
        this.patch({
          containerState: ContainerState.normal,
          album,
          isFavorite: album.isFavorite ?? false,
          isHeard: album.isHeard ?? false,
          downloaded: album.downloaded,
          rows,
        });
        this.presenter.onTapTrack(this.args.trackToPlay, album);
        this.subscriptions.push(
          this.trackOptions.startListeningDownloadQueue({ album }),
          this.trackOptions.startListeningRemovedDownloads({ album }),
        );
      },
      // The error state's retry reads the downloads again with the album.
      () => this.patch({ containerState: ContainerState.error }),
    );
  }

  showAlbumError(): void {
    this.patch({ containerState: ContainerState.error });
  }

  private followPlayback(album: Album): void {
    for (const playback of this.playback.values()) playback.dispose();
    this.playback.clear();
    for (const track of album.tracks) {
      this.playback.get(track.id)?.dispose();
      const playback = new TrackPlaybackState(this.deps.manager, track, album);
      this.playback.set(track.id, playback);
      playback.start();
    }
  }

  private changeRows(
    trackIds: ReadonlySet<number> | 'all',
    change: Partial<AlbumTrackRow>,
  ): Map<number, AlbumTrackRow> {
    const rows = new Map(this.state.rows);
    for (const [id, row] of rows)
      if (trackIds === 'all' || trackIds.has(id)) rows.set(id, { ...row, ...change });
    return rows;
  }

  // The album options' contract.

  updateFavoriteWithState(state: FavoriteState): void {
    const album = this.state.album;
    if (!album) return;
    album.isFavorite = state.isFavorite;
    this.patch({ isFavorite: state.isFavorite });
    this.deps.manager.setFavoriteTo(state.isFavorite, album.id);
  }

  updateAlbumHeardWithState(state: AlbumHeardState): void {
    const album = this.state.album;
    if (!album) return;
    for (const track of album.tracks) track.heard = state.isHeard;
    album.isHeard = state.isHeard;
    this.patch({ isHeard: state.isHeard, rows: this.changeRows('all', { heard: state.isHeard }) });
    this.args.onToggleHeard?.(album);
  }

  /** A track marked heard makes the album heard once none is left; unmarking one leaves it as it was. */
  updateTrackHeardWithState(state: HeardState): void {
    const album = this.state.album;
    if (!album) return;
    const tracks = album.tracks.filter((track) => track.id === state.trackId);
    if (tracks.length === 0) return;
    for (const track of tracks) track.heard = state.heard;
    if (state.heard) album.isHeard = album.tracks.every((track) => track.heard);
    this.patch({
      isHeard: album.isHeard ?? false,
      rows: this.changeRows(new Set([state.trackId]), { heard: state.heard }),
    });
    if (state.heard) this.args.onToggleHeard?.(album);
  }

  // The track options' download events.

  /**
   * An enqueued track leaves the album's flag as it was: the menu keeps "Baixar álbum" until the
   * first progress, completion or removal.
   */
  private setDownload(track: Track, download: TrackDownloadState, recompute = true): void {
    const album = this.state.album;
    if (!album || !this.state.rows.has(track.id)) return;
    const rows = this.changeRows(new Set([track.id]), { download });
    if (recompute) album.downloaded = isAlbumDownloaded([...rows.values()].map((row) => row.download));
    this.patch({ rows, downloaded: album.downloaded });
  }

  onDownloadEnqueued(track: Track): void {
    this.setDownload(track, TrackDownloadState.enqueued, false);
  }

  onDownloadInProgress(track: Track): void {
    this.setDownload(track, TrackDownloadState.downloading);
  }

  onDownloadComplete(track: Track): void {
    this.setDownload(track, TrackDownloadState.downloaded);
  }

  onDownloadRemoved(track: Track): void {
    this.setDownload(track, TrackDownloadState.notDownloaded);
  }
}
