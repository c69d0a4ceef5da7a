import type { ModuleManifest, ScreenPictures } from '../../core/providers/module_manifest';
import type { EntryRoutes } from '../../core/router/app_router';
import { StudentAdapter } from './models/student';
import { accountsEntryRoutes } from './routes/accounts_entry_routes';
import { accountsRouteBuilders } from './routes/accounts_route_builders';
import type { AccountsScreenArguments } from './routes/accounts_routes';
import { loginPictures } from './screens/login/login_pictures';
import { AccountsServicesContainer } from './services/accounts_services_container';

/** What the app takes from the accounts module to start it, the screens the router opens by itself among it. */
export type AccountsManifest = ModuleManifest<AccountsScreenArguments> & {
  /** The first screens and the sign-out screen. */
  readonly entryRoutes: EntryRoutes;
  /** The entry screens' pictures, by route name, warmed while a screen is likely to come first. */
  readonly firstScreenPictures: Readonly<Record<string, ScreenPictures>>;
};

export const accountsManifest: AccountsManifest = {
  routeBuilders: accountsRouteBuilders,
  serviceContainers: [AccountsServicesContainer],
  // Stored records carry this id: it is never given to another record.
  recordAdapters: { 6: (register) => register(new StudentAdapter()) },
  // No link opens an accounts screen.
  linkMatchers: [],
  entryRoutes: accountsEntryRoutes,
  // Part of the first chunk: a list loaded apart came too late to help.
  firstScreenPictures: { login: loginPictures },
};
