import type { BffClient } from '@clients/bff/bff_client';
import type { BffClientConfig } from '@clients/bff/common/base_service';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { Configuration } from '../configurations/configuration';
import { VerticalExtension } from '../configurations/vertical';
import type { ObjectTree } from '../providers/object_tree';
import { Token } from '../providers/object_tree';
import { SecureStorage } from '../secure_storage/secure_storage';
import type { ClientsBuild } from './clients_build';
import { clientEnv } from './clients_build';

/**
 * What the tree finds the BFF clients by. Tokens rather than the classes: the clients create every
 * service with its models, so their code loads apart from the first screen's. What start-up and
 * the first screen ask of the BFF (the update check, the server texts, the feature flags) is
 * served by its own service over the same configuration.
 */
export const BffClients = {
  bffConfig: new Token<BffClientConfig>('BffClientConfig'),
  mobileConfig: new Token<BffClientConfig>('MobileBffClientConfig'),
  bff: new Token<BffClient>('BffClient'),
  mobile: new Token<MobileBffClient>('MobileBffClient'),
};

/** The configuration of one BFF; each gets its own transport. */
export function bffClientConfig(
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

export function bffConfig(
  configuration: Configuration,
  secureStorage: SecureStorage,
  build: ClientsBuild,
): BffClientConfig {
  const url = build.urls.bffURL(clientEnv(configuration.environment));
  return bffClientConfig(url, configuration, secureStorage, build);
}

export function mobileBffConfig(
  configuration: Configuration,
  secureStorage: SecureStorage,
  build: ClientsBuild,
): BffClientConfig {
  const url = build.urls.mobileBffURL(clientEnv(configuration.environment));
  return bffClientConfig(url, configuration, secureStorage, build);
}

/**
 * Places both configurations, made at their first read, and both clients, loaded at their first
 * read (or in idle time) over them; start-up's configuration, when it made one, is the BFF's.
 */
export function provideBffClients(
  tree: ObjectTree,
  build: () => ClientsBuild,
  startedConfig?: BffClientConfig,
): void {
  let shared: ClientsBuild | undefined;
  const built = () => (shared ??= build());
  tree.provideLazy(
    BffClients.bffConfig,
    (t) => startedConfig ?? bffConfig(t.get(Configuration), t.get(SecureStorage), built()),
  );
  tree.provideLazy(BffClients.mobileConfig, (t) =>
    mobileBffConfig(t.get(Configuration), t.get(SecureStorage), built()),
  );
  tree.provideDeferred(BffClients.bff, () =>
    import('@clients/bff/bff_client').then(
      ({ BffClient }) =>
        (t) =>
          new BffClient(t.get(BffClients.bffConfig)),
    ),
  );
  tree.provideDeferred(BffClients.mobile, () =>
    import('@clients/bff/mobile_bff_client').then(
      ({ MobileBffClient }) =>
        (t) =>
          new MobileBffClient(t.get(BffClients.mobileConfig)),
    ),
  );
}
