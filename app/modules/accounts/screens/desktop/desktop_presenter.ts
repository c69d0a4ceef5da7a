import { fireAndForget } from '@base/fire_and_forget';
import { Connection } from '../../../../core/connectivity/connection';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRoute } from '../../../../core/router/app_route';
import type { AppRouter } from '../../../../core/router/app_router';
import type { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { SecureStorageKeys } from '../../../../core/secure_storage/secure_storage';
import { AccountsRoutes } from '../../routes/accounts_routes';
import type { DesktopConnectivity } from './desktop_connectivity';
import type { DesktopFeature } from './desktop_feature';
import { availableOfflineFeatures } from './desktop_feature';
import type { DesktopRepository } from './desktop_repository';
import type { GoalsSearchTab } from './pending_area_routes';
import { DesktopDestinations } from './pending_area_routes';

export interface DesktopViewContract {
  onBackToDesktop(): void;
}

/** The home menu's rules: which tiles work offline, where each tile goes, the offline switch. */
export class DesktopPresenter extends ViewBinding<DesktopViewContract> {
  constructor(
    private readonly router: Pick<AppRouter, 'goTo' | 'navigator'>,
    private readonly repository: Pick<DesktopRepository, 'sendCastEvent'>,
    private readonly connectivity: DesktopConnectivity,
    private readonly secureStorage: Pick<SecureStorage, 'writeBool'>,
  ) {
    super();
  }

  /** A real connection, whatever the forced mode says. */
  hasConnectivity(): boolean {
    const connection = this.connectivity.connection;
    return connection === Connection.wifiOrEthernet || connection === Connection.mobile;
  }

  isForcingOfflineMode(): boolean {
    return this.connectivity.isForcingOfflineMode;
  }

  isFeatureAvailableOffline(feature: DesktopFeature): boolean {
    if (this.hasConnectivity() && !this.isForcingOfflineMode()) return true;
    return availableOfflineFeatures.has(feature);
  }

  /** The goals-search tabs are pushed straight on the stack, with no refetch when they close. */
  onSelectGoalsSearch(tab: GoalsSearchTab): void {
    void this.router.navigator.push(DesktopDestinations.goalsSearch(tab));
  }

  onSelectQuestionsSearchItem(): void {
    this.openAndRefetch(DesktopDestinations.questionsSearch());
  }

  onSelectNotebooksItem(): void {
    this.openAndRefetch(DesktopDestinations.notebooks());
  }

  onSelectProfile(): void {
    this.openAndRefetch(AccountsRoutes.profile);
  }

  onSelectCastItem(downloadsEnabled: boolean): void {
    this.repository.sendCastEvent();
    const library = this.connectivity.hasNotConnectivity && downloadsEnabled;
    this.openAndRefetch(library ? DesktopDestinations.castLibrary() : DesktopDestinations.castHome());
  }

  /** Storage first: when the write fails the flag stays as it was and the failure reaches the caller. */
  async toggleOfflineMode(value: boolean): Promise<void> {
    await this.secureStorage.writeBool(SecureStorageKeys.forceOfflineMode, value);
    this.connectivity.setForceOfflineMode(value);
  }

  private openAndRefetch(route: AppRoute | Promise<AppRoute>): void {
    const open = (ready: AppRoute) =>
      this.router.goTo(ready, { onClose: () => this.view?.onBackToDesktop() });
    if (route instanceof Promise) fireAndForget(route.then(open));
    else void open(route);
  }
}
