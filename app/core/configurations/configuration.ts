import type { PackageInfoPort } from '../../platform/package_info';
import type { BuildFlavour } from './build_flavour';
import type { Environment } from './environment';
import type { Vertical } from './vertical';
import { VerticalExtension } from './vertical';

const requesterPrefix = 'mobile-velorum-educa/';

export class Configuration {
  // Process-wide: set once by `create`, read by every layer afterwards.
  static currentVertical: Vertical | undefined;
  static currentEnvironment: Environment | undefined;

  constructor(
    readonly packageName: string,
    readonly vertical: Vertical,
    readonly environment: Environment,
  ) {}

  /**
   * The edition and environment are set before the package information is awaited, so they are
   * already in force while it is read.
   */
  static async create(packageInfo: PackageInfoPort, flavour: BuildFlavour): Promise<Configuration> {
    Configuration.currentVertical = flavour.vertical;
    Configuration.currentEnvironment = flavour.environment;
    const info = await packageInfo.read();
    return new Configuration(info.packageName, flavour.vertical, flavour.environment);
  }

  static get requesterId(): string {
    const vertical = Configuration.currentVertical;
    return vertical === undefined ? requesterPrefix : requesterPrefix + VerticalExtension.id(vertical);
  }

  /** Only for tests: the process-wide values as they are before start-up. */
  static resetForTests(): void {
    Configuration.currentVertical = undefined;
    Configuration.currentEnvironment = undefined;
  }
}
