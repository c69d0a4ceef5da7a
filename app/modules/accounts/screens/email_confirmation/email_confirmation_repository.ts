import { fireAndForget } from '@base/fire_and_forget';
import type { AccountsClient } from '@clients/accounts/accounts_client';
import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import type { AccountsEventSink } from '../../services/events/accounts_events_repository';
import type { IEmailConfirmationRepository } from './email_confirmation_contracts';

/** The resend request and the two events; each screen gives the events that name it. */
export abstract class EmailConfirmationRepository implements IEmailConfirmationRepository {
  constructor(
    private readonly accountsClient: Pick<AccountsClient, 'requestResendEmailConfirmation'>,
    private readonly analyticsManager: AccountsEventSink,
  ) {}

  protected abstract get resendEvent(): AnalyticsEvent;
  protected abstract get goToLoginEvent(): AnalyticsEvent;

  resendEmail(email: string): Promise<void> {
    return this.accountsClient.requestResendEmailConfirmation(email);
  }

  sendResendEmailEvent(): void {
    fireAndForget(this.analyticsManager.sendEvent(this.resendEvent));
  }

  sendGoToLoginEvent(): void {
    fireAndForget(this.analyticsManager.sendEvent(this.goToLoginEvent));
  }
}
