import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { StateHolder } from '@design_system/foundation/state_holder';
import { reportUnhandled } from '../../../../core/logged_user/background_errors';
import type { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import type { ToastController } from '../../../../core/toast/toast_controller';
import type { LDIStorage } from '../../storage/ldi_storage';

export interface LDIDownloadDependencies {
  connectivityManagerBloc: ConnectivityManagerBloc;
  secureStorage: SecureStorage;
  storage: LDIStorage;
  toastController: ToastController;
  client: MobileBffClient;
}

export interface LDIDownloadState {
  /** Grows with every change of any download's progress or status. */
  revision: number;
}

/**
 * The book download state shared by the reader, the goals pages and the home menu. The book
 * download work adds the downloaders; the one instance lives in the view-level tree.
 */
export class LDIDownloadBloc extends StateHolder<LDIDownloadState> {
  constructor(readonly dependencies: LDIDownloadDependencies) {
    super({ revision: 0 });
    // The stored states answer only once the book boxes are open; listeners hear when they are.
    dependencies.storage
      .init()
      .then(() => this.patch({ revision: this.state.revision + 1 }), reportUnhandled);
  }
}
