import type { AppRouter } from '../../../../core/router/app_router';
import type { UpdateDetails } from '../../../../core/update/details';
import type { UpdateRepository } from './update_repository';

export class UpdatePresenter {
  constructor(
    private readonly router: Pick<AppRouter, 'goToBrowser' | 'goToInitialScreen'>,
    private readonly repository: UpdateRepository,
  ) {}

  onLoad(): void {
    void this.repository.sendLoadEvent();
  }

  /** The store page opens; the screen stays, so the student comes back to it. */
  update(details: UpdateDetails): void {
    void this.repository.sendUpdateEvent();
    void this.router.goToBrowser(details.storeLink);
  }

  /** A failed save is not reported: the next launch simply offers the update again. */
  postpone(details: UpdateDetails): void {
    void this.repository.sendPostponeEvent();
    // A failed save only means that the next launch offers the update again.
    this.repository.ignoreUpdate(details).catch(() => undefined);
    void this.router.goToInitialScreen();
  }
}
