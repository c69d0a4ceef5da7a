import { DownloadManagerKey } from '../../../core/downloads/download_manager_key';
import { PersistenceManager } from '../../../core/persistence/manager';
import type { ObjectTree } from '../../../core/providers/object_tree';
import { Token } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import type { CoursesDownloadManager } from './courses_download_manager';

/** What the tree finds the course download manager by, without bringing its code into the first screen's. */
export const CoursesServices = {
  downloads: new Token<CoursesDownloadManager>('CoursesDownloadManager'),
};

/**
 * One provider of the course download manager, loaded and made at its first read. It looks at and
 * deletes the videos through the tree's files port, where the downloader puts them.
 */
export const CoursesServicesContainer = {
  provideIn(tree: ObjectTree): void {
    tree.provideDeferred(CoursesServices.downloads, async () => {
      const [{ CoursesDownloadManager }] = await Promise.all([
        import('./courses_download_manager'),
        tree.load(DownloadManagerKey),
      ]);
      return (t) =>
        new CoursesDownloadManager(
          t.get(DownloadManagerKey),
          t.get(PersistenceManager),
          t.get(PortTokens.files),
          t.get(PortTokens.log),
        );
    });
  },
};
