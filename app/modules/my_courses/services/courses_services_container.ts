import { DownloadManager } from '../../../core/downloads/download_manager';
import { PersistenceManager } from '../../../core/persistence/manager';
import type { ObjectTree } from '../../../core/providers/object_tree';
import { createFiles } from '../../../platform/files';
import type { CourseVideoFiles } from './courses_download_manager';
import { CoursesDownloadManager } from './courses_download_manager';

/** One lazy provider of the course download manager. */
export const CoursesServicesContainer = {
  /** `files`: the device's files, where the downloader puts the videos. */
  provideIn(tree: ObjectTree, files: () => CourseVideoFiles = createFiles): void {
    tree.provideLazy(
      CoursesDownloadManager,
      (t) => new CoursesDownloadManager(t.get(DownloadManager), t.get(PersistenceManager), files()),
    );
  },
};
