import type { BffClientConfig } from '@clients/bff/common/base_service';
import type { AnalyticsService } from '../analytics/analytics_service';
import type { ClientsBuild } from '../clients/clients_build';
import type { ConnectivityManager } from '../connectivity/connectivity_manager';
import type { DownloadManager } from '../downloads/download_manager';
import type { NotificationManager } from '../notification/notification_manager';
import type { PersistenceManager } from '../persistence/manager';
import type { UpdateManager } from '../update/manager';

/**
 * What start-up sets up before the object tree exists; the tree then holds these very objects.
 * Each one missing (in tests) is made afresh by its provider, not set up.
 */
export interface StartedServices {
  analyticsService?: AnalyticsService;
  /** Loads the manager start-up made, once; its code stays out of the first screen's. */
  downloadManager?: () => Promise<DownloadManager>;
  connectivityManager?: ConnectivityManager;
  notificationManager?: NotificationManager;
  persistenceManager?: PersistenceManager;
  /** The transport and hosts the API clients are made with. */
  clientsBuild?: ClientsBuild;
  /** The BFF's configuration, whose transport the update check already uses. */
  bffConfig?: BffClientConfig;
  /** Already checking for an update: the first screen waits for its answer. */
  updateManager?: UpdateManager;
  /** The set-ups start-up left for idle time after the first screen is painted. */
  setUpLater?: () => Promise<void>;
}
