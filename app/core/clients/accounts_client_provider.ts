import { AccountsClient } from '@clients/accounts/accounts_client';
import { Configuration } from '../configurations/configuration';
import type { ObjectTree } from '../providers/object_tree';
import { SecureStorage } from '../secure_storage/secure_storage';
import type { ClientsBuild } from './clients_build';
import { clientEnv } from './clients_build';

/** Makes the accounts client; in the local environment it has no host and every call fails. */
export class AccountsClientProvider {
  static createAccountsClient(
    configuration: Configuration,
    secureStorage: SecureStorage,
    build: ClientsBuild,
  ): AccountsClient {
    return new AccountsClient({
      baseUrl: build.urls.accountsURL(clientEnv(configuration.environment)),
      // The package name is "X-Source" here, while "X-Requester-Id" is the prefixed edition id.
      xSource: configuration.packageName,
      xRequesterId: configuration.requesterId,
      tokenGetter: () => secureStorage.getToken(),
      userIdGetter: () => secureStorage.getStudentId(),
      httpClient: build.newHttpClient(),
    });
  }

  /** Places the client in the tree; it is made at its first read and kept for the app's life. */
  static provideIn(tree: ObjectTree, build: () => ClientsBuild): void {
    tree.provideLazy(AccountsClient, (t) =>
      AccountsClientProvider.createAccountsClient(t.get(Configuration), t.get(SecureStorage), build()),
    );
  }
}
