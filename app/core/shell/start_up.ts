import type { ConnectivityPort } from '../../platform/connectivity';
import type { CrashReportsPort } from '../../platform/crash_reports';
import type { DevicePlatformPort } from '../../platform/device_platform';
import type { DocumentsDirectoryPort } from '../../platform/documents_directory';
import type { LocalNotificationsPort } from '../../platform/local_notifications';
import type { OrientationPort } from '../../platform/orientation';
import type { PackageInfoPort } from '../../platform/package_info';
import type { PushMessagingPort } from '../../platform/push_messaging';
import type { SecureStorePort } from '../../platform/secure_store';
import type { AnalyticsPort } from '../../platform/analytics';
import type { BackgroundDownloaderPort } from '../../platform/background_downloader';
import { MediaQueryOrientation } from '../../shared/utils/mediaquery_utils';
import type { MediaData } from '../../shared/utils/mediaquery_utils';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { FirebaseAnalyticsService } from '../analytics/analytics_service';
import type { BuildFlavour } from '../configurations/build_flavour';
import { Configuration } from '../configurations/configuration';
import { currentPlatform, Platform } from '../configurations/platform';
import { VerticalExtension } from '../configurations/vertical';
import { ConnectivityManager } from '../connectivity/connectivity_manager';
import { DownloadManager } from '../downloads/download_manager';
import type { NotificationPayload } from '../notification/notification_manager';
import { NotificationManager } from '../notification/notification_manager';
import { PersistenceManager } from '../persistence/manager';
import type { KeyValueStore } from '../persistence/store/key_value_store';
import { SecureStorage, SecureStorageKeys } from '../secure_storage/secure_storage';
import { installErrorServices, runGuarded } from './error_handlers';

/** Everything start-up reaches outside itself; start-up proper makes these from the platform. */
export interface StartUpServices {
  device: DevicePlatformPort;
  packageInfo: PackageInfoPort;
  flavour: BuildFlavour;
  analytics: AnalyticsPort;
  crashReports: CrashReportsPort;
  downloader: BackgroundDownloaderPort;
  documents: DocumentsDirectoryPort;
  secureStore: SecureStorePort;
  connectivity: ConnectivityPort;
  push: PushMessagingPort;
  localNotifications: LocalNotificationsPort;
  orientation: OrientationPort;
  /** The window's media data, read before any view exists. */
  media: () => MediaData;
  /** Warms the illustration cache; waited for, so the first screen never draws without them. */
  precacheImages: () => Promise<void>;
  /** Draws the root view with the configuration of this run. */
  render: (configuration: Configuration, platform: Platform) => void;
  log?: (line: string) => void;
  /** The guarded zone; the page's error events by default. */
  guard?: () => void;
  /** The key-value store the persistence set-up prepares; the process-wide one by default. */
  store?: KeyValueStore;
}

/** What the notification tap callback of start-up does: two console lines. */
export function onSelectNotification(log: (line: string) => void) {
  return (payload: NotificationPayload): void => {
    log('Notificação selecionada');
    log(`Payload: ${JSON.stringify(payload)}`);
  };
}

/**
 * Start-up, in its binding order: later steps rely on what earlier ones set up. Steps that are
 * waited for stop start-up when they fail; the work started without waiting reports its failures
 * as unhandled errors.
 */
export async function startUp(services: StartUpServices): Promise<void> {
  const log = services.log ?? ((line: string) => console.log(line));

  const platform = currentPlatform(services.device);
  const configuration = await Configuration.create(services.packageInfo, services.flavour);
  log(`Vertical: ${VerticalExtension.fullName(configuration.vertical)}`);
  log(`Environment: ${configuration.environment}`);

  // The native Firebase app starts itself from the shell's configuration file; crash reports
  // are the first thing that needs it.
  installErrorServices({ crashReports: services.crashReports });
  await services.crashReports.setCollectionEnabled(true);

  AnalyticsManager.setService(new FirebaseAnalyticsService(services.analytics));

  void DownloadManager.setup(services.downloader, { android: platform === Platform.android });
  void PersistenceManager.setup(services.documents, services.store);
  SecureStorage.setup(services.secureStore);

  const forceOffline = await new SecureStorage(services.secureStore).readBool(
    SecureStorageKeys.forceOfflineMode,
  );
  void ConnectivityManager.setup(forceOffline, services.connectivity);

  void NotificationManager.configure(onSelectNotification(log), {
    platform,
    push: services.push,
    local: services.localNotifications,
    log,
  });

  await services.precacheImages();

  void services.orientation.setPreferredOrientations(
    new MediaQueryOrientation(services.media()).preferredOrientations,
  );

  (services.guard ?? runGuarded)();
  services.render(configuration, platform);
}
