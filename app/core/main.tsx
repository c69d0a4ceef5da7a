import { initialize } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import { createAnalytics } from '../platform/analytics';
import { createBackgroundDownloader } from '../platform/background_downloader';
import { createDevicePlatform } from '../platform/device_platform';
import { createFiles } from '../platform/files';
import { createPackageInfo } from '../platform/package_info';
import { createSecureStore } from '../platform/secure_store';
import { buildFlavour } from './configurations/build_flavour';
import { Configuration } from './configurations/configuration';
import { AnalyticsManager } from './analytics/analytics_manager';
import { FirebaseAnalyticsService } from './analytics/analytics_service';
import { currentPlatform, Platform } from './configurations/platform';
import { DownloadManager } from './downloads/download_manager';
import { settings } from './configurations/settings';
import { VerticalExtension } from './configurations/vertical';
import { SecureStorage } from './secure_storage/secure_storage';
import { App } from './shell/app';

/** Start-up, in its binding order: later steps rely on what earlier ones set up. */
export async function run(): Promise<void> {
  const platform = currentPlatform(createDevicePlatform(settings.devicePlatform));
  const packageInfo = createPackageInfo({
    packageName: settings.appId,
    version: settings.appVersion,
    buildNumber: settings.appBuildNumber,
  });
  const configuration = await Configuration.create(packageInfo, buildFlavour);
  console.log(`Vertical: ${VerticalExtension.fullName(configuration.vertical)}`);
  console.log(`Environment: ${configuration.environment}`);

  AnalyticsManager.setService(new FirebaseAnalyticsService(createAnalytics()));

  // Not waited for: a failure surfaces as an unhandled error, and a later set-up may try again.
  void DownloadManager.setup(createBackgroundDownloader(createFiles()), { android: platform === Platform.android });
  const secureStore = createSecureStore();
  SecureStorage.setup(secureStore);

  // Ionic's components take the platform's look: md on Android, ios on iOS.
  const mode = platform === Platform.ios ? 'ios' : 'md';
  initialize({ mode });

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  if (__DEV_TOOLS__ && location.pathname.startsWith('/dev')) {
    const { default: DevPage } = await import('../dev/dev_page');
    createRoot(root).render(<DevPage />);
    return;
  }
  createRoot(root).render(<App configuration={configuration} secureStore={secureStore} mode={mode} />);
}
