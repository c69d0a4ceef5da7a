import type { ViewBindable } from '../../../../core/presentation/view_binding';
import type { UserAuth } from '@clients/accounts/models/user_auth';

export interface ISocialLoginEmailRegistrationView {
  onEventStart(): void;
  onEventStop(): void;
  showSuccess(message: string): void;
  showError(message: string): void;
  showEmailSuccess(): void;
  showEmailError(message: string): void;
}

export interface ISocialLoginEmailRegistrationPresenter extends ViewBindable<ISocialLoginEmailRegistrationView> {
  onLoad(): void;
  onInformEmail(email: string): boolean;
  submitEmail(email: string): Promise<void>;
  onSubmitEmailSucceeded(email: string): void;
  onSubmitEmailFailed(error: unknown): void;
}

export interface ISocialLoginEmailRegistrationRepository {
  socialLoginRegister(token: string, providerName: string, email: string): Promise<UserAuth>;
}
