import type { AppStoreVersionPort } from '../../platform/app_store_version';
import type { AppleSignInPort } from '../../platform/apple_sign_in';
import type { ArtworkCachePort } from '../../platform/artwork_cache';
import type { BackButtonPort } from '../../platform/back_button';
import type { DeepLinkPort } from '../../platform/deep_links';
import type { DevicePlatformPort } from '../../platform/device_platform';
import type { DiskSpacePort } from '../../platform/disk_space';
import type { DocumentsDirectoryPort } from '../../platform/documents_directory';
import type { EmailComposerPort } from '../../platform/email_composer';
import type { ExternalBrowserPort } from '../../platform/external_browser';
import type { FacebookLoginPort } from '../../platform/facebook_login';
import type { FileOpenerPort } from '../../platform/file_opener';
import type { FilesPort } from '../../platform/files';
import type { GoogleSignInPort } from '../../platform/google_sign_in';
import type { KeepAwakePort } from '../../platform/keep_awake';
import type { LocalFileUrlPort } from '../../platform/local_file_url';
import type { MediaSessionPort } from '../../platform/media_session';
import type { NpsSurveyPort } from '../../platform/nps_survey';
import type { OrientationPort } from '../../platform/orientation';
import type { PackageInfoPort } from '../../platform/package_info';
import type { SecureStorePort } from '../../platform/secure_store';
import type { SharePort } from '../../platform/share';
import type { StoragePermissionsPort } from '../../platform/storage_permissions';
import type { LogPort } from '@base/log';
import { Token } from './object_tree';

/** The platform's facilities as the object tree holds them: one token per port. */
export const PortTokens = {
  secureStore: new Token<SecureStorePort>('SecureStorePort'),
  documents: new Token<DocumentsDirectoryPort>('DocumentsDirectoryPort'),
  device: new Token<DevicePlatformPort>('DevicePlatformPort'),
  packageInfo: new Token<PackageInfoPort>('PackageInfoPort'),
  storeVersion: new Token<AppStoreVersionPort>('AppStoreVersionPort'),
  deepLinks: new Token<DeepLinkPort>('DeepLinkPort'),
  browser: new Token<ExternalBrowserPort>('ExternalBrowserPort'),
  backButton: new Token<BackButtonPort>('BackButtonPort'),
  npsSurvey: new Token<NpsSurveyPort>('NpsSurveyPort'),
  emailComposer: new Token<EmailComposerPort>('EmailComposerPort'),
  googleSignIn: new Token<GoogleSignInPort>('GoogleSignInPort'),
  appleSignIn: new Token<AppleSignInPort>('AppleSignInPort'),
  facebookLogin: new Token<FacebookLoginPort>('FacebookLoginPort'),
  files: new Token<FilesPort>('FilesPort'),
  mediaSession: new Token<MediaSessionPort>('MediaSessionPort'),
  share: new Token<SharePort>('SharePort'),
  diskSpace: new Token<DiskSpacePort>('DiskSpacePort'),
  artworkCache: new Token<ArtworkCachePort>('ArtworkCachePort'),
  orientation: new Token<OrientationPort>('OrientationPort'),
  log: new Token<LogPort>('LogPort'),
  storagePermissions: new Token<StoragePermissionsPort>('StoragePermissionsPort'),
  fileOpener: new Token<FileOpenerPort>('FileOpenerPort'),
  localFileUrl: new Token<LocalFileUrlPort>('LocalFileUrlPort'),
  keepAwake: new Token<KeepAwakePort>('KeepAwakePort'),
};
