import { ScreenAwakeCoordinator } from '@design_system/v2/components/video_player/screen_awake';
import { createAppleSignIn } from '../../platform/apple_sign_in';
import type { AppStoreVersionPort } from '../../platform/app_store_version';
import type { ArtworkCachePort } from '../../platform/artwork_cache';
import type { AppleSignInPort } from '../../platform/apple_sign_in';
import type { BackButtonPort } from '../../platform/back_button';
import type { DeepLinkPort } from '../../platform/deep_links';
import type { DevicePlatformPort } from '../../platform/device_platform';
import type { DiskSpacePort } from '../../platform/disk_space';
import { createDiskSpace } from '../../platform/disk_space';
import type { DocumentsDirectoryPort } from '../../platform/documents_directory';
import type { EmailComposerPort } from '../../platform/email_composer';
import { createEmailComposer } from '../../platform/email_composer';
import type { ExternalBrowserPort } from '../../platform/external_browser';
import type { FacebookLoginPort } from '../../platform/facebook_login';
import { createFacebookLogin } from '../../platform/facebook_login';
import type { FileOpenerPort } from '../../platform/file_opener';
import type { FilesPort } from '../../platform/files';
import type { GoogleSignInPort } from '../../platform/google_sign_in';
import type { LocalFileUrlPort } from '../../platform/local_file_url';
import { createLazyFiles } from '../../platform/lazy_files';
import type { KeepAwakePort } from '../../platform/keep_awake';
import { createKeepAwake } from '../../platform/keep_awake';
import { createGoogleSignIn } from '../../platform/google_sign_in';
import type { MediaSessionPort } from '../../platform/media_session';
import type { NpsSurveyPort } from '../../platform/nps_survey';
import type { OrientationPort } from '../../platform/orientation';
import { createOrientation } from '../../platform/orientation';
import type { PackageInfoPort } from '../../platform/package_info';
import { createPackageInfo } from '../../platform/package_info';
import type { SecureStorePort } from '../../platform/secure_store';
import type { SharePort } from '../../platform/share';
import { createShare } from '../../platform/share';
import type { StoragePermissionsPort } from '../../platform/storage_permissions';
import type { LogPort } from '@base/log';
import { currentPlatform, Platform } from '../configurations/platform';
import { settings } from '../configurations/settings';
import { NotificationManager } from '../notification/notification_manager';
import { ObjectTree } from './object_tree';
import { PortTokens } from './port_tokens';
import type { StartedServices } from './started_services';

/** The device facilities the app's services and screens are made with. */
export interface CorePorts {
  secureStore: SecureStorePort;
  documents: DocumentsDirectoryPort;
  device: DevicePlatformPort;
  storeVersion: AppStoreVersionPort;
  deepLinks: DeepLinkPort;
  browser: ExternalBrowserPort;
  backButton?: BackButtonPort;
  npsSurvey: NpsSurveyPort;
  // Made from the build's settings at their first read when not given.
  packageInfo?: PackageInfoPort;
  emailComposer?: EmailComposerPort;
  googleSignIn?: GoogleSignInPort;
  appleSignIn?: AppleSignInPort;
  facebookLogin?: FacebookLoginPort;
  files?: FilesPort;
  mediaSession?: MediaSessionPort;
  share?: SharePort;
  diskSpace?: DiskSpacePort;
  artworkCache?: ArtworkCachePort;
  storagePermissions?: StoragePermissionsPort;
  fileOpener?: FileOpenerPort;
  localFileUrl?: LocalFileUrlPort;
  /** The one orientation port: start-up fixes the orientations with it, screens set them later. */
  orientation?: OrientationPort;
  /** Where diagnostic lines are printed. */
  log: LogPort;
  keepAwake?: KeepAwakePort;
}

/**
 * The level of the tree below every app service: the platform's ports, each under its token, and
 * the notification manager start-up configured. The sign-in ports are made only when the login
 * asks for them, so their SDKs stay out of start-up.
 */
export class PlatformPortsProvider {
  static build(ports: CorePorts, started: StartedServices = {}): ObjectTree {
    const tree = new ObjectTree();
    tree.provide(PortTokens.secureStore, ports.secureStore);
    tree.provide(PortTokens.documents, ports.documents);
    tree.provide(PortTokens.device, ports.device);
    tree.provide(PortTokens.log, ports.log);
    tree.provide(PortTokens.orientation, ports.orientation ?? createOrientation());
    tree.provideLazy(
      PortTokens.packageInfo,
      () =>
        ports.packageInfo ??
        createPackageInfo({
          packageName: settings.appId,
          version: settings.appVersion,
          buildNumber: settings.appBuildNumber,
        }),
    );
    tree.provide(PortTokens.storeVersion, ports.storeVersion);
    tree.provide(PortTokens.deepLinks, ports.deepLinks);
    tree.provide(PortTokens.browser, ports.browser);
    if (ports.backButton) tree.provide(PortTokens.backButton, ports.backButton);
    tree.provide(PortTokens.npsSurvey, ports.npsSurvey);
    tree.provideLazy(PortTokens.emailComposer, () => ports.emailComposer ?? createEmailComposer());
    tree.provideLazy(PortTokens.share, () => ports.share ?? createShare());
    tree.provideLazy(PortTokens.googleSignIn, () => ports.googleSignIn ?? createGoogleSignIn());
    tree.provideLazy(
      PortTokens.appleSignIn,
      (t) =>
        ports.appleSignIn ?? createAppleSignIn(currentPlatform(t.get(PortTokens.device)) === Platform.ios),
    );
    tree.provideLazy(
      PortTokens.facebookLogin,
      () =>
        ports.facebookLogin ??
        createFacebookLogin(settings.socialLogin.facebookAppId, settings.socialLogin.facebookClientToken),
    );
    // The files' code (the file plugin, IndexedDB) loads at the first file operation.
    tree.provideLazy(PortTokens.files, () => ports.files ?? createLazyFiles());
    tree.provideLazy(PortTokens.diskSpace, () => ports.diskSpace ?? createDiskSpace());
    tree.provideLazy(PortTokens.keepAwake, () => ports.keepAwake ?? createKeepAwake());
    // One hold for every video player, so one player stopping never lets the screen sleep under
    // another that still plays.
    tree.provideLazy(
      ScreenAwakeCoordinator,
      (t) => new ScreenAwakeCoordinator(t.get(PortTokens.keepAwake), t.get(PortTokens.log)),
    );
    // The audio element and the session exist only once something plays; their code loads with the player's.
    const mediaSession = ports.mediaSession;
    tree.provideDeferred(PortTokens.mediaSession, () =>
      mediaSession
        ? Promise.resolve(() => mediaSession)
        : import('../../platform/media_session').then(
            ({ createMediaSession }) =>
              (found) =>
                createMediaSession(found.get(PortTokens.log)),
          ),
    );
    // The media controls' pictures are kept only once something plays; their code loads then.
    const artworkCache = ports.artworkCache;
    tree.provideDeferred(PortTokens.artworkCache, () =>
      artworkCache
        ? Promise.resolve(() => artworkCache)
        : import('../../platform/artwork_cache').then(
            ({ createArtworkCache }) =>
              (found) =>
                createArtworkCache(found.get(PortTokens.log)),
          ),
    );
    // Saved files (a class's materials, a book's downloads) are asked for, opened and played only
    // on the screens that save them; the ports' code (the file plugin, the page's file store)
    // loads with the first of those.
    const storagePermissions = ports.storagePermissions;
    tree.provideDeferred(PortTokens.storagePermissions, () =>
      storagePermissions
        ? Promise.resolve(() => storagePermissions)
        : import('../../platform/storage_permissions').then(
            ({ createStoragePermissions }) =>
              () =>
                createStoragePermissions(),
          ),
    );
    const localFileUrl = ports.localFileUrl;
    tree.provideDeferred(PortTokens.localFileUrl, () =>
      localFileUrl
        ? Promise.resolve(() => localFileUrl)
        : import('../../platform/local_file_url').then(
            ({ createLocalFileUrl }) =>
              () =>
                createLocalFileUrl(),
          ),
    );
    // The opener hands the system the same addresses the screens play saved files from.
    const fileOpener = ports.fileOpener;
    tree.provideDeferred(PortTokens.fileOpener, async (t) => {
      if (fileOpener) return () => fileOpener;
      const [{ createFileOpener }] = await Promise.all([
        import('../../platform/file_opener'),
        t.load(PortTokens.localFileUrl),
      ]);
      return (found) => createFileOpener(found.get(PortTokens.localFileUrl));
    });
    const notifications = started.notificationManager;
    if (notifications) tree.provide(NotificationManager, notifications);
    return tree;
  }
}
