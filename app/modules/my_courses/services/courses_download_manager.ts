import type { DownloadManager } from '../../../core/downloads/download_manager';
import type { PersistenceManager } from '../../../core/persistence/manager';

/** The course video downloads over the app's download queue; the courses work fills it in. */
export class CoursesDownloadManager {
  constructor(
    readonly downloadManager: DownloadManager,
    readonly persistenceManager: PersistenceManager,
  ) {}
}
