import { App } from '@capacitor/app';
import { choosePort } from './native';

export interface PackageInfo {
  /** The application identifier. */
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

export class CapacitorPackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

/** A browser has no installed package: the build settings stand in for it. */
export class StaticPackageInfo implements PackageInfoPort {
  constructor(private readonly info: PackageInfo) {}
  async read(): Promise<PackageInfo> {
    return { ...this.info };
  }
}

export class FakePackageInfo implements PackageInfoPort {
  failure?: Error;
  constructor(public info: PackageInfo = { packageName: 'br.test.app', version: '1.0.0', buildNumber: '1' }) {}
  async read(): Promise<PackageInfo> {
    if (this.failure) throw this.failure;
    return { ...this.info };
  }
}

export function createPackageInfo(fallback: PackageInfo): PackageInfoPort {
  return choosePort<PackageInfoPort>(
    () => new CapacitorPackageInfo(),
    () => new StaticPackageInfo(fallback),
  );
}
