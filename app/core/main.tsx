import { initialize } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import { createAnalytics } from '../platform/analytics';
import { createAppStoreVersion } from '../platform/app_store_version';
import { createBackButton } from '../platform/back_button';
import { createBackgroundDownloader } from '../platform/background_downloader';
import { createConnectivity } from '../platform/connectivity';
import { createCrashReports } from '../platform/crash_reports';
import { createDeepLinks } from '../platform/deep_links';
import { createDevicePlatform } from '../platform/device_platform';
import { createDocumentsDirectory } from '../platform/documents_directory';
import { createExternalBrowser } from '../platform/external_browser';
import { createFiles } from '../platform/files';
import { createLocalNotifications } from '../platform/local_notifications';
import { createNpsSurvey } from '../platform/nps_survey';
import { createOrientation } from '../platform/orientation';
import { createPackageInfo } from '../platform/package_info';
import { createPushMessaging } from '../platform/push_messaging';
import { createSecureStore } from '../platform/secure_store';
import { SharedThemeAssets } from '../shared/theme/shared_theme_assets';
import { buildFlavour } from './configurations/build_flavour';
import { Platform } from './configurations/platform';
import { settings } from './configurations/settings';
import { AppContainer } from './shell/app_container';
import { shellEntryRoutes } from './shell/entry_routes';
import { shellLinkMatchers } from './shell/link_matchers';
import { startUp } from './shell/start_up';

/** The browser's stand-in for the store: the installed version against the one the settings name. */
function webStoreInfo(link: string) {
  if (!settings.webStoreVersion) return undefined;
  return { localVersion: settings.appVersion, storeVersion: settings.webStoreVersion, appStoreLink: link };
}

/** The other screens' illustrations, warmed in idle time once the first screen is painted. */
const precacheIllustrations = (isDark: boolean) => SharedThemeAssets.precache({ isDark });

/** Start-up with the device's own facilities. */
export async function run(): Promise<void> {
  const device = createDevicePlatform(settings.devicePlatform);
  const secureStore = createSecureStore();
  const documents = createDocumentsDirectory();
  await startUp({
    device,
    packageInfo: createPackageInfo({
      packageName: settings.appId,
      version: settings.appVersion,
      buildNumber: settings.appBuildNumber,
    }),
    flavour: buildFlavour,
    analytics: createAnalytics(),
    crashReports: createCrashReports(),
    downloader: createBackgroundDownloader(createFiles()),
    documents,
    secureStore,
    connectivity: createConnectivity(),
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    orientation: createOrientation(),
    media: () => ({ width: window.innerWidth, height: window.innerHeight }),
    render: async (configuration, platform, colorStyle, started) => {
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
      const storeLink = platform === Platform.ios ? settings.storeLinks.ios : settings.storeLinks.android;
      createRoot(root).render(
        <AppContainer
          configuration={configuration}
          mode={mode}
          initialColorStyle={colorStyle}
          precacheImages={precacheIllustrations}
          options={{
            started,
            ports: {
              secureStore,
              documents,
              device,
              storeVersion: createAppStoreVersion(storeLink, webStoreInfo(storeLink)),
              deepLinks: createDeepLinks(),
              browser: createExternalBrowser(),
              backButton: createBackButton(),
              npsSurvey: createNpsSurvey(),
            },
            entryRoutes: shellEntryRoutes,
            linkMatchers: shellLinkMatchers,
            npsSurveySettings: settings.npsSurvey,
          }}
        />,
      );
    },
  });
}
