import { DownloadManagerKey } from '../../../core/downloads/download_manager_key';
import { PersistenceManager } from '../../../core/persistence/manager';
import type { ObjectTree } from '../../../core/providers/object_tree';
import { Token } from '../../../core/providers/object_tree';
import type { CourseVideoFiles, CoursesDownloadManager } from './courses_download_manager';

/** What the tree finds the course download manager by, without bringing its code into the first screen's. */
export const CoursesServices = {
  downloads: new Token<CoursesDownloadManager>('CoursesDownloadManager'),
};

/** One provider of the course download manager, loaded and made at its first read. */
export const CoursesServicesContainer = {
  /** `files`: the device's files, where the downloader puts the videos; the platform's by default. */
  provideIn(tree: ObjectTree, files?: () => CourseVideoFiles): void {
    tree.provideDeferred(CoursesServices.downloads, async () => {
      const [{ CoursesDownloadManager }] = await Promise.all([
        import('./courses_download_manager'),
        tree.load(DownloadManagerKey),
      ]);
      const videoFiles = files ?? (await import('../../../platform/files')).createFiles;
      return (t) =>
        new CoursesDownloadManager(t.get(DownloadManagerKey), t.get(PersistenceManager), videoFiles());
    });
  },
};
