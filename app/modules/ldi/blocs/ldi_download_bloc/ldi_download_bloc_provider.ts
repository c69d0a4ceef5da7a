import { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../../core/toast/toast_controller';
import { LDIStorageKey } from '../../storage/ldi_storage_container';
import { LDIDownloadBloc } from './ldi_download_bloc';

/** The view-level provider of the single book download controller, made at its first read. */
export const LDIDownloadBlocProvider = {
  provideIn(tree: ObjectTree): void {
    // Made once the book store's code is in, which loads apart from the first screen's.
    tree.provideDeferred(LDIDownloadBloc, async (t) => {
      await t.load(LDIStorageKey);
      return (found) =>
        new LDIDownloadBloc({
          connectivityManagerBloc: found.get(ConnectivityManagerBloc),
          secureStorage: found.get(SecureStorage),
          storage: found.get(LDIStorageKey),
          toastController: found.get(ToastController),
          client: found.get(MobileBffClient),
        });
    });
  },
};
