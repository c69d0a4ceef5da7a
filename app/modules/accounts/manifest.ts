import type { ModuleManifest } from '../../core/providers/module_manifest';
import { StudentAdapter } from './models/student';
import { accountsRouteBuilders } from './routes/accounts_route_builders';
import { AccountsServicesContainer } from './services/accounts_services_container';
import type { AccountsScreenArguments } from './routes/accounts_routes';

/** What the app takes from the accounts module to start it. */
export type AccountsManifest = ModuleManifest<AccountsScreenArguments>;

export const accountsManifest: AccountsManifest = {
  routeBuilders: accountsRouteBuilders,
  serviceContainers: [AccountsServicesContainer],
  // Stored records carry this id: it is never given to another record.
  recordAdapters: { 6: (register) => register(new StudentAdapter()) },
  // No link opens an accounts screen.
  linkMatchers: [],
};
