import { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../../core/toast/toast_controller';
import { LDIStorage } from '../../storage/ldi_storage';
import { LDIDownloadBloc } from './ldi_download_bloc';

/** The view-level provider of the single book download controller, made at its first read. */
export const LDIDownloadBlocProvider = {
  provideIn(tree: ObjectTree): void {
    tree.provideLazy(
      LDIDownloadBloc,
      (t) =>
        new LDIDownloadBloc({
          connectivityManagerBloc: t.get(ConnectivityManagerBloc),
          secureStorage: t.get(SecureStorage),
          storage: t.get(LDIStorage),
          toastController: t.get(ToastController),
          client: t.get(MobileBffClient),
        }),
    );
  },
};
