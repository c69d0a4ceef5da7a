import type { BffClient } from '@clients/bff/bff_client';
import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import { CastEvents } from '../../analytics/cast_events';
import { Album } from '../../models/album';
import type { Shelf } from '../../models/shelf';
import { ShelfExtension } from '../../models/shelf';
import { Track } from '../../models/track';
import { CastRoutes } from '../../routes/cast_routes';
import type { SearchResultsType } from './search_results';

/** What one search found; shared with the rows that show it. */
export class SearchResult {
  constructor(
    readonly albums: Album[],
    readonly shelves: Shelf[],
    readonly tracks: Track[],
  ) {}

  get isEmpty(): boolean {
    return this.albums.length === 0 && this.shelves.length === 0 && this.tracks.length === 0;
  }
}

export interface SearchViewContract {
  searchSuccess(result: SearchResult, query: string): void;
  searchNotFound(query: string): void;
  searchError(query: string): void;
}

function listOf<T>(reply: { data?: readonly T[] } | undefined, foundBefore: boolean): readonly T[] {
  if (reply?.data) return reply.data;
  if (foundBefore) return [];
  throw new Error('A search reply had no list');
}

export class SearchRepository {
  constructor(
    private readonly bffClient: BffClient,
    private readonly analyticsManager: AnalyticsManager,
  ) {}

  didShowSearch(): void {
    fireAndForget(this.analyticsManager.sendEvent(CastEvents.didShowSearchCast()));
  }

  /**
   * One request after the other; any failure rejects, so it never reads as "no results", and the
   * requests after it are not sent. A reply without its list is such a failure, unless a kind asked
   * before it already found something: the missing kind then counts as empty.
   */
  async search(query: string): Promise<SearchResult> {
    const cast = this.bffClient.cast;
    const albums = Album.listFromClient(listOf(await cast.album.readAll(query), false));
    const shelves = ShelfExtension.toShelfList(listOf(await cast.shelf.readAll(query), albums.length > 0));
    const tracks = Track.listFromClient(
      listOf(await cast.track.readAll(query), albums.length > 0 || shelves.length > 0),
    );
    return new SearchResult(albums, shelves, tracks);
  }
}

export class SearchPresenter extends ViewBinding<SearchViewContract> {
  /** Counts the searches started: only the latest one's reply reaches the view. */
  private generation = 0;

  constructor(
    private readonly router: AppRouter,
    private readonly repository: SearchRepository,
    /** Where the cause of the error state goes. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {
    super();
  }

  protected override onBind(): void {
    this.repository.didShowSearch();
  }

  search(query: string): void {
    const generation = ++this.generation;
    this.repository.search(query).then(
      (result) => {
        if (generation !== this.generation) return;
        if (result.isEmpty) this.view?.searchNotFound(query);
        else this.view?.searchSuccess(result, query);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.reportError(error);
        this.view?.searchError(query);
      },
    );
  }

  onSelectAlbum(albumId: number, track?: Track): void {
    fireAndForget(this.router.goTo(CastRoutes.albumWithArguments({ id: albumId, trackToPlay: track })));
  }

  onSelectShelf(shelfId: number): void {
    fireAndForget(this.router.goTo(CastRoutes.shelf(shelfId)));
  }

  onSelectSeeAll(type: SearchResultsType, query: string, result: SearchResult): void {
    fireAndForget(this.router.goTo(CastRoutes.searchSeeAllResults({ type, query, result })));
  }
}
