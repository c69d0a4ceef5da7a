import { choosePort } from './native';

const bytesPerMegabyte = 1024 * 1024;

/** The free space where downloads go, in megabytes; nothing when the platform gives no figure. */
export interface DiskSpacePort {
  freeMegabytes(): Promise<number | undefined>;
}

function megabytesOf(bytes: number | undefined): number | undefined {
  return bytes === undefined || !Number.isFinite(bytes) ? undefined : Math.max(0, bytes) / bytesPerMegabyte;
}

/** The device's data partition, as the community device plugin reports it; its code loads on first use. */
export class CapacitorDiskSpace implements DiskSpacePort {
  async freeMegabytes(): Promise<number | undefined> {
    const { CommunityDevice } = await import('@capacitor-community/device');
    return megabytesOf((await CommunityDevice.getInfo()).realDiskFree);
  }
}

/**
 * What the browser still lets this origin store: its quota less its usage. The browser's figure is
 * the limit downloads meet, which is smaller than the disk's free space.
 */
export class WebDiskSpace implements DiskSpacePort {
  constructor(
    private readonly storage: Pick<StorageManager, 'estimate'> | undefined = globalThis.navigator?.storage,
  ) {}

  async freeMegabytes(): Promise<number | undefined> {
    if (typeof this.storage?.estimate !== 'function') return undefined;
    const { quota, usage } = await this.storage.estimate();
    if (quota === undefined) return undefined;
    return megabytesOf(quota - (usage ?? 0));
  }
}

export class FakeDiskSpace implements DiskSpacePort {
  constructor(public free: number | undefined = 1024 * 1024) {}

  async freeMegabytes(): Promise<number | undefined> {
    return this.free;
  }
}

export function createDiskSpace(): DiskSpacePort {
  return choosePort<DiskSpacePort>(
    () => new CapacitorDiskSpace(),
    () => new WebDiskSpace(),
  );
}
