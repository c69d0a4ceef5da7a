import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import type {
  IEmailConfirmationPresenter,
  IEmailConfirmationRepository,
  IEmailConfirmationView,
} from './email_confirmation_contracts';

export class EmailConfirmationPresenter
  extends ViewBinding<IEmailConfirmationView>
  implements IEmailConfirmationPresenter
{
  private sending = false;

  constructor(
    private readonly router: Pick<AppRouter, 'goToInitialScreen'>,
    private readonly repository: IEmailConfirmationRepository,
  ) {
    super();
  }

  /** A press while a resend is under way is ignored, so one tap sends one e-mail. */
  async resendEmail(email: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.view?.onStartSendingRequest();
    try {
      await this.repository.resendEmail(email);
      this.view?.disableResendEmailButton();
      this.view?.showSuccess();
      this.repository.sendResendEmailEvent();
    } catch {
      this.view?.showError();
    } finally {
      this.sending = false;
      this.view?.onStopSendingRequest();
    }
  }

  backToLogin(): void {
    this.repository.sendGoToLoginEvent();
    void this.router.goToInitialScreen();
  }
}
