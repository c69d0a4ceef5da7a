import { accountsEntryRoutes } from '../../modules/accounts/routes/accounts_entry_routes';
import type { EntryRoutes } from '../router/app_router';

/** The one place the shell takes the router's entry screens from. */
export const shellEntryRoutes: EntryRoutes = accountsEntryRoutes;
