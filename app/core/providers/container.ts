import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { AccountsClientProvider } from '../clients/accounts_client_provider';
import { provideBffClients } from '../clients/bff_clients';
import type { ClientsBuild } from '../clients/clients_build';
import { defaultClientsBuild } from '../clients/clients_build';
import type { EntryRoutes } from '../router/app_router';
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
import type { ModuleManifest } from './module_manifest';
import { linkMatchersOf } from './module_manifest';
import type { ObjectTree } from './object_tree';
import type { CorePorts } from './platform_ports_provider';
import { PlatformPortsProvider } from './platform_ports_provider';
import type { StartedServices } from './started_services';
import { PortTokens } from './port_tokens';

export type { CorePorts } from './platform_ports_provider';

export interface CoreProvidersOptions {
  /** The device facilities; the tree holds them one level below the app services. */
  ports: CorePorts;
  /** What start-up set up before the tree existed. */
  started?: StartedServices;
  /** The first screens and the sign-out screen the router opens by itself. */
  entryRoutes: EntryRoutes;
  /** The app's modules: their services are placed in the tree, their screens built, their links matched. */
  modules: readonly ModuleManifest[];
  /** The toast layer of the outer shell, where the offline warning shows over the current screen. */
  toastOverlay: TToastOverlay;
  npsSurveySettings: NpsSurveySettings;
  clients?: () => ClientsBuild;
  /** The screen table, when start-up made it to load the likely first screen's code early. */
  screens?: ScreenTable;
}

/** The screens the modules' named routes are built into. */
export function buildScreenTable(modules: readonly ModuleManifest[]): ScreenTable {
  return new ScreenTable(modules.map((module) => module.routeBuilders));
}

/**
 * Every app-lifetime service, placed in this order; a creation function reads only what is placed
 * above it. All are made at their first read, except the server texts, which start loading as
 * soon as the tree exists. The modules' services come after the core's, in the modules' order, and
 * before the survey, which reads the signed-in student the accounts module places; those that no
 * first screen reads (the audio player, the downloads, the book store) load their code at their
 * first read, or in an idle moment.
 */
export const CoreProvidersContainer = {
  provideIn(tree: ObjectTree, options: CoreProvidersOptions): void {
    const started = options.started ?? {};
    const startedBuild = started.clientsBuild;
    const clients =
      options.clients ??
      (startedBuild ? () => startedBuild : () => defaultClientsBuild(tree.get(PortTokens.log)));
    SecureStorageProvider.provideIn(tree);
    AccountsClientProvider.provideIn(tree, clients);
    provideBffClients(tree, clients, started.bffConfig);
    StringReplacementsProvider.provideIn(tree);
    AnalyticsManagerProvider.provideIn(tree, started);
    PersistenceManagerProvider.provideIn(tree, started);
    DownloadManagerProvider.provideIn(tree, started);
    FeatureManagerProvider.provideIn(tree);
    UpdateManagerProvider.provideIn(tree, started);
    AppRouterProvider.provideIn(tree, { ...options, linkMatchers: linkMatchersOf(options.modules) });
    ConnectivityManagerProvider.provideIn(tree, started, options.toastOverlay);
    ConnectivityManagerBlocProvider.provideIn(tree);
    for (const module of options.modules)
      for (const container of module.serviceContainers) container.provideIn(tree);
    WootricServiceContainer.provideIn(tree, options.npsSurveySettings);
  },
};

/**
 * The level below the app services, so those keep their own order: the platform's ports, what
 * start-up set up, and the screens the modules' named routes are built into.
 */
export function buildFoundationTree(
  options: Pick<CoreProvidersOptions, 'ports' | 'started' | 'screens' | 'modules'>,
): ObjectTree {
  const tree = PlatformPortsProvider.build(options.ports, options.started);
  const { screens, modules } = options;
  if (screens) tree.provide(ScreenTable, screens);
  else tree.provideLazy(ScreenTable, () => buildScreenTable(modules));
  return tree;
}
