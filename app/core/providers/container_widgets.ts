import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { AssetsCacheProvider } from '../assets/assets_cache_provider';
import { ToastController } from '../toast/toast_controller';
import type { ModuleManifest } from './module_manifest';
import { ObjectTree } from './object_tree';
import { PortTokens } from './port_tokens';

/**
 * The view-level services under the outer shell, in this order (the core's, then the modules'), each
 * made at its first read; a read of anything else falls through to the app-wide tree.
 */
export const WidgetProvidersContainer = {
  build(appTree: ObjectTree, toastOverlay: TToastOverlay, modules: readonly ModuleManifest[]): ObjectTree {
    const tree = new ObjectTree(appTree);
    tree.provideLazy(AssetsCacheProvider, (t) => new AssetsCacheProvider(t.get(PortTokens.log)));
    // The toast layer the outer shell draws, so a toast shows over whatever screen is current.
    tree.provideLazy(ToastController, () => new ToastController(toastOverlay));
    for (const module of modules)
      for (const container of module.viewServiceContainers ?? []) container.provideIn(tree);
    return tree;
  },
};
