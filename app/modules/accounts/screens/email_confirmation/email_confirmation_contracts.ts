import type { ViewBindable } from '../../../../core/presentation/view_binding';
export interface IEmailConfirmationView {
  onStartSendingRequest(): void;
  onStopSendingRequest(): void;
  disableResendEmailButton(): void;
  showSuccess(): void;
  showError(): void;
}

export interface IEmailConfirmationPresenter extends ViewBindable<IEmailConfirmationView> {
  resendEmail(email: string): Promise<void>;
  backToLogin(): void;
}

export interface IEmailConfirmationRepository {
  resendEmail(email: string): Promise<void>;
  sendResendEmailEvent(): void;
  sendGoToLoginEvent(): void;
}
