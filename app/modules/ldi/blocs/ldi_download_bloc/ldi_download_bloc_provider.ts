import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { Token } from '../../../../core/providers/object_tree';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../../core/toast/toast_controller';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { LDIStorageKey } from '../../storage/ldi_storage_container';
import type { LDIDownloadBloc } from './ldi_download_bloc';
import { BffClients } from '../../../../core/clients/bff_clients';

/** What the tree finds the book download controller by, without bringing its downloaders into the first screen's code. */
export const LDIDownloadBlocKey = new Token<LDIDownloadBloc>('LDIDownloadBloc');

/** The view-level provider of the single book download controller, made at its first read. */
export const LDIDownloadBlocProvider = {
  provideIn(tree: ObjectTree): void {
    // Made once its code, the book store's and the mobile BFF client's are in; all load apart from
    // the first screen's.
    tree.provideDeferred(LDIDownloadBlocKey, async (t) => {
      const [{ LDIDownloadBloc }] = await Promise.all([
        import('./ldi_download_bloc'),
        t.load(LDIStorageKey),
        t.load(BffClients.mobile),
      ]);
      return (found) =>
        new LDIDownloadBloc({
          connectivityManagerBloc: found.get(ConnectivityManagerBloc),
          secureStorage: found.get(SecureStorage),
          storage: found.get(LDIStorageKey),
          toastController: found.get(ToastController),
          client: found.get(BffClients.mobile),
          files: found.get(PortTokens.files),
          documents: found.get(PortTokens.documents),
        });
    });
  },
};
