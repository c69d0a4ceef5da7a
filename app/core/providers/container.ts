import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { accountsRouteBuilders } from '../../modules/accounts/routes/accounts_route_builders';
import { AccountsServicesContainer } from '../../modules/accounts/services/accounts_services_container';
import { commonRouteBuilders } from '../../modules/common/routes/common_route_builders';
import { castRouteBuilders, CastServicesContainer } from '../../modules/cast/face';
import { goalDetailsRouteBuilders, goalsSearchRouteBuilders } from '../../modules/goals/face';
import { myCoursesRouteBuilders } from '../../modules/my_courses/routes/my_courses_route_builders';
import { CoursesServicesContainer } from '../../modules/my_courses/services/courses_services_container';
import { ldiRouteBuilders } from '../../modules/ldi/routes/ldi_route_builders';
import { questionsRouteBuilders } from '../../modules/questions/routes/questions_route_builders';
import { LDIStorageContainer } from '../../modules/ldi/storage/ldi_storage_container';
import { AccountsClientProvider } from '../clients/accounts_client_provider';
import { provideBffClients } from '../clients/bff_clients';
import type { ClientsBuild } from '../clients/clients_build';
import { defaultClientsBuild } from '../clients/clients_build';
import type { EntryRoutes } from '../router/app_router';
import type { LinkMatcher } from '../router/deep_link_uri';
import { ScreenTable } from '../router/named_routes';
import type { NpsSurveySettings } from '../wootric/wootric_bloc';
import {
  AnalyticsManagerProvider,
  AppRouterProvider,
  ConnectivityManagerBlocProvider,
  ConnectivityManagerProvider,
  DownloadManagerProvider,
  FeatureManagerProvider,
  PersistenceManagerProvider,
  SecureStorageProvider,
  StringReplacementsProvider,
  UpdateManagerProvider,
  WootricServiceContainer,
} from './core_providers';
import type { ObjectTree } from './object_tree';
import type { CorePorts } from './platform_ports_provider';
import { PlatformPortsProvider } from './platform_ports_provider';
import type { StartedServices } from './started_services';

export type { CorePorts } from './platform_ports_provider';

export interface CoreProvidersOptions {
  /** The device facilities; the tree holds them one level below the app services. */
  ports: CorePorts;
  /** What start-up set up before the tree existed. */
  started?: StartedServices;
  /** The first screens and the sign-out screen the router opens by itself. */
  entryRoutes: EntryRoutes;
  /** The modules' link matchers, in the order they are asked. */
  linkMatchers: readonly LinkMatcher[];
  /** The toast layer of the outer shell, where the offline warning shows over the current screen. */
  toastOverlay: TToastOverlay;
  npsSurveySettings: NpsSurveySettings;
  clients?: () => ClientsBuild;
  /** The screen table, when start-up made it to load the likely first screen's code early. */
  screens?: ScreenTable;
}

/** The screens the modules' named routes are built into. */
export function buildScreenTable(): ScreenTable {
  return new ScreenTable([
    accountsRouteBuilders,
    commonRouteBuilders,
    myCoursesRouteBuilders,
    ldiRouteBuilders,
    castRouteBuilders,
    questionsRouteBuilders,
    goalDetailsRouteBuilders,
    goalsSearchRouteBuilders,
  ]);
}

/**
 * Every app-lifetime service, placed in this order; a creation function reads only what is placed
 * above it. All are made at their first read, except the server texts, which start loading as
 * soon as the tree exists. The modules' services that no first screen reads (the audio player,
 * the downloads, the book store) load their code at their first read, or in an idle moment.
 */
export const CoreProvidersContainer = {
  provideIn(tree: ObjectTree, options: CoreProvidersOptions): void {
    const started = options.started ?? {};
    const startedBuild = started.clientsBuild;
    const clients = options.clients ?? (startedBuild ? () => startedBuild : defaultClientsBuild);
    SecureStorageProvider.provideIn(tree);
    AccountsClientProvider.provideIn(tree, clients);
    provideBffClients(tree, clients, started.bffConfig);
    StringReplacementsProvider.provideIn(tree);
    AnalyticsManagerProvider.provideIn(tree, started);
    PersistenceManagerProvider.provideIn(tree, started);
    DownloadManagerProvider.provideIn(tree, started);
    FeatureManagerProvider.provideIn(tree);
    UpdateManagerProvider.provideIn(tree, started);
    AppRouterProvider.provideIn(tree, options);
    ConnectivityManagerProvider.provideIn(tree, started, options.toastOverlay);
    AccountsServicesContainer.provideIn(tree);
    WootricServiceContainer.provideIn(tree, options.npsSurveySettings);
    CastServicesContainer.provideIn(tree);
    CoursesServicesContainer.provideIn(tree);
    ConnectivityManagerBlocProvider.provideIn(tree);
    LDIStorageContainer.provideIn(tree);
  },
};

/**
 * The level below the app services, so those keep their own order: the platform's ports, what
 * start-up set up, and the screens the modules' named routes are built into.
 */
export function buildFoundationTree(
  options: Pick<CoreProvidersOptions, 'ports' | 'started' | 'screens'>,
): ObjectTree {
  const tree = PlatformPortsProvider.build(options.ports, options.started);
  const { screens } = options;
  if (screens) tree.provide(ScreenTable, screens);
  else tree.provideLazy(ScreenTable, buildScreenTable);
  return tree;
}
