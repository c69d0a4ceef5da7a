import { CommonRoutes } from '../../common/face';
import type { EntryRoutes } from '../../../core/router/app_router';
import { AccountsRoutes } from './accounts_routes';

/** The screens the router opens by itself: the first screens and the sign-out screen. */
export const accountsEntryRoutes: EntryRoutes = {
  login: () => AccountsRoutes.login,
  desktop: () => AccountsRoutes.desktop,
  logout: () => AccountsRoutes.logout,
  update: (details) => CommonRoutes.update(details),
};
