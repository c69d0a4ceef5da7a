import type { LogPort } from '@base/log';
import type { AppVersionUpdates } from '@clients/bff/contents/models/app_version_updates';
import type { ContentService } from '@clients/bff/contents/services/content_service';
import type { AppStoreVersionPort } from '../../platform/app_store_version';
import type { DevicePlatformPort } from '../../platform/device_platform';
import { DataSource } from '../persistence/data_source';
import type { PersistenceManager } from '../persistence/manager';
import { UpdateDetails } from './details';
import { Versions } from './versions';

/** What the manager needs of the BFF client. */
export interface VersionUpdatesSource {
  readonly contents: Pick<ContentService, 'getGoogleAppVersionUpdates' | 'getAppleAppVersionUpdates'>;
}

export interface UpdateManagerPorts {
  storeVersion: AppStoreVersionPort;
  device: DevicePlatformPort;
  log: LogPort;
}

/** Ends the check with a reason for the log, not as a failure. */
class StopCheck {
  constructor(readonly reason: string) {}
}

/**
 * Decides at launch whether the update screen comes first, from the installed version, the store's
 * version and the minimum versions the server publishes for the store.
 */
export class UpdateManager {
  private begun?: Promise<UpdateDetails | undefined>;

  constructor(
    private readonly bffClient: VersionUpdatesSource,
    private readonly persistenceManager: PersistenceManager,
    private readonly ports: UpdateManagerPorts,
  ) {}

  /**
   * Starts the launch check now, so that its requests go out while start-up is still running; the
   * next `getUpdateDetails` takes this check's answer instead of asking again.
   */
  beginLaunchCheck(): void {
    this.begun ??= this.checkLogged();
  }

  /** The details when an update screen is due, else nothing; never fails. */
  getUpdateDetails(): Promise<UpdateDetails | undefined> {
    const begun = this.begun;
    this.begun = undefined;
    return begun ?? this.checkLogged();
  }

  private async checkLogged(): Promise<UpdateDetails | undefined> {
    try {
      return await this.check();
    } catch (error) {
      if (error instanceof StopCheck) this.ports.log.info(`Version checking ignored: ${error.reason}`);
      else this.ports.log.info('Version checking ignored due to an error');
      return undefined;
    }
  }

  /** Remembers that the student postponed the optional update while the store offered this version. */
  async markUpdateAsIgnored(details: UpdateDetails): Promise<void> {
    await this.persistenceManager.save(details.versions.store, true, DataSource.ignoredUpdates);
  }

  private async check(): Promise<UpdateDetails> {
    const store = await this.ports.storeVersion.lookup();
    if (!store) throw new StopCheck('No version found.');
    const published = await this.getAppVersionUpdates();
    const versions = new Versions(
      store.localVersion,
      store.storeVersion,
      published?.mandatory || undefined,
      published?.optional || undefined,
    );
    this.ports.log.info(`Versions details: ${versions}`);
    if (!versions.notificationNeeded) throw new StopCheck('No notification needed.');
    // A postponed optional update never hides a mandatory one that is due as well.
    if (versions.optionalNotificationNeeded && !versions.mandatoryNotificationNeeded) {
      const ignored = await this.persistenceManager.get<boolean>(versions.store, DataSource.ignoredUpdates);
      if (ignored === true) throw new StopCheck(`Version \`${versions.store}\` ignored.`);
    }
    return new UpdateDetails(versions, store.appStoreLink);
  }

  private getAppVersionUpdates(): Promise<AppVersionUpdates | undefined> {
    const os = this.ports.device.operatingSystem();
    if (os === 'android') return this.bffClient.contents.getGoogleAppVersionUpdates();
    if (os === 'ios') return this.bffClient.contents.getAppleAppVersionUpdates();
    throw new StopCheck('Platform not supported');
  }
}
