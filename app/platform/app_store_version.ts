import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { choosePort } from './native';

/** What the app's store says about it. */
export interface StoreVersionInfo {
  /** The installed version. */
  localVersion: string;
  /** The version the store offers now. */
  storeVersion: string;
  /** The app's page in the store. */
  appStoreLink: string;
}

export interface AppStoreVersionPort {
  /** The store's view of this app, in the store's default country; nothing when the store does not know it. */
  lookup(): Promise<StoreVersionInfo | undefined>;
}

/**
 * The store's update information through the app-update plugin. The App Store reports the offered
 * version's name; Google Play reports only whether a newer build exists, so while Play offers one
 * whose name it does not give, there is no store version to compare and the lookup answers nothing.
 */
export class CapacitorAppStoreVersion implements AppStoreVersionPort {
  constructor(private readonly appStoreLink: string) {}

  async lookup(): Promise<StoreVersionInfo | undefined> {
    const info = await AppUpdate.getAppUpdateInfo();
    if (info.updateAvailability === AppUpdateAvailability.UNKNOWN) return undefined;
    const storeVersion =
      info.availableVersionName ??
      (info.updateAvailability === AppUpdateAvailability.UPDATE_NOT_AVAILABLE
        ? info.currentVersionName
        : undefined);
    if (!storeVersion) return undefined;
    return { localVersion: info.currentVersionName, storeVersion, appStoreLink: this.appStoreLink };
  }
}

/** A browser has no store: the build settings say what a store would. */
export class StaticAppStoreVersion implements AppStoreVersionPort {
  constructor(private readonly info: StoreVersionInfo | undefined) {}
  async lookup(): Promise<StoreVersionInfo | undefined> {
    return this.info && { ...this.info };
  }
}

export class FakeAppStoreVersion implements AppStoreVersionPort {
  failure?: Error;
  constructor(public info: StoreVersionInfo | undefined) {}
  async lookup(): Promise<StoreVersionInfo | undefined> {
    if (this.failure) throw this.failure;
    return this.info && { ...this.info };
  }
}

export function createAppStoreVersion(
  appStoreLink: string,
  web: StoreVersionInfo | undefined,
): AppStoreVersionPort {
  return choosePort<AppStoreVersionPort>(
    () => new CapacitorAppStoreVersion(appStoreLink),
    () => new StaticAppStoreVersion(web),
  );
}
