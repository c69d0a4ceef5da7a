import type { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { DownloadManager } from '../../../core/downloads/download_manager';
import type { PersistenceManager } from '../../../core/persistence/manager';

/** The audio-lesson downloads over the app's download queue; the audio-lesson work fills it in. */
export class CastDownloadManager {
  constructor(
    readonly downloadManager: DownloadManager,
    readonly persistenceManager: PersistenceManager,
    readonly analyticsManager: AnalyticsManager,
  ) {}
}
