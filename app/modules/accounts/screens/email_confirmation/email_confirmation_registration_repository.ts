import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { AccountsEvents } from '../../analytics/accounts_events';
import type { IEmailConfirmationRepository } from './email_confirmation_contracts';
import { EmailConfirmationRepository } from './email_confirmation_repository';

export type IEmailConfirmationRegistrationRepository = IEmailConfirmationRepository;

export class EmailConfirmationRegistrationRepository
  extends EmailConfirmationRepository
  implements IEmailConfirmationRegistrationRepository
{
  protected get resendEvent(): AnalyticsEvent {
    return AccountsEvents.didResendEmailFromRegistrationEmailConfirmation;
  }

  protected get goToLoginEvent(): AnalyticsEvent {
    return AccountsEvents.didGoToLoginFromRegistrationEmailConfirmation;
  }
}
