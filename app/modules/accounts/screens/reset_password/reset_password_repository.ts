import { fireAndForget } from '@base/fire_and_forget';
import type { AccountsClient } from '@clients/accounts/accounts_client';
import { AccountsEvents } from '../../analytics/accounts_events';
import type { AccountsEventSink } from '../../services/events/accounts_events_repository';
import type { IResetPasswordRepository, ResetPasswordListener } from './reset_password_contracts';

export class ResetPasswordRepository implements IResetPasswordRepository {
  constructor(
    private readonly accountsClient: Pick<AccountsClient, 'requestResetPasswordEmail'>,
    private readonly analyticsManager: AccountsEventSink,
  ) {}

  sendLoadEvent(): void {
    fireAndForget(this.analyticsManager.sendEvent(AccountsEvents.didOpenReset));
  }

  /** Returns at once; the outcome goes to `presenter`. */
  sendResetRequest(email: string, presenter: ResetPasswordListener): void {
    this.accountsClient.requestResetPasswordEmail(email).then(
      () => {
        presenter.onSend();
        fireAndForget(this.analyticsManager.sendEvent(AccountsEvents.didSendResetRequest));
      },
      () => presenter.onFailToSend(),
    );
  }
}
