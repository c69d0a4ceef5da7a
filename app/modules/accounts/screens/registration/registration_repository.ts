import type { AccountsClient } from '@clients/accounts/accounts_client';
import type { UserDetails } from '@clients/accounts/models/user_details';
import type { IRegistrationRepository } from './registration_contracts';

export class RegistrationRepository implements IRegistrationRepository {
  constructor(private readonly accountsClient: Pick<AccountsClient, 'createUser'>) {}

  createUser(user: UserDetails, password: string): Promise<UserDetails> {
    return this.accountsClient.createUser(user, password);
  }
}
