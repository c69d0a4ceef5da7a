import { configureIonic, loadIonic } from '@design_system/foundation/ionic_loader';
import { loadAllGlyphs } from '@design_system/v2/assets/icon_glyphs';
import { cssColor } from '@design_system/theme/color';
import { createRoot } from 'react-dom/client';
import { createAnalytics } from '../platform/analytics';
import type { AppStoreVersionPort } from '../platform/app_store_version';
import { createAppStoreVersion } from '../platform/app_store_version';
import { createBackButton } from '../platform/back_button';
import { createConnectivity } from '../platform/connectivity';
import { createCrashReports } from '../platform/crash_reports';
import { createDeepLinks } from '../platform/deep_links';
import { createDevicePlatform } from '../platform/device_platform';
import { createDocumentsDirectory } from '../platform/documents_directory';
import { createExternalBrowser } from '../platform/external_browser';
import { createLocalNotifications } from '../platform/local_notifications';
import { consoleLog } from '../platform/console_log';
import { createNpsSurvey } from '../platform/nps_survey';
import { createOrientation } from '../platform/orientation';
import { createPackageInfo } from '../platform/package_info';
import { createPushMessaging } from '../platform/push_messaging';
import { createSecureStore } from '../platform/secure_store';
import { nextIdleMoment } from '../shared/theme/idle_moments';
import { pictureCache } from '../shared/theme/picture_cache';
import { AppThemeColors } from '../shared/theme/app_colors';
import { SharedThemeAssets } from '../shared/theme/shared_theme_assets';
import { buildFlavour } from './configurations/build_flavour';
import { editionTheme } from './theme/edition_theme';
import { Configuration } from './configurations/configuration';
import { Platform } from './configurations/platform';
import { settings } from './configurations/settings';
import { downloadSchemes } from './downloads/download_schemes';
import type { Vertical } from './configurations/vertical';
import { buildScreenTable } from './providers/container';
import type { AppComposition } from './providers/module_manifest';
import { ObjectTree, ObjectTreeProvider } from './providers/object_tree';
import { ColorStyle, SecureStorage } from './secure_storage/secure_storage';
import { AppContainer } from './shell/app_container';
import type { AppRoute } from './router/app_route';
import { initialScreenRoute } from './router/app_router';
import { chooseFirstScreen, prepareLikelyFirstScreen } from './shell/first_screen';
import { startUp } from './shell/start_up';
import type { LogPort } from '@base/log';
import { PortTokens } from './providers/port_tokens';

/** The browser's stand-in for the store: the installed version against the one the settings name. */
function webStoreInfo(link: string) {
  if (!settings.webStoreVersion) return undefined;
  return { localVersion: settings.appVersion, storeVersion: settings.webStoreVersion, appStoreLink: link };
}

/** The other screens' illustrations of the build's edition, warmed in idle time once the first screen is painted. */
const precacheIllustrations = (vertical: Vertical, log: LogPort) => (isDark: boolean) =>
  SharedThemeAssets.precache({ isDark, vertical, log });

/**
 * The pictures of the first screen, fetched and decoded while its code is on its way; settles when
 * each is decoded or has failed, and gives nothing for a screen that lists none.
 */
const warmFirstScreen = (app: AppComposition, vertical: Vertical, isDark: boolean) => (route: AppRoute) => {
  const pictures = app.firstScreenPictures[route.name]?.(new SharedThemeAssets(isDark, vertical));
  if (!pictures) return undefined;
  return Promise.all(
    pictures.map((path) =>
      pictureCache.load(path).catch(() => {
        // Deliberately ignored: the screen's own image element loads the file again and, when it
        // is missing, draws its empty box.
      }),
    ),
  ).then(() => undefined);
};

/**
 * Until the first screen is drawn, the page itself is the plain box in the screens' background:
 * the page starts in the dark one, and takes the light one at once when that style is stored.
 */
function showScreenBackground(vertical: Vertical, isDark: boolean): void {
  const { style } = document.documentElement;
  style.background = cssColor(new AppThemeColors(editionTheme(isDark, vertical)).background);
  style.colorScheme = isDark ? 'dark' : 'light';
}

/** The store's page of the platform. */
const storeLinkOf = (platform: Platform) =>
  platform === Platform.ios ? settings.storeLinks.ios : settings.storeLinks.android;

/**
 * Ionic and the icon glyphs no first screen draws, in idle moments after the first screen: the
 * first sheet, transition or later screen need not wait for them.
 */
const warmUpCode = () =>
  Promise.all([nextIdleMoment().then(loadAllGlyphs), nextIdleMoment().then(loadIonic)]);

/** Start-up of the app the composition root made, with the device's own facilities. */
export async function run(app: AppComposition): Promise<void> {
  const log = consoleLog;
  const device = createDevicePlatform(settings.devicePlatform);
  const secureStore = createSecureStore();
  // The tree's screen table, made now so the likely first screen's code loads during start-up.
  const screens = buildScreenTable(app.modules);
  prepareLikelyFirstScreen(new SecureStorage(secureStore).getToken(), app.entryRoutes, (route) =>
    screens.prepare(route),
  );
  const documents = createDocumentsDirectory();
  const orientation = createOrientation();
  // One look-up port for the app: start-up's update check and the tree share it.
  let storeVersion: AppStoreVersionPort | undefined;
  const storeVersionOf = (platform: Platform) => {
    const link = storeLinkOf(platform);
    return (storeVersion ??= createAppStoreVersion(link, webStoreInfo(link)));
  };
  await startUp({
    device,
    packageInfo: createPackageInfo({
      packageName: settings.appId,
      version: settings.appVersion,
      buildNumber: settings.appBuildNumber,
    }),
    flavour: buildFlavour,
    analytics: createAnalytics(log),
    crashReports: createCrashReports(log),
    downloader: () =>
      Promise.all([import('../platform/background_downloader'), import('../platform/files')]).then(
        ([{ createBackgroundDownloader }, { createFiles }]) =>
          createBackgroundDownloader(createFiles(), log, downloadSchemes(settings)),
      ),
    files: () => import('../platform/files').then(({ createFiles }) => createFiles()),
    documents,
    secureStore,
    connectivity: createConnectivity(),
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(log),
    orientation,
    storeVersion: storeVersionOf,
    media: () => ({ width: window.innerWidth, height: window.innerHeight }),
    log,
    recordAdapters: app.recordAdapters,
    render: async (configuration, platform, colorStyle, started) => {
      // Ionic's components take the platform's look: md on Android, ios on iOS. Ionic itself loads
      // with the first modal or page transition, out of the first screen's code.
      const mode = platform === Platform.ios ? 'ios' : 'md';
      configureIonic({ mode });
      const root = document.getElementById('root');
      if (!root) throw new Error('The page has no #root element');
      const isDark = colorStyle !== ColorStyle.light;
      if (__DEV_TOOLS__ && location.pathname.startsWith('/dev')) {
        const { default: DevPage } = await import('../dev/dev_page');
        // The page's swatches and illustrations are the build's edition's.
        const tree = new ObjectTree();
        tree.provide(Configuration, configuration);
        tree.provide(PortTokens.log, log);
        createRoot(root).render(
          <ObjectTreeProvider tree={tree}>
            <DevPage />
          </ObjectTreeProvider>,
        );
        return;
      }
      showScreenBackground(configuration.vertical, isDark);
      // The update check (begun by start-up) and the stored token choose the first screen, and its
      // code loads, before the views are first drawn: their first pass draws that screen.
      const firstScreen = await chooseFirstScreen({
        initialScreen: () =>
          initialScreenRoute({
            updateManager: started.updateManager!,
            secureStorage: new SecureStorage(secureStore),
            routes: app.entryRoutes,
          }),
        prepare: (route) => screens.prepare(route),
        warm: warmFirstScreen(app, configuration.vertical, isDark),
      });
      createRoot(root).render(
        <AppContainer
          configuration={configuration}
          mode={mode}
          initialColorStyle={colorStyle}
          precacheImages={precacheIllustrations(configuration.vertical, log)}
          warmUpCode={warmUpCode}
          firstScreen={firstScreen}
          options={{
            started,
            screens,
            ports: {
              secureStore,
              documents,
              device,
              storeVersion: storeVersionOf(platform),
              deepLinks: createDeepLinks(),
              browser: createExternalBrowser(),
              backButton: createBackButton(),
              npsSurvey: createNpsSurvey(log),
              orientation,
              log,
            },
            entryRoutes: app.entryRoutes,
            modules: app.modules,
            npsSurveySettings: settings.npsSurvey,
          }}
          AroundScreens={app.AroundScreens}
        />,
      );
    },
  });
}
