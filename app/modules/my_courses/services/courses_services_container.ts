import { DownloadManager } from '../../../core/downloads/download_manager';
import { PersistenceManager } from '../../../core/persistence/manager';
import type { ObjectTree } from '../../../core/providers/object_tree';
import { CoursesDownloadManager } from './courses_download_manager';

/** One lazy provider of the course download manager. */
export const CoursesServicesContainer = {
  provideIn(tree: ObjectTree): void {
    tree.provideLazy(
      CoursesDownloadManager,
      (t) => new CoursesDownloadManager(t.get(DownloadManager), t.get(PersistenceManager)),
    );
  },
};
