import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { AccountsEvents } from '../../analytics/accounts_events';
import { EmailConfirmationRepository } from './email_confirmation_repository';

export class EmailConfirmationRegistrationRepository extends EmailConfirmationRepository {
  protected get resendEvent(): AnalyticsEvent {
    return AccountsEvents.didResendEmailFromRegistrationEmailConfirmation;
  }

  protected get goToLoginEvent(): AnalyticsEvent {
    return AccountsEvents.didGoToLoginFromRegistrationEmailConfirmation;
  }
}
