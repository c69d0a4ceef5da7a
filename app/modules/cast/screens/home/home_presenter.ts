/*
 * Loads the home's shelves page by page and turns taps into routes. The presenter passes itself to
 * the repository as the outcome, the repository answers with shelves, an error or maintenance, and
 * the presenter forwards that to whichever view is bound. Replies that arrive with no view bound
 * are dropped. The page arithmetic that decides whether to ask for more also lives here.
 */
import type { BffClient } from '@clients/bff/bff_client';
import { SystemMaintenanceException } from '@clients/errors/api_errors';
import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import { CastEvents } from '../../analytics/cast_events';
import type { Album } from '../../models/album';
import type { Shelf } from '../../models/shelf';
import { ShelfExtension } from '../../models/shelf';
import { CastRoutes } from '../../routes/cast_routes';

export interface HomeViewContract {
  getShelvesSuccess(shelves: Shelf[], page: number, total: number): void;
  getShelvesError(): void;
  showMaintenance(): void;
  toggleAlbumHeardForAlbum(album: Album): void;
}

/**
 * What the repository needs from its caller. The presenter implements it and passes onMaintenance
 * on as the view's showMaintenance.
 */
export interface ShelvesPageOutcome {
  getShelvesSuccess(shelves: Shelf[], page: number, total: number): void;
  getShelvesError(): void;
  onMaintenance(): void;
}

/**
 * The request carries only a page number, so this must equal the number of shelves the server puts
 * on a page; hasNextShelvesPage multiplies by it.
 */
export const homePerPage = 10;

export class HomeRepository {
  constructor(
    private readonly bffClient: BffClient,
    private readonly analyticsManager: AnalyticsManager,
    /** Where the cause of the error and maintenance states goes. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {}

  didShowHomeCast(): void {
    fireAndForget(this.analyticsManager.sendEvent(CastEvents.didShowHomeCast()));
  }

  async getShelves(outcome: ShelvesPageOutcome, page: number): Promise<void> {
    try {
      const reply = await this.bffClient.cast.home.readAll(page);
      const meta = reply?.meta;
      // Page and total are compared with undefined, so a total of 0 is a valid reply and only a
      // missing figure fails.
      if (!reply?.data || meta?.page === undefined || meta.total === undefined)
        throw new Error(`Shelves page ${page} came without its shelves or page figures`);
      // Conversion and delivery sit inside the try, so a throw in either also ends in the catch
      // below.
      outcome.getShelvesSuccess(ShelfExtension.toShelfList(reply.data), meta.page, meta.total);
    } catch (error) {
      // Reported before the kinds are told apart, so maintenance reaches the sink as well.
      this.reportError(error);
      if (error instanceof SystemMaintenanceException) outcome.onMaintenance();
      else outcome.getShelvesError();
    }
  }
}

export class HomePresenter extends ViewBinding<HomeViewContract> implements ShelvesPageOutcome {
  constructor(
    private readonly router: AppRouter,
    private readonly repository: HomeRepository,
  ) {
    super();
  }

  /**
   * The screen event goes out each time a view is bound, not with each page.
   */
  protected override onBind(): void {
    this.repository.didShowHomeCast();
  }

  getShelves(page: number): void {
    fireAndForget(this.repository.getShelves(this, page));
  }

  getShelvesSuccess(shelves: Shelf[], page: number, total: number): void {
    this.view?.getShelvesSuccess(shelves, page, total);
  }

  getShelvesError(): void {
    this.view?.getShelvesError();
  }

  onMaintenance(): void {
    this.view?.showMaintenance();
  }

  onSelectShelf(id: number): void {
    fireAndForget(this.router.goTo(CastRoutes.shelf(id)));
  }

  onSelectAlbum(id: number): void {
    // The view is captured at the tap, so the album screen's callback marks the album on that same
    // view. With no view bound, the route gets no callback.
    const view = this.view;
    fireAndForget(
      this.router.goTo(
        CastRoutes.albumWithArguments({
          id,
          onToggleHeard: view ? (album) => view.toggleAlbumHeardForAlbum(album) : undefined,
        }),
      ),
    );
  }

  onSelectLibrary(): void {
    fireAndForget(this.router.goTo(CastRoutes.library));
  }

  onSelectSearch(): void {
    fireAndForget(this.router.goTo(CastRoutes.search));
  }
}

/**
 * Whether reaching the list's end asks for another page: only while no page is loading and the
 * pages loaded so far hold fewer shelves than the server counts, so the list stops at its last page.
 */
export function hasNextShelvesPage(page: number, total: number | undefined, loading: boolean): boolean {
  if (loading || total === undefined) return false;
  // With 25 shelves, page 2 gives 20 < 25 and asks for more, while page 3 gives 30 < 25 and stops.
  // A total of exactly 20 stops at page 2.
  return page * homePerPage < total;
}
