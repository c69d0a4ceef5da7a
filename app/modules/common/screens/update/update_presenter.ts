import type { AppRouter } from '../../../../core/router/app_router';
import type { UpdateDetails } from '../../../../core/update/details';
import { fireAndForget } from '@base/fire_and_forget';
import type { UpdateRepository } from './update_repository';

export class UpdatePresenter {
  constructor(
    private readonly router: Pick<AppRouter, 'goToBrowser' | 'goToInitialScreen'>,
    private readonly repository: UpdateRepository,
  ) {}

  onLoad(): void {
    fireAndForget(() => this.repository.sendLoadEvent());
  }

  /**
   * The store page opens; the screen stays, so the student comes back to it. A store page the
   * platform cannot open changes nothing on the screen.
   */
  update(details: UpdateDetails): void {
    fireAndForget(() => this.repository.sendUpdateEvent());
    fireAndForget(() => this.router.goToBrowser(details.storeLink));
  }

  /**
   * A failed save is not shown to the student, who has moved on: the next launch simply offers
   * the update again.
   */
  postpone(details: UpdateDetails): void {
    fireAndForget(() => this.repository.sendPostponeEvent());
    fireAndForget(() => this.repository.ignoreUpdate(details));
    fireAndForget(() => this.router.goToInitialScreen());
  }
}
