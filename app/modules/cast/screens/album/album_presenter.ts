import { ViewBinding } from '../../../../core/presentation/view_binding';
import { fireAndForget } from '@base/fire_and_forget';
import type { Album } from '../../models/album';
import type { Track } from '../../models/track';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import type { AlbumRepository } from './album_repository';

export interface AlbumViewContract {
  showAlbum(album: Album): void;
  showAlbumError(): void;
}

export class AlbumPresenter extends ViewBinding<AlbumViewContract> {
  constructor(
    private readonly repository: AlbumRepository,
    private readonly manager: AudioPlayerManager,
  ) {
    super();
  }

  /** A reply that arrives after the screen closed finds no view and is dropped. */
  getAlbum(id: number): void {
    fireAndForget(
      this.repository.fetchAlbum(id, {
        onSuccess: (album) => this.view?.showAlbum(album),
        onError: () => this.view?.showAlbumError(),
        onNotFound: () => this.view?.showAlbumError(),
      }),
    );
  }

  onTapTrack(track: Track | undefined, album: Album | undefined): void {
    if (!track || !album) return;
    fireAndForget(this.manager.playAlbum(album, track));
  }
}

/** Downloaded while no track of it is missing; an album without tracks has nothing downloaded. */
export function isAlbumDownloaded(states: Iterable<TrackDownloadState>): boolean {
  let any = false;
  for (const state of states) {
    if (state === TrackDownloadState.notDownloaded) return false;
    any = true;
  }
  return any;
}

export enum TrackDownloadState {
  notDownloaded = 'notDownloaded',
  enqueued = 'enqueued',
  downloading = 'downloading',
  downloaded = 'downloaded',
}
