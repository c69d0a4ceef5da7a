/*
 * Loads one shelf and hands the outcome to the bound view. The presenter names itself as the
 * receiver when it calls the repository, which reads, converts and answers through
 * ShelfViewContract; the presenter then relays the answer. With no view bound, the answer is
 * dropped.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import { CastEvents } from '../../analytics/cast_events';
import { Shelf } from '../../models/shelf';
import { CastRoutes } from '../../routes/cast_routes';

export interface ShelfViewContract {
  getShelfSuccess(shelf: Shelf): void;
  getShelfError(): void;
}

export class ShelfRepository {
  constructor(
    private readonly bffClient: BffClient,
    private readonly analyticsManager: AnalyticsManager,
    /** Where the cause of the error state goes. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {}

  didShowAlbumsByShelf(): void {
    fireAndForget(this.analyticsManager.sendEvent(CastEvents.didShowAlbumsByShelf()));
  }

  async getShelf(outcome: ShelfViewContract, id: number): Promise<void> {
    let shelf: Shelf;
    try {
      const reply = await this.bffClient.cast.shelf.readOne(id);
      // Thrown so that an empty reply takes the same way as a failed request: reported, then shown
      // as an error.
      if (!reply) throw new Error(`Shelf ${id} came back empty`);
      shelf = Shelf.fromCastClient(reply);
    } catch (error) {
      // Every failure, maintenance included, shows the error state with its retry.
      this.reportError(error);
      outcome.getShelfError();
      return;
    }
    // Outside the `try`, so an exception from the receiver is not taken for a failed load and
    // answered with getShelfError as well.
    outcome.getShelfSuccess(shelf);
  }
}

export class ShelfPresenter extends ViewBinding<ShelfViewContract> implements ShelfViewContract {
  constructor(
    private readonly router: AppRouter,
    private readonly repository: ShelfRepository,
  ) {
    super();
  }

  /**
   * The event marks the screen being opened, so it does not wait for the shelf or depend on its
   * loading.
   */
  protected override onBind(): void {
    this.repository.didShowAlbumsByShelf();
  }

  getShelf(id: number): void {
    fireAndForget(this.repository.getShelf(this, id));
  }

  getShelfSuccess(shelf: Shelf): void {
    this.view?.getShelfSuccess(shelf);
  }

  getShelfError(): void {
    this.view?.getShelfError();
  }

  onSelectAlbum(albumId: number): void {
    fireAndForget(this.router.goTo(CastRoutes.album(albumId)));
  }
}
