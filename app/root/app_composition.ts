import type { AppComposition } from '../core/providers/module_manifest';
import { accountsManifest } from '../modules/accounts/manifest';
import { PlayerContainer } from '../modules/cast/face';
import { appModules } from './app_modules';

/**
 * The app as the core starts it: its modules, the accounts screens the router opens by itself, and
 * the audio player above every screen.
 */
export const appComposition: AppComposition = {
  modules: appModules,
  entryRoutes: accountsManifest.entryRoutes,
  firstScreenPictures: accountsManifest.firstScreenPictures,
  recordAdapters: () => import('./record_adapters').then((code) => code.registerAdapters),
  AroundScreens: PlayerContainer,
};
