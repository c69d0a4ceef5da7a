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
import type { AppStoreVersionPort } from '../../platform/app_store_version';
import type { BackgroundDownloaderPort } from '../../platform/background_downloader';
import { MediaQueryOrientation } from '../../shared/utils/mediaquery_utils';
import type { MediaData } from '../../shared/utils/mediaquery_utils';
import { buildPrintOptions, FirebaseAnalyticsService } from '../analytics/analytics_service';
import { ContentService } from '@clients/bff/contents/services/content_service';
import { bffConfig } from '../clients/bff_clients';
import type { ClientsBuild } from '../clients/clients_build';
import { defaultClientsBuild } from '../clients/clients_build';
import type { BuildFlavour } from '../configurations/build_flavour';
import { Configuration } from '../configurations/configuration';
import { currentPlatform, Platform } from '../configurations/platform';
import { VerticalExtension } from '../configurations/vertical';
import { ConnectivityManager } from '../connectivity/connectivity_manager';
import type { DownloadManager } from '../downloads/download_manager';
import type { SweptFiles } from '../downloads/partial_file_sweep';
import type { NotificationPayload } from '../notification/notification_manager';
import { NotificationManager } from '../notification/notification_manager';
import type { AdaptersLoader } from '../persistence/manager';
import { PersistenceManager } from '../persistence/manager';
import type { KeyValueStore } from '../persistence/store/key_value_store';
import type { ColorStyle } from '../secure_storage/secure_storage';
import { SecureStorage, SecureStorageKeys } from '../secure_storage/secure_storage';
import type { StartedServices } from '../providers/started_services';
import { UpdateManager } from '../update/manager';
import { reportUnhandled } from '@base/error_sink';
import { installErrorServices, runGuarded } from './error_handlers';
import type { LogPort } from '@base/log';

/** Everything start-up reaches outside itself; start-up proper makes these from the platform. */
export interface StartUpServices {
  device: DevicePlatformPort;
  packageInfo: PackageInfoPort;
  flavour: BuildFlavour;
  analytics: AnalyticsPort;
  crashReports: CrashReportsPort;
  /** Loads the background downloader, whose code no first screen needs. */
  downloader: () => Promise<BackgroundDownloaderPort>;
  /** Loads the files port, for the sweep of partial files in idle time; no sweep without it. */
  files?: () => Promise<SweptFiles>;
  documents: DocumentsDirectoryPort;
  secureStore: SecureStorePort;
  connectivity: ConnectivityPort;
  push: PushMessagingPort;
  localNotifications: LocalNotificationsPort;
  orientation: OrientationPort;
  /** The store's version look-up for this platform; start-up makes it once. */
  storeVersion: (platform: Platform) => AppStoreVersionPort;
  /** The API clients' transport and hosts; the build's settings by default. */
  clients?: () => ClientsBuild;
  /** The window's media data, read before any view exists. */
  media: () => MediaData;
  /**
   * Draws the root view with the configuration of this run and the stored colour style (absent
   * when it could not be read), so the first frame is drawn in that style.
   */
  render: (
    configuration: Configuration,
    platform: Platform,
    colorStyle: ColorStyle | undefined,
    started: StartedServices,
  ) => void;
  /** Where start-up and the services it makes print their lines. */
  log: LogPort;
  /** The guarded zone; the page's error events by default. */
  guard?: () => void;
  /** The key-value store the persistence set-up prepares; the process-wide one by default. */
  store?: KeyValueStore;
  /** Fetches the code that registers the modules' record adapters; none by default. */
  recordAdapters?: AdaptersLoader;
}

/** What the notification tap callback of start-up does: two lines on the log. */
export function onSelectNotification(log: LogPort) {
  return (payload: NotificationPayload): void => {
    log.info('Notificação selecionada');
    log.info(`Payload: ${JSON.stringify(payload)}`);
  };
}

/**
 * Start-up, in its binding order: later steps rely on what earlier ones set up. Steps that are
 * waited for stop start-up when they fail; the work started without waiting reports its failures
 * as unhandled errors.
 */
export async function startUp(services: StartUpServices): Promise<void> {
  const { log } = services;
  // Partial files written before this moment are an earlier run's.
  const startedAt = Date.now();

  const platform = currentPlatform(services.device);
  const configuration = await Configuration.create(services.packageInfo, services.flavour);
  log.info(`Vertical: ${VerticalExtension.fullName(configuration.vertical)}`);
  log.info(`Environment: ${configuration.environment}`);

  // The native Firebase app starts itself from the shell's configuration file; crash reports
  // are the first thing that needs it.
  installErrorServices({ crashReports: services.crashReports, log });
  await services.crashReports.setCollectionEnabled(true);

  // The app's one instance of each of these is made here and handed to the object tree.
  const analyticsService = new FirebaseAnalyticsService(services.analytics, buildPrintOptions(log));

  const secureStorage = new SecureStorage(services.secureStore);
  // The manager's code, and then its set-up, wait for idle time after the first screen or for its
  // first read; its set-up also for the first download asked for.
  let downloads: Promise<DownloadManager> | undefined;
  const downloadManager = (): Promise<DownloadManager> => {
    if (downloads) return downloads;
    const loading = import('../downloads/download_manager').then(({ DownloadManager }) => {
      const manager = new DownloadManager(secureStorage, services.documents, configuration.vertical, log);
      manager.deferSetup(services.downloader, { android: platform === Platform.android });
      return manager;
    });
    // Code that did not arrive made no manager: the next read fetches it again.
    loading.catch(() => {
      if (downloads === loading) downloads = undefined;
    });
    downloads = loading;
    return loading;
  };
  // The record adapters come with the first operation on the boxes, or in idle time.
  void PersistenceManager.setup(services.documents, services.store, services.recordAdapters);
  SecureStorage.setup(services.secureStore, configuration);
  const persistenceManager = new PersistenceManager(secureStorage, {
    documents: services.documents,
    store: services.store,
    vertical: configuration.vertical,
  });

  // The first screen depends on the update check, so its requests go out now, while start-up goes
  // on, rather than once the root view exists. It never fails: it then finds no update due.
  const clientsBuild = services.clients?.() ?? defaultClientsBuild(log);
  // Only the contents service: the whole BFF client loads apart from the first screen's code.
  const bffClientConfig = bffConfig(configuration, secureStorage, clientsBuild);
  const updateManager = new UpdateManager(
    { contents: new ContentService(bffClientConfig) },
    persistenceManager,
    {
      storeVersion: services.storeVersion(platform),
      device: services.device,
      log,
    },
  );
  updateManager.beginLaunchCheck();

  const forceOffline = await secureStorage.readBool(SecureStorageKeys.forceOfflineMode);
  const connectivityManager = new ConnectivityManager();
  void connectivityManager.setup(forceOffline, services.connectivity);

  const notificationManager = new NotificationManager({
    platform,
    push: services.push,
    local: services.localNotifications,
    log,
  });
  void notificationManager.configure(onSelectNotification(log));

  // The illustrations are no longer warmed here: the first screen waits for its own, and the rest
  // load in idle time after it is painted. The colour style is read instead, so the first frame is
  // already in it.
  const colorStyle = await readColorStyle(services.secureStore, log);

  // The orientation lock waits for idle time after the first screen, with the other set-up no
  // first screen needs: the first screen is drawn for the window as it is, and the lock cost
  // 10-17 ms of start-up on a slow phone (in a browser it is refused outside full screen anyway).
  const lockOrientation = () =>
    services.orientation.setPreferredOrientations(
      new MediaQueryOrientation(services.media()).preferredOrientations,
    );

  (services.guard ?? runGuarded)();
  services.render(configuration, platform, colorStyle, {
    analyticsService,
    downloadManager,
    connectivityManager,
    notificationManager,
    persistenceManager,
    clientsBuild,
    bffConfig: bffClientConfig,
    updateManager,
    setUpLater: () =>
      Promise.all([
        lockOrientation(),
        downloadManager()
          .then((manager) => manager.setupDeferred().then(() => manager))
          .then((manager) => sweepLeftovers(manager, services, startedAt, log)),
        PersistenceManager.registerAdapters(services.store),
      ]).then(() => undefined),
  });
}

/**
 * The partial files a reload or a crash left behind, in the signed-in student's download folder
 * and the books' folders (`<documents>/<course>/<item>`); another student's are swept at that
 * student's next start. A file that cannot go is reported and the rest still go.
 */
async function sweepLeftovers(
  manager: DownloadManager,
  services: StartUpServices,
  startedAt: number,
  log: LogPort,
): Promise<void> {
  if (!services.files) return;
  const [files, { sweepPartialFiles }] = await Promise.all([
    services.files(),
    import('../downloads/partial_file_sweep'),
  ]);
  const folders = [
    { path: await services.documents.path(), depth: 2, skip: ['downloads', 'persistence_data'] },
  ];
  // Without a signed-in student there is no student's folder to sweep; a folder that cannot be read
  // is reported, and the books' folders are still swept.
  const student = await manager.signedInDownloadPath().catch((error: unknown) => {
    reportUnhandled(error);
    return undefined;
  });
  if (student) folders.push({ path: student, depth: 3, skip: [] });
  const deleted = await sweepPartialFiles(files, folders, startedAt, reportUnhandled);
  if (deleted > 0) log.info(`Downloads: ${deleted} partial file(s) of an earlier run removed`);
}

/** An unreadable style must not stop the app: the colour style switcher then reads it again. */
async function readColorStyle(store: SecureStorePort, log: LogPort): Promise<ColorStyle | undefined> {
  try {
    return await new SecureStorage(store).getColorStyle();
  } catch (error: unknown) {
    log.error('Could not read the colour style at start-up:', error);
    return undefined;
  }
}
