/*
 * Supplies the library's two lists and opens albums from them. Downloads are read from local
 * storage and favourites from the backend, each by its own call with its own success and error
 * path, so one can fail while the other shows. Results go to the bound view, and failures also go
 * to the error sink. Coming back from an album reads both lists again.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { DataSource } from '../../../../core/persistence/data_source';
import type { PersistenceManager } from '../../../../core/persistence/manager';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import { CastEvents } from '../../analytics/cast_events';
import { Album } from '../../models/album';
import type { DownloadedTrack } from '../../models/downloaded_track';
import { CastRoutes } from '../../routes/cast_routes';

/**
 * Each list has its own pair of outcomes, so the view can keep a separate state for each tab.
 */
export interface LibraryViewContract {
  showDownloads(albums: Album[]): void;
  showDownloadsError(): void;
  getFavoritesSuccess(albums: Album[]): void;
  getFavoritesError(): void;
}

export class LibraryLocalRepository {
  constructor(private readonly persistenceManager: PersistenceManager) {}

  /** The albums with a finished track download, each once, by title. */
  async fetchDownloads(): Promise<Album[]> {
    const tracks = await this.persistenceManager.getAll<DownloadedTrack>(DataSource.castDownloadedTracks);
    // Several tracks can belong to one album. Tracks with album ids 7, 7 and 3 give [7, 3], so
    // each album is looked up once.
    const ids = [...new Set(tracks.map((t) => t.albumId))];
    // With nothing downloaded, the album lookup is skipped.
    if (ids.length === 0) return [];
    const albums = await this.persistenceManager.getUsingIds<Album>(ids, DataSource.castAlbumsPartial);
    // The stored order does not matter, since compareTo decides the order shown.
    return albums.sort((a, b) => a.compareTo(b));
  }
}

export class LibraryRemoteRepository {
  constructor(
    private readonly bffClient: BffClient,
    private readonly analyticsManager: AnalyticsManager,
  ) {}

  didShowLibrary(): void {
    fireAndForget(this.analyticsManager.sendEvent(CastEvents.didShowLibrary()));
  }

  async getFavorites(): Promise<Album[]> {
    const reply = await this.bffClient.cast.album.readAllFavorited();
    // An empty list is truthy and passes as "no favourites"; only a missing reply or missing data
    // is a failure.
    if (!reply?.data) throw new Error('The favourite albums came back empty');
    return Album.listFromClient(reply.data);
  }
}

export class LibraryPresenter extends ViewBinding<LibraryViewContract> {
  constructor(
    private readonly router: AppRouter,
    private readonly local: LibraryLocalRepository,
    private readonly remote: LibraryRemoteRepository,
    private readonly errorSink: BackgroundErrorSink = reportUnhandled,
  ) {
    super();
  }

  protected override onBind(): void {
    this.remote.didShowLibrary();
  }

  /**
   * A failed read of the stored downloads ends in the error state with its retry, never loading,
   * and goes to the error sink.
   */
  getDownloads(): void {
    // The error handler is the second argument of then, so it answers for the read alone. If the
    // view was unbound meanwhile, the result is dropped.
    this.local.fetchDownloads().then(
      (albums) => this.view?.showDownloads(albums),
      (error: unknown) => {
        this.errorSink(error);
        this.view?.showDownloadsError();
      },
    );
  }

  getFavorites(): void {
    this.remote.getFavorites().then(
      (albums) => this.view?.getFavoritesSuccess(albums),
      (error: unknown) => {
        // The sink gets the error even when no view is bound to show it.
        this.errorSink(error);
        this.view?.getFavoritesError();
      },
    );
  }

  onSelectAlbum(id: number): void {
    fireAndForget(
      this.router.goTo(
        CastRoutes.albumWithArguments({
          id,
          // Runs when the album screen hands control back. Both lists are read again, so a
          // download or favourite changed in the meantime shows up.
          onBack: () => {
            this.getDownloads();
            this.getFavorites();
          },
        }),
      ),
    );
  }
}
