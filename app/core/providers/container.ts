import { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { BffClient } from '@clients/bff/bff_client';
import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { AccountsServicesContainer } from '../../modules/accounts/services/accounts_services_container';
import { CastServicesContainer } from '../../modules/cast/services/cast_services_container';
import { CoursesServicesContainer } from '../../modules/my_courses/services/courses_services_container';
import { LDIStorageContainer } from '../../modules/ldi/storage/ldi_storage_container';
import type { AppStoreVersionPort } from '../../platform/app_store_version';
import type { BackButtonPort } from '../../platform/back_button';
import type { DeepLinkPort } from '../../platform/deep_links';
import type { DevicePlatformPort } from '../../platform/device_platform';
import type { DocumentsDirectoryPort } from '../../platform/documents_directory';
import type { ExternalBrowserPort } from '../../platform/external_browser';
import type { NpsSurveyPort } from '../../platform/nps_survey';
import type { SecureStorePort } from '../../platform/secure_store';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { AccountsClientProvider } from '../clients/accounts_client_provider';
import { BffClientProvider } from '../clients/bff_client_provider';
import type { ClientsBuild } from '../clients/clients_build';
import { defaultClientsBuild } from '../clients/clients_build';
import { Configuration } from '../configurations/configuration';
import { ConnectivityManager } from '../connectivity/connectivity_manager';
import { ConnectivityManagerBloc } from '../connectivity/connectivity_manager_bloc';
import { DownloadManager } from '../downloads/download_manager';
import { FeatureManager } from '../feature/manager';
import { LoggedUserBloc } from '../logged_user/logged_user_bloc';
import { PersistenceManager } from '../persistence/manager';
import { AppRouter } from '../router/app_router';
import type { EntryRoutes } from '../router/app_router';
import type { LinkMatcher } from '../router/deep_link_uri';
import { PageStack } from '../router/page_stack';
import { SecureStorage } from '../secure_storage/secure_storage';
import { StringReplacements } from '../strings/string_replacements_bloc';
import { UpdateManager } from '../update/manager';
import type { NpsSurveySettings, SurveyStudentSource } from '../wootric/wootric_bloc';
import { WootricBloc } from '../wootric/wootric_bloc';
import type { ObjectTree } from './object_tree';

/** The device facilities the app-lifetime services are made with. */
export interface CorePorts {
  secureStore: SecureStorePort;
  documents: DocumentsDirectoryPort;
  device: DevicePlatformPort;
  storeVersion: AppStoreVersionPort;
  deepLinks: DeepLinkPort;
  browser: ExternalBrowserPort;
  backButton?: BackButtonPort;
  npsSurvey: NpsSurveyPort;
}

export interface CoreProvidersOptions {
  ports: CorePorts;
  /** The first screens and the sign-out screen the router opens by itself. */
  entryRoutes: EntryRoutes;
  /** The modules' link matchers, in the order they are asked. */
  linkMatchers: readonly LinkMatcher[];
  /** The toast layer of the outer shell, where the offline warning shows over the current screen. */
  toastOverlay: TToastOverlay;
  npsSurveySettings: NpsSurveySettings;
  clients?: () => ClientsBuild;
}

/** The survey reads only students that have an id. */
function surveyStudents(bloc: LoggedUserBloc): SurveyStudentSource {
  return {
    get student() {
      const student = bloc.student;
      return student?.id ? { id: student.id, email: student.email, createdAt: student.createdAt } : undefined;
    },
    subscribe: (listener) => bloc.subscribe(listener),
  };
}

/**
 * Every app-lifetime service, placed in this order; a creation function reads only what is placed
 * above it. All are made at their first read, except the server texts, which start loading as
 * soon as the tree exists.
 */
export const CoreProvidersContainer = {
  provideIn(tree: ObjectTree, options: CoreProvidersOptions): void {
    const { ports } = options;
    const clients = options.clients ?? defaultClientsBuild;
    tree.provideLazy(SecureStorage, () => new SecureStorage(ports.secureStore));
    AccountsClientProvider.provideIn(tree, clients);
    BffClientProvider.provideIn(tree, clients);
    tree.provideLazy(
      StringReplacements,
      (t) => new StringReplacements(t.get(MobileBffClient), t.get(Configuration)),
    );
    tree.get(StringReplacements);
    tree.provideLazy(AnalyticsManager, (t) => new AnalyticsManager(t.get(SecureStorage)));
    tree.provideLazy(
      PersistenceManager,
      (t) => new PersistenceManager(t.get(SecureStorage), { documents: ports.documents }),
    );
    tree.provideLazy(DownloadManager, (t) => new DownloadManager(t.get(SecureStorage), ports.documents));
    tree.provideLazy(
      FeatureManager,
      (t) => new FeatureManager(t.get(MobileBffClient), t.get(PersistenceManager), t.get(SecureStorage)),
    );
    tree.provideLazy(
      UpdateManager,
      (t) =>
        new UpdateManager(t.get(BffClient), t.get(PersistenceManager), {
          storeVersion: ports.storeVersion,
          device: ports.device,
        }),
    );
    tree.provideLazy(
      AppRouter,
      (t) =>
        new AppRouter({
          secureStorage: t.get(SecureStorage),
          updateManager: t.get(UpdateManager),
          navigator: new PageStack(),
          routes: options.entryRoutes,
          linkMatchers: options.linkMatchers,
          deepLinks: ports.deepLinks,
          browser: ports.browser,
          backButton: ports.backButton,
        }),
    );
    tree.provideLazy(ConnectivityManager, (t) => {
      const router = t.get(AppRouter);
      const manager = new ConnectivityManager({
        // Only over a shown screen: before the first one there is nowhere to put the toast.
        currentToastOverlay: () => (router.navigator.depth > 0 ? options.toastOverlay : undefined),
      });
      manager.setupToast();
      return manager;
    });
    AccountsServicesContainer.provideIn(tree);
    tree.provideLazy(
      WootricBloc,
      (t) =>
        new WootricBloc(
          t.get(Configuration),
          surveyStudents(t.get(LoggedUserBloc)),
          ports.npsSurvey,
          options.npsSurveySettings,
        ),
    );
    CastServicesContainer.provideIn(tree);
    CoursesServicesContainer.provideIn(tree);
    tree.provideLazy(ConnectivityManagerBloc, (t) => new ConnectivityManagerBloc(t.get(ConnectivityManager)));
    LDIStorageContainer.provideIn(tree);
  },
};
