import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { CommonEvents } from '../../../../core/analytics/common_events';
import { fireAndForget } from '@base/fire_and_forget';
import { AccountsEvents } from '../../analytics/accounts_events';

/** The part of the analytics manager the accounts screens use. */
export interface AccountsEventSink {
  sendEvent(event: AnalyticsEvent): Promise<void>;
}

/** Sends the accounts screens' events; no caller waits for delivery, a failure goes to the error sink. */
export class AccountsEventsRepository {
  constructor(private readonly analyticsManager: AccountsEventSink) {}

  private send(event: AnalyticsEvent): void {
    fireAndForget(this.analyticsManager.sendEvent(event));
  }

  sendTermsOpenedEvent(): void {
    this.send(CommonEvents.didOpenTerms);
  }

  sendOpenRegistrationPageEvent(): void {
    this.send(AccountsEvents.didOpenRegistration);
  }

  sendManualRegistrationEvent(): void {
    this.send(AccountsEvents.manualRegistrationDone);
  }

  sendOpenSocialLoginEmailRegistrationPageEvent(): void {
    this.send(AccountsEvents.didOpenSocialLoginEmailRegistration);
  }

  sendSocialLoginRegistrationEvent(providerName: string): void {
    this.send(AccountsEvents.socialLoginRegistrationDone(providerName));
  }

  sendSocialLoginBindingEvent(providerName: string): void {
    this.send(AccountsEvents.socialLoginBindingDone(providerName));
  }

  sendSocialLoginLoginEvent(providerName: string): void {
    this.send(AccountsEvents.socialLoginLoginDone(providerName));
  }
}
