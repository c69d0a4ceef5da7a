import type { AccountsClient } from '@clients/accounts/accounts_client';
import type { UserDetails } from '@clients/accounts/models/user_details';
import { InFlightRequest } from '@base/in_flight_request';

/**
 * The signed-in student's record on the accounts service, as one resource: the logged-user
 * holder, the profile and the privacy screens read it at about the same time when the profile
 * opens, and share one request.
 */
export class LoggedStudentSource {
  private readonly request: InFlightRequest<UserDetails>;

  constructor(accountsClient: Pick<AccountsClient, 'getLoggedUser'>) {
    this.request = new InFlightRequest(() => accountsClient.getLoggedUser());
  }

  getLoggedUser(): Promise<UserDetails> {
    return this.request.get();
  }

  /** After the student's record was changed: a read sent before the change would give the old one. */
  refetchLoggedUser(): Promise<UserDetails> {
    return this.request.fresh();
  }
}
