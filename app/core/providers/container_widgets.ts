import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { LDIDownloadBlocProvider } from '../../modules/ldi/blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { AssetsCacheProvider } from '../assets/assets_cache_provider';
import { ToastController } from '../toast/toast_controller';
import { ObjectTree } from './object_tree';

/**
 * The view-level services under the outer shell, in this order, each made at its first read; a
 * read of anything else falls through to the app-wide tree.
 */
export const WidgetProvidersContainer = {
  build(appTree: ObjectTree, toastOverlay: TToastOverlay): ObjectTree {
    const tree = new ObjectTree(appTree);
    tree.provideLazy(AssetsCacheProvider, () => new AssetsCacheProvider());
    // The toast layer the outer shell draws, so a toast shows over whatever screen is current.
    tree.provideLazy(ToastController, () => new ToastController(toastOverlay));
    LDIDownloadBlocProvider.provideIn(tree);
    return tree;
  },
};
