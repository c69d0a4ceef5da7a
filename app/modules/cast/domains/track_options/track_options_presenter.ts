import type { Subscription } from 'rxjs';
import { DownloadStatus } from '../../../../core/downloads/download';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { Album } from '../../models/album';
import type { Track } from '../../models/track';
import type { CastDownloadActionLocation } from '../../services/cast_download_manager';
import { HeardState } from '../../services/playback_states';
import type { TrackOptionsViewContract } from './track_options_contract';
import { TrackOptionsStrings } from './track_options_strings';
import type { TrackOptionsRepository } from './track_options_repository';

/** What the heard toggle needs to know of the connection. */
export interface ConnectivitySource {
  readonly hasConnectivity: boolean;
}

export class TrackOptionsPresenter extends ViewBinding<TrackOptionsViewContract> {
  constructor(
    private readonly repository: TrackOptionsRepository,
    private readonly connectivity: ConnectivitySource,
  ) {
    super();
  }

  /** Shown at once; offline it is rolled back without asking the server. */
  toggleHeardForTrack(
    track: Track,
    album: Album,
    {
      showErrorMessage = true,
      showSuccessMessage = true,
    }: { showErrorMessage?: boolean; showSuccessMessage?: boolean } = {},
  ): void {
    const state = new HeardState(track.id, album.id, !track.heard);
    this.view?.updateTrackHeardWithState(state);
    const fail = () => {
      this.view?.updateTrackHeardWithState(new HeardState(track.id, album.id, !state.heard));
      if (showErrorMessage) this.view?.showError(TrackOptionsStrings.genericError);
    };
    if (!this.connectivity.hasConnectivity) {
      fail();
      return;
    }
    this.repository.sendTrackHeardState(state, {
      onSuccess: () => {
        if (showSuccessMessage)
          this.view?.showSuccess(
            state.heard ? TrackOptionsStrings.markedHeard : TrackOptionsStrings.unmarkedHeard,
          );
      },
      onError: fail,
    });
  }

  downloadTrack(track: Track, album: Album, location: CastDownloadActionLocation): void {
    this.repository.downloadTrack(track, album, location);
  }

  removeDownload(track: Track, album: Album): void {
    this.repository.removeDownload(track, album);
  }

  flagDownloadedTrack(track: Track): Promise<void> {
    return this.repository.flagDownloadedTracks([track]);
  }

  flagDownloadedTracks(tracks: readonly Track[]): Promise<void> {
    return this.repository.flagDownloadedTracks(tracks);
  }

  startListeningDownloadQueue({ album, track }: { album?: Album; track?: Track } = {}): Subscription {
    return this.repository.startListeningDownloadQueue(
      album,
      (item) => {
        const { track: itemTrack, album: itemAlbum } = item.download;
        switch (item.status) {
          case DownloadStatus.enqueued:
            this.view?.onDownloadEnqueued(itemTrack, itemAlbum);
            break;
          case DownloadStatus.downloading:
            this.view?.onDownloadInProgress(itemTrack, itemAlbum, item.progress);
            break;
          case DownloadStatus.downloaded:
            this.view?.onDownloadComplete(itemTrack, itemAlbum);
            break;
          case DownloadStatus.failed:
          case DownloadStatus.canceled:
            this.view?.onDownloadRemoved(itemTrack, itemAlbum);
            break;
          default:
            break;
        }
      },
      track,
    );
  }

  startListeningRemovedDownloads({ album, track }: { album?: Album; track?: Track } = {}): Subscription {
    return this.repository.startListeningRemovedDownloads(
      album,
      (removedTrack, removedAlbum) => this.view?.onDownloadRemoved(removedTrack, removedAlbum),
      track,
    );
  }
}
