import type { AppComposition } from '../core/providers/module_manifest';
import { accountsEntryRoutes, loginPictures } from '../modules/accounts/face';
import { PlayerContainer } from '../modules/cast/face';
import { appModules } from './app_modules';

/**
 * The app as the core starts it: its modules, the accounts screens the router opens by itself, and
 * the audio player above every screen.
 */
export const appComposition: AppComposition = {
  modules: appModules,
  entryRoutes: accountsEntryRoutes,
  // Part of the first chunk: a list loaded apart came too late to help.
  firstScreenPictures: { login: loginPictures },
  recordAdapters: () => import('./record_adapters').then((code) => code.registerAdapters),
  AroundScreens: PlayerContainer,
};
