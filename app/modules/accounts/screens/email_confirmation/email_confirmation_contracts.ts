export interface IEmailConfirmationView {
  onStartSendingRequest(): void;
  onStopSendingRequest(): void;
  disableResendEmailButton(): void;
  showSuccess(): void;
  showError(): void;
}

export interface IEmailConfirmationPresenter {
  bindView(view: IEmailConfirmationView): void;
  unbindView(): void;
  resendEmail(email: string): Promise<void>;
  backToLogin(): void;
}

export interface IEmailConfirmationRepository {
  resendEmail(email: string): Promise<void>;
  sendResendEmailEvent(): void;
  sendGoToLoginEvent(): void;
}
