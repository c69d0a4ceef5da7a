import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { CommonEvents } from '../../../../core/analytics/common_events';
import type { EmailComposerPort } from '../../../../platform/email_composer';
import { fireAndForget } from '@base/fire_and_forget';
import type { SupportEmailListener } from './support_contract';

export class SupportRepository {
  constructor(
    private readonly analyticsManager: Pick<AnalyticsManager, 'sendEvent'>,
    private readonly emailComposer: EmailComposerPort,
  ) {}

  didShowSupport(): void {
    fireAndForget(() => this.analyticsManager.sendEvent(CommonEvents.didShowSupport));
  }

  sendOpenSendEmailToSupport(): void {
    fireAndForget(() => this.analyticsManager.sendEvent(CommonEvents.didOpenSendEmailToSuport));
  }

  /** A new, empty plain-text message to the one address; nobody waits for the mail app. */
  sendEmail(listener: SupportEmailListener, address: string): void {
    this.emailComposer
      .compose({ to: [address], cc: [], bcc: [], subject: '', body: '', attachments: [], isHtml: false })
      .catch(() => listener.onErrorSendEmail());
  }
}
