import type { AnalyticsService } from '../analytics/analytics_service';
import type { ConnectivityManager } from '../connectivity/connectivity_manager';
import type { DownloadManager } from '../downloads/download_manager';
import type { NotificationManager } from '../notification/notification_manager';

/**
 * What start-up sets up before the object tree exists; the tree then holds these very objects.
 * Each one missing (in tests) is made afresh by its provider, not set up.
 */
export interface StartedServices {
  analyticsService?: AnalyticsService;
  downloadManager?: DownloadManager;
  connectivityManager?: ConnectivityManager;
  notificationManager?: NotificationManager;
}
