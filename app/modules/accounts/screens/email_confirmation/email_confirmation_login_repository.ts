import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { AccountsEvents } from '../../analytics/accounts_events';
import { EmailConfirmationRepository } from './email_confirmation_repository';

export class EmailConfirmationLoginRepository extends EmailConfirmationRepository {
  protected get resendEvent(): AnalyticsEvent {
    return AccountsEvents.didResendEmailFromLoginEmailConfirmation;
  }

  protected get goToLoginEvent(): AnalyticsEvent {
    return AccountsEvents.didGoToLoginFromLoginEmailConfirmation;
  }
}
