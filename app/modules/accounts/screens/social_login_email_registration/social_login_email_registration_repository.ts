import type { AccountsClient } from '@clients/accounts/accounts_client';
import type { UserAuth } from '@clients/accounts/models/user_auth';
import type { ISocialLoginEmailRegistrationRepository } from './social_login_email_registration_contracts';

export class SocialLoginEmailRegistrationRepository implements ISocialLoginEmailRegistrationRepository {
  constructor(private readonly accountsClient: Pick<AccountsClient, 'socialLoginRegister'>) {}

  socialLoginRegister(token: string, providerName: string, email: string): Promise<UserAuth> {
    return this.accountsClient.socialLoginRegister(token, providerName, email);
  }
}
