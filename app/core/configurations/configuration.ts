import type { PackageInfoPort } from '../../platform/package_info';
import type { BuildFlavour } from './build_flavour';
import type { Environment } from './environment';
import type { Vertical } from './vertical';
import { VerticalExtension } from './vertical';

const requesterPrefix = 'mobile-velorum-educa/';

/**
 * The build's edition, environment and package name: one record, made once by start-up and held by
 * the object tree. Every layer reads the edition and environment from this record (through the tree
 * or its constructor); nothing keeps a process-wide copy.
 */
export class Configuration {
  constructor(
    readonly packageName: string,
    readonly vertical: Vertical,
    readonly environment: Environment,
  ) {}

  /** The edition and environment are constants of the build; only the package name is awaited. */
  static async create(packageInfo: PackageInfoPort, flavour: BuildFlavour): Promise<Configuration> {
    const info = await packageInfo.read();
    return new Configuration(info.packageName, flavour.vertical, flavour.environment);
  }

  /** The accounts requester identifier: the prefix and the edition id. */
  get requesterId(): string {
    return requesterPrefix + VerticalExtension.id(this.vertical);
  }
}
