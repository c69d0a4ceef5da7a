import type { AccountsClient } from '@clients/accounts/accounts_client';

export class LogoutRepository {
  constructor(private readonly accountsClient: Pick<AccountsClient, 'logout'>) {}

  /** Always completes: signing out goes on whatever the server answers. */
  async logout(): Promise<void> {
    try {
      await this.accountsClient.logout();
    } catch {
      // No network, a time-out or an error reply: the local sign-out still runs.
    }
  }
}
