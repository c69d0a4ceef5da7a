/*
 * Carries out the album options against the server, the download manager and local storage. The
 * remote class makes the requests and sends the analytics events, the local one reads download
 * records and stores albums, and the last class joins them for the presenter. Downloading is the
 * path that needs both: fetch, queue, then store.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { DataSource } from '../../../../core/persistence/data_source';
import type { PersistenceManager } from '../../../../core/persistence/manager';
import { CastEvents } from '../../analytics/cast_events';
import { Album } from '../../models/album';
import type { DownloadedTrack } from '../../models/downloaded_track';
import type { CastDownloadActionLocation, CastDownloadManager } from '../../services/cast_download_manager';
import type { AlbumHeardState, FavoriteState } from '../../services/playback_states';

/**
 * For one request one of the two is called, once its promise settles.
 */
type Outcome = { onError: (error: unknown) => void; onSuccess: () => void };

export class AlbumOptionsRemoteRepository {
  constructor(
    private readonly bffClient: BffClient,
    private readonly analyticsManager: AnalyticsManager,
    private readonly castDownloadManager: CastDownloadManager,
    private readonly errorSink: BackgroundErrorSink = reportUnhandled,
  ) {}

  /** The event goes out only once the server has taken the change. */
  sendFavoriteState(state: FavoriteState, { onError, onSuccess }: Outcome): void {
    const favorites = this.bffClient.cast.favorite;
    const request = state.isFavorite
      ? favorites.likeAlbum(state.albumId)
      : favorites.dislikeAlbum(state.albumId);
    // onError is the second argument of `then`, not a later `catch`, so an error thrown in the
    // success handler cannot be taken for a refusal and roll back a change the server holds.
    request.then(() => {
      const event = state.isFavorite
        ? CastEvents.didAddAlbumToFavorites()
        : CastEvents.didRemoveAlbumFromFavorites();
      // Not awaited: a failed event goes to the sink, and the change still counts as a success.
      this.analyticsManager.sendEvent(event).catch(this.errorSink);
      onSuccess();
    }, onError);
  }

  sendAlbumHeardState(state: AlbumHeardState, { onError, onSuccess }: Outcome): void {
    const albums = this.bffClient.cast.album;
    const request = state.isHeard
      ? albums.setAlbumAsHeard(state.albumId)
      : albums.setAlbumAsUnheard(state.albumId);
    request.then(onSuccess, onError);
  }

  async fetchAlbum(albumId: number): Promise<Album> {
    const reply = await this.bffClient.cast.album.readOne(albumId);
    // An empty reply counts as a failure, which stops downloadAlbum before it queues or stores
    // anything.
    if (!reply) throw new Error(`Album ${albumId} came without data`);
    return Album.fromClient(reply);
  }

  downloadAlbum(album: Album, location?: CastDownloadActionLocation): Promise<void> {
    return this.castDownloadManager.downloadAlbum(album, location);
  }

  removeDownloads(album: Album): Promise<void> {
    return this.castDownloadManager.removeDownloads(album);
  }
}

export class AlbumOptionsLocalRepository {
  constructor(private readonly persistenceManager: PersistenceManager) {}

  /**
   * Reads the records once for the whole list and writes the flag both ways. With a record for
   * album 3 only, albums 3 and 4 become true and false, even if 4 was true before. An album counts
   * as downloaded from its first stored track.
   */
  async flagDownloadedAlbums(albums: readonly Album[]): Promise<void> {
    const ids = new Set(albums.map((a) => a.id));
    const records = await this.persistenceManager.getAll<DownloadedTrack>(
      DataSource.castDownloadedTracks,
      (r) => ids.has(r.albumId),
    );
    const downloaded = new Set(records.map((r) => r.albumId));
    for (const album of albums) album.downloaded = downloaded.has(album.id);
  }

  /** Only ever sets flags: a track's own flag may come from a running download. */
  async flagDownloadedTracksOfAlbum(album: Album): Promise<void> {
    // Matches on the album as well, so a record of the same track under another album does not
    // count here.
    const records = await this.persistenceManager.getAll<DownloadedTrack>(
      DataSource.castDownloadedTracks,
      (r) => r.albumId === album.id,
    );
    const trackIds = new Set(records.map((r) => r.trackId));
    for (const track of album.tracks) if (trackIds.has(track.id)) track.downloaded = true;
  }

  /**
   * Stores the album under its id twice, without sections and in full. The writes run in turn, so
   * if the first fails the second is not tried.
   */
  async saveAlbumDetails(album: Album): Promise<void> {
    await this.persistenceManager.save(album.id, album.albumWithNoSections, DataSource.castAlbumsPartial);
    await this.persistenceManager.save(album.id, album, DataSource.castAlbumsFull);
  }
}

export class AlbumOptionsRepository {
  constructor(
    readonly remote: AlbumOptionsRemoteRepository,
    readonly local: AlbumOptionsLocalRepository,
    private readonly errorSink: BackgroundErrorSink = reportUnhandled,
  ) {}

  sendFavoriteState(state: FavoriteState, outcome: Outcome): void {
    this.remote.sendFavoriteState(state, outcome);
  }

  sendAlbumHeardState(state: AlbumHeardState, outcome: Outcome): void {
    this.remote.sendAlbumHeardState(state, outcome);
  }

  /**
   * Works on the album as the server has it now (a list album carries no sections), and keeps it
   * for offline use once its tracks are queued.
   */
  async downloadAlbum(album: Album, location?: CastDownloadActionLocation): Promise<void> {
    // Fetching comes first, so when offline the call rejects with nothing queued or stored.
    const full = await this.remote.fetchAlbum(album.id);
    await this.remote.downloadAlbum(full, location);
    // Not awaited: the caller may go on before the album is stored, and a failed write goes to the
    // sink while the queued download stands.
    this.local.saveAlbumDetails(full).catch(this.errorSink);
  }

  removeDownloads(album: Album): Promise<void> {
    return this.remote.removeDownloads(album);
  }

  flagDownloadedAlbums(albums: readonly Album[]): Promise<void> {
    return this.local.flagDownloadedAlbums(albums);
  }

  flagDownloadedTracksOfAlbum(album: Album): Promise<void> {
    return this.local.flagDownloadedTracksOfAlbum(album);
  }
}
