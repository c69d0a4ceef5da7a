/*
 * Carries track actions to where they are done: heard marks go to the server through the client,
 * downloads to the download manager, and the downloaded flag is worked out from stored records.
 * The joined repository at the end only forwards, so callers need not know which side answers.
 * Heard marks report through callbacks, downloads through subscriptions, and flagging by changing
 * the given tracks in place.
 */
import type { BffClient } from '@clients/bff/bff_client';
import { TrackHeard } from '@clients/bff/cast/models/track_requests';
import type { Subscription } from 'rxjs';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { DataSource } from '../../../../core/persistence/data_source';
import type { PersistenceManager } from '../../../../core/persistence/manager';
import type { Album } from '../../models/album';
import type { DownloadedTrack } from '../../models/downloaded_track';
import type { Track } from '../../models/track';
import type {
  CastDownloadActionLocation,
  CastDownloadManager,
  CastQueueItem,
} from '../../services/cast_download_manager';
import type { HeardState } from '../../services/playback_states';
import type { LogPort } from '@base/log';

/**
 * One of the two is called when the request ends; the error is passed on as it came.
 */
type Outcome = { onError: (error: unknown) => void; onSuccess: () => void };

export class TrackOptionsRemoteRepository {
  constructor(
    private readonly bffClient: BffClient,
    private readonly castDownloadManager: CastDownloadManager,
    private readonly log: LogPort,
    private readonly errorSink: BackgroundErrorSink = reportUnhandled,
  ) {}

  /**
   * TrackHeard takes the album id first, while HeardState is built with the track id first. Both
   * are numbers, so the compiler would not notice a swap. Since onError is the second argument of
   * then, it hears of a failed request but not of an error thrown while logging or in onSuccess.
   */
  sendTrackHeardState(state: HeardState, { onError, onSuccess }: Outcome): void {
    this.bffClient.cast.track
      .addRemoveTrackHeard(new TrackHeard(state.albumId, state.trackId, state.heard))
      .then(() => {
        this.log.info(
          `Did set heard state to ${state.heard} for track ${state.trackId} of album ${state.albumId}`,
        );
        onSuccess();
      }, onError);
  }

  downloadTrack(track: Track, album: Album, location?: CastDownloadActionLocation): void {
    this.castDownloadManager.downloadTrack(track, album, location);
  }

  /** Not waited for: the screen learns the outcome from its subscriptions. */
  removeDownload(track: Track, album: Album): void {
    // The method returns nothing, so a failed removal can reach no caller; the catch sends it to
    // the error sink.
    this.castDownloadManager.removeDownload(track, album).catch(this.errorSink);
  }

  startListeningDownloadQueue(
    album: Album | undefined,
    callback: (item: CastQueueItem) => void,
    track: Track | undefined,
  ): Subscription {
    // The queue names its filters onlyAlbum and onlyTrack, whereas the removal listener below
    // calls them album and track.
    return this.castDownloadManager.listenQueue(callback, { onlyAlbum: album, onlyTrack: track });
  }

  startListeningRemovedDownloads(
    album: Album | undefined,
    callback: (track: Track, album: Album) => void,
    track: Track | undefined,
  ): Subscription {
    return this.castDownloadManager.listenRemovedDownloads(callback, { album, track });
  }
}

export class TrackOptionsLocalRepository {
  constructor(private readonly persistenceManager: PersistenceManager) {}

  /** A track's album is the first of its albums; flags are only ever set here. */
  async flagDownloadedTracks(tracks: readonly Track[]): Promise<void> {
    // Tracks without an album have nothing to match a record by and keep their flag as it was.
    // This filter is also what lets the lines below read the first album without a check.
    const kept = tracks.filter((t) => (t.albums?.length ?? 0) > 0);
    // Spares a read of the store when nothing could match.
    if (kept.length === 0) return;
    // Narrows the read to records of these albums; the set keeps each id once when tracks share an
    // album.
    const albumIds = new Set(kept.map((t) => t.albums![0]!.id));
    const records = await this.persistenceManager.getAll<DownloadedTrack>(
      DataSource.castDownloadedTracks,
      (r) => albumIds.has(r.albumId),
    );
    for (const record of records) {
      for (const track of kept) {
        // Both ids must match. With track 10 of album 1 and track 11 of album 2, a record for
        // track 11 in album 1 passes the album filter but flags nothing. The loop does not stop at
        // a match, so the same track listed twice is flagged both times.
        if (track.id === record.trackId && track.albums![0]!.id === record.albumId) track.downloaded = true;
      }
    }
  }
}

/**
 * Takes both sides ready-made, so either can be replaced without touching the presenter.
 */
export class TrackOptionsRepository {
  constructor(
    readonly remote: TrackOptionsRemoteRepository,
    readonly local: TrackOptionsLocalRepository,
  ) {}

  sendTrackHeardState(state: HeardState, outcome: Outcome): void {
    this.remote.sendTrackHeardState(state, outcome);
  }

  downloadTrack(track: Track, album: Album, location?: CastDownloadActionLocation): void {
    this.remote.downloadTrack(track, album, location);
  }

  removeDownload(track: Track, album: Album): void {
    this.remote.removeDownload(track, album);
  }

  startListeningDownloadQueue(
    album: Album | undefined,
    callback: (item: CastQueueItem) => void,
    track?: Track,
  ) {
    return this.remote.startListeningDownloadQueue(album, callback, track);
  }

  startListeningRemovedDownloads(
    album: Album | undefined,
    callback: (track: Track, album: Album) => void,
    track?: Track,
  ) {
    return this.remote.startListeningRemovedDownloads(album, callback, track);
  }

  flagDownloadedTracks(tracks: readonly Track[]): Promise<void> {
    return this.local.flagDownloadedTracks(tracks);
  }
}
