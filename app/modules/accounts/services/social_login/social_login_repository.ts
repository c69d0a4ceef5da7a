import type { AccountsClient } from '@clients/accounts/accounts_client';
import type { SocialLoginUserAuth } from '@clients/accounts/models/user_auth';
import type { CredentialsStore } from '../credentials';
import { storeCredentials } from '../credentials';

export interface ISocialLoginRepository {
  socialLoginAuthenticate(providerName: string, token: string): Promise<SocialLoginUserAuth>;
}

export class SocialLoginRepository implements ISocialLoginRepository {
  constructor(
    private readonly accountsClient: Pick<AccountsClient, 'socialLoginAuthenticate'>,
    private readonly secureStorage: CredentialsStore,
  ) {}

  /** Stores the reply's token and student id; an absent one deletes what was stored. */
  async socialLoginAuthenticate(providerName: string, token: string): Promise<SocialLoginUserAuth> {
    const reply = await this.accountsClient.socialLoginAuthenticate(providerName, token);
    await storeCredentials(this.secureStorage, reply.token, reply.user?.id);
    return reply;
  }
}
