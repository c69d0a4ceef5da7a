/*
 * Builds the action blocs of a page from two sources: services the caller has already loaded and
 * services looked up in the object tree. Each call makes a new bloc, so two course blocs do not
 * share a downloaded list. The loaded objects are spread first, and the tree's services are added
 * beside them.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { NamedError } from '@base/named_error';
import { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import { PersistenceManager } from '../../../core/persistence/manager';
import type { ObjectTree } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import { SecureStorage } from '../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../core/toast/toast_controller';
import type { LDIDownloadBloc, LDIStorage } from '../../ldi/face';
import { LDIDownloadOperations, ldiDownloadSheets } from '../../ldi/face';
import type { CoursesDownloadManager } from '../../my_courses/face';
import { CoursesActionsBloc } from './courses_actions_bloc';
import { GoalActionsBloc } from './goal_actions_bloc';
import { LDIActionsBloc } from './ldi_actions_bloc';
import { TrailsActionsBloc } from './trails_actions_bloc';

/**
 * Raised when a download sheet is needed but the caller's context function returns nothing.
 */
class NoScreenError extends NamedError {
  static override readonly errorName: string = 'NoScreenError';

  constructor() {
    super('A book download asked a question with no screen to show it over');
  }
}

/**
 * A page's own action blocs over the app-wide services. The services whose code loads apart (the
 * clients, the book store and downloads, the course downloads) are handed in once the page has
 * waited for them; the rest are read from the tree.
 */
export const ItemActionsProviders = {
  ldi(
    tree: ObjectTree,
    loaded: { ldiStorage: LDIStorage; ldiDownloadBloc: LDIDownloadBloc; mobileBffClient: MobileBffClient },
  ): LDIActionsBloc {
    const { ldiDownloadBloc } = loaded;
    const diskSpace = tree.get(PortTokens.diskSpace);
    return new LDIActionsBloc({
      ...loaded,
      connectivityManagerBloc: tree.get(ConnectivityManagerBloc),
      toastController: tree.get(ToastController),
      // A factory, not a ready object: each call makes new download operations around the same
      // download bloc and disk space service. Here `context` is a function, not a context.
      downloads: (context) =>
        new LDIDownloadOperations(
          ldiDownloadBloc,
          diskSpace,
          ldiDownloadSheets(tree.get(SecureStorage), () => {
            // Asked for when a sheet needs it rather than when the download starts, so a screen
            // that has gone in the meantime is noticed.
            const shown = context();
            if (!shown) throw new NoScreenError();
            return shown;
          }),
        ),
    });
  },

  courses(
    tree: ObjectTree,
    loaded: { bffClient: BffClient; coursesDownloadManager: CoursesDownloadManager },
  ) {
    // No `showSheet` or `onError` is given, so the bloc uses `showCourseOptions` and
    // `reportUnhandled`.
    return new CoursesActionsBloc({
      ...loaded,
      connectivityManagerBloc: tree.get(ConnectivityManagerBloc),
      persistenceManager: tree.get(PersistenceManager),
      toastController: tree.get(ToastController),
    });
  },

  trails(tree: ObjectTree, loaded: { bffClient: BffClient }) {
    return new TrailsActionsBloc({
      ...loaded,
      connectivityManagerBloc: tree.get(ConnectivityManagerBloc),
      toastController: tree.get(ToastController),
    });
  },

  goals(tree: ObjectTree, loaded: { mobileBffClient: MobileBffClient }) {
    // Goals need neither connectivity nor storage; with no error sink passed, failures go to
    // `reportUnhandled`.
    return new GoalActionsBloc(loaded.mobileBffClient, tree.get(ToastController));
  },
};
