import { BffClient } from '@clients/bff/bff_client';
import { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { Configuration } from '../configurations/configuration';
import type { SecureStorage } from '../secure_storage/secure_storage';
import { bffConfig, mobileBffConfig } from './bff_clients';
import type { ClientsBuild } from './clients_build';

/**
 * Makes the two BFF clients outside the object tree, each with its own configuration and
 * transport; the tree places them with `provideBffClients`.
 */
export class BffClientProvider {
  static createBffClient(
    configuration: Configuration,
    secureStorage: SecureStorage,
    build: ClientsBuild,
  ): BffClient {
    return new BffClient(bffConfig(configuration, secureStorage, build));
  }

  static createMobileBffClient(
    configuration: Configuration,
    secureStorage: SecureStorage,
    build: ClientsBuild,
  ): MobileBffClient {
    return new MobileBffClient(mobileBffConfig(configuration, secureStorage, build));
  }
}
