import { BffClient } from '@clients/bff/bff_client';
import type { BffClientConfig } from '@clients/bff/common/base_service';
import { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { Configuration } from '../configurations/configuration';
import { VerticalExtension } from '../configurations/vertical';
import type { ObjectTree } from '../providers/object_tree';
import { SecureStorage } from '../secure_storage/secure_storage';
import type { ClientsBuild } from './clients_build';
import { clientEnv, defaultClientsBuild } from './clients_build';

function config(
  baseUrl: string,
  configuration: Configuration,
  secureStorage: SecureStorage,
  build: ClientsBuild,
): BffClientConfig {
  return {
    baseUrl,
    httpClient: build.newHttpClient(),
    // Read at every request, so signing in or out needs no new client.
    tokenGetter: () => secureStorage.getToken(),
    xRequesterId: configuration.packageName,
    xVertical: VerticalExtension.id(configuration.vertical),
  };
}

/** Makes the two BFF clients, each with its own configuration and transport. */
export class BffClientProvider {
  static createBffClient(
    configuration: Configuration,
    secureStorage: SecureStorage,
    build: ClientsBuild,
  ): BffClient {
    const url = build.urls.bffURL(clientEnv(configuration.environment));
    return new BffClient(config(url, configuration, secureStorage, build));
  }

  static createMobileBffClient(
    configuration: Configuration,
    secureStorage: SecureStorage,
    build: ClientsBuild,
  ): MobileBffClient {
    const url = build.urls.mobileBffURL(clientEnv(configuration.environment));
    return new MobileBffClient(config(url, configuration, secureStorage, build));
  }

  /**
   * Places both clients in the tree; each is made at its first read and kept for the app's life,
   * unless start-up already made the BFF client.
   */
  static provideIn(
    tree: ObjectTree,
    build: () => ClientsBuild = defaultClientsBuild,
    started?: BffClient,
  ): void {
    let shared: ClientsBuild | undefined;
    const built = () => (shared ??= build());
    tree.provideLazy(
      BffClient,
      (t) =>
        started ?? BffClientProvider.createBffClient(t.get(Configuration), t.get(SecureStorage), built()),
    );
    tree.provideLazy(MobileBffClient, (t) =>
      BffClientProvider.createMobileBffClient(t.get(Configuration), t.get(SecureStorage), built()),
    );
  }
}
