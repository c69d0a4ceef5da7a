import type { BffClient } from '@clients/bff/bff_client';
import { NotFoundException } from '@clients/errors/api_errors';
import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import type { PersistenceManager } from '../../../../core/persistence/manager';
import { DataSource } from '../../../../core/persistence/data_source';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { CastEvents } from '../../analytics/cast_events';
import { Album } from '../../models/album';

export interface AlbumCallbacks {
  onSuccess: (album: Album) => void;
  /** With what went wrong. */
  onError: (error: unknown) => void;
  onNotFound?: (error: unknown) => void;
}

export class AlbumRemoteRepository {
  constructor(
    private readonly bffClient: BffClient,
    private readonly analyticsManager: AnalyticsManager,
  ) {}

  async fetchAlbum(id: number, { onSuccess, onError, onNotFound }: AlbumCallbacks): Promise<void> {
    let album: Album;
    try {
      const reply = await this.bffClient.cast.album.readOne(id);
      if (!reply) throw new Error(`Album ${id} came back empty`);
      album = Album.fromClient(reply);
    } catch (error) {
      if (error instanceof NotFoundException && onNotFound) onNotFound(error);
      else onError(error);
      return;
    }
    onSuccess(album);
    fireAndForget(this.analyticsManager.sendEvent(CastEvents.didShowAlbumDetail()));
  }
}

export class AlbumLocalRepository {
  constructor(private readonly persistenceManager: PersistenceManager) {}

  /**
   * A read that fails counts as no copy: the screen then shows its error state with a retry, and
   * the repository above sends the failure to the error sink.
   */
  async fetchAlbum(id: number, { onSuccess, onError }: AlbumCallbacks): Promise<void> {
    let album: Album | undefined;
    try {
      album = await this.persistenceManager.get<Album>(id, DataSource.castAlbumsFull);
    } catch (error) {
      onError(error);
      return;
    }
    if (album) onSuccess(album);
    else onError(new Error(`No copy of album ${id} is kept on the device`));
  }

  async saveAlbum(album: Album): Promise<void> {
    await this.persistenceManager.save(album.id, album.albumWithNoSections, DataSource.castAlbumsPartial);
    await this.persistenceManager.save(album.id, album, DataSource.castAlbumsFull);
  }

  async removeAlbum(id: number): Promise<void> {
    await this.persistenceManager.delete(id, DataSource.castAlbumsPartial);
    await this.persistenceManager.delete(id, DataSource.castAlbumsFull);
  }
}

/** The server first; without it, the copy stored at the last successful visit. */
export class AlbumRepository {
  constructor(
    private readonly remote: AlbumRemoteRepository,
    private readonly local: AlbumLocalRepository,
    private readonly errorSink: BackgroundErrorSink = reportUnhandled,
  ) {}

  fetchAlbum(id: number, { onSuccess, onError, onNotFound }: AlbumCallbacks): Promise<void> {
    return this.remote.fetchAlbum(id, {
      onSuccess: (album) => {
        onSuccess(album);
        this.local.saveAlbum(album).catch(this.errorSink);
      },
      onNotFound: (error) => {
        this.errorSink(error);
        (onNotFound ?? onError)(error);
        // The server no longer knows the album, so its stored copy must not outlive it.
        this.local.removeAlbum(id).catch(this.errorSink);
      },
      // Without the server the stored copy is shown; the error state only when there is none, and
      // then the server's failure is what the sink gets, with the stored copy's.
      onError: (remoteError) =>
        void this.local.fetchAlbum(id, {
          onSuccess,
          onError: (localError) => {
            this.errorSink(remoteError);
            this.errorSink(localError);
            onError(remoteError);
          },
        }),
    });
  }
}
