import type { ViewBindable } from '../../../../core/presentation/view_binding';
export interface IResetPasswordView {
  onStartSendingRequest(): void;
  onStopSendingRequest(): void;
  showEmailError(): void;
  showError(): void;
  showSuccess(): void;
}

/** What the repository reports back to once the request has ended. */
export interface ResetPasswordListener {
  onSend(): void;
  onFailToSend(): void;
}

export interface IResetPasswordPresenter extends ResetPasswordListener, ViewBindable<IResetPasswordView> {
  onLoad(): void;
  reset(email: string): void;
  onInformEmail(email: string): void;
  onBack(): void;
}

export interface IResetPasswordRepository {
  sendLoadEvent(): void;
  sendResetRequest(email: string, presenter: ResetPasswordListener): void;
}

export interface IResetPasswordInteractor {
  isEmailValid(email: string): boolean;
}
