import type { AccountsClient } from '@clients/accounts/accounts_client';
import {
  SocialLoginProviderTemporarilyUnavailableException,
  UnconfirmedEmailException,
} from '@clients/errors/api_errors';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TextEditingController } from '@design_system/v1/forms/text_editing_controller';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { fireAndForget } from '@base/fire_and_forget';
import type { AppRouter } from '../../../../core/router/app_router';
import type { ToastController } from '../../../../core/toast/toast_controller';
import { CommonRoutes } from '../../../common/face';
import { AccountsEvents } from '../../analytics/accounts_events';
import { AccountsRoutes } from '../../routes/accounts_routes';
import type { CredentialsStore } from '../../services/credentials';
import { storeCredentials } from '../../services/credentials';
import type { AccountsEventSink } from '../../services/events/accounts_events_repository';
import type { SocialLoginBloc } from '../../services/social_login/social_login_bloc';
import { SocialLoginProviderMissingEmailException } from '../../services/social_login/social_login_errors';
import type { SocialLoginType } from '../../services/social_login/social_login_type';
import { unconfirmedEmail } from '../../services/unconfirmed_email';
import { EmailValidator } from '../../shared/validators/email_validator';
import { LoginStrings } from './login_strings';

export interface LoginState {
  isLoading: boolean;
  hasEmailError: boolean;
  hasPasswordError: boolean;
  availableProviders?: SocialLoginType[];
}

export interface LoginBlocDependencies {
  router: Pick<AppRouter, 'goTo' | 'goToInitialScreen'>;
  analyticsManager: AccountsEventSink;
  secureStorage: CredentialsStore;
  accountsClient: Pick<AccountsClient, 'passwordLoginAuthenticate'>;
  toastController: Pick<ToastController, 'showToast'>;
  socialLoginBloc: Pick<SocialLoginBloc, 'getAvailableProviders' | 'authenticateWithSocialLogin'>;
  /** Where a failed provider-list load goes; the app's handler of uncaught errors by default. */
  onUncaughtError?: (error: unknown) => void;
}

export const minimumPasswordLength = 5;

/** The login screen's state and rules: field checks, password and social sign-in. */
export class LoginBloc extends StateHolder<LoginState> {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private readonly emailValidator = new EmailValidator();

  constructor(private readonly deps: LoginBlocDependencies) {
    super({ isLoading: false, hasEmailError: false, hasPasswordError: false });
    fireAndForget(this.loadSocialLoginProviders(), deps.onUncaughtError);
  }

  validateEmail(): boolean {
    const valid = this.emailValidator.isEmailValid(this.emailController.text);
    if (this.state.hasEmailError === valid) this.patch({ hasEmailError: !valid });
    return valid;
  }

  validatePassword(): boolean {
    const valid = this.passwordController.text.length >= minimumPasswordLength;
    if (this.state.hasPasswordError === valid) this.patch({ hasPasswordError: !valid });
    return valid;
  }

  /** Presses while a sign-in runs are ignored, so one request is ever in flight. */
  async login(): Promise<void> {
    if (this.state.isLoading) return;
    const emailValid = this.validateEmail();
    const passwordValid = this.validatePassword();
    if (!emailValid || !passwordValid) return;
    this.patch({ isLoading: true });
    const email = this.emailController.text;
    const password = this.passwordController.text;
    try {
      const reply = await this.deps.accountsClient.passwordLoginAuthenticate(email, password);
      await storeCredentials(this.deps.secureStorage, reply.token, reply.id);
      this.send(AccountsEvents.manualLoginDone);
      void this.deps.router.goToInitialScreen();
    } catch (error) {
      if (error instanceof UnconfirmedEmailException) {
        void this.deps.router.goTo(AccountsRoutes.emailConfirmationLogin(email));
      } else {
        this.toast(LoginStrings.wrongCredentials);
      }
    } finally {
      this.patch({ isLoading: false });
    }
  }

  async authenticateWithSocialLogin(type: SocialLoginType): Promise<void> {
    if (this.state.isLoading) return;
    this.patch({ isLoading: true });
    try {
      await this.deps.socialLoginBloc.authenticateWithSocialLogin(type);
      void this.deps.router.goToInitialScreen();
    } catch (error) {
      this.onSocialLoginError(error);
    } finally {
      this.patch({ isLoading: false });
    }
  }

  openResetPasswordPage(): void {
    void this.deps.router.goTo(AccountsRoutes.resetPassword(this.emailController.text), {
      shouldShowModal: true,
    });
  }

  openRegistrationPage(): void {
    void this.deps.router.goTo(AccountsRoutes.registration);
  }

  openPrivacyPolicy(): void {
    void this.deps.router.goTo(CommonRoutes.privacy);
  }

  private onSocialLoginError(error: unknown): void {
    if (error instanceof SocialLoginProviderMissingEmailException) {
      void this.deps.router.goTo(
        AccountsRoutes.socialLoginEmailRegistration(error.providerName, error.token),
      );
    } else if (error instanceof UnconfirmedEmailException) {
      void this.deps.router.goTo(AccountsRoutes.emailConfirmationLogin(unconfirmedEmail(error)));
    } else if (error instanceof SocialLoginProviderTemporarilyUnavailableException) {
      this.toast(LoginStrings.socialTemporarilyUnavailable);
    } else {
      this.toast(LoginStrings.socialGeneric);
    }
  }

  private async loadSocialLoginProviders(): Promise<void> {
    const providers = await this.deps.socialLoginBloc.getAvailableProviders();
    this.patch({ availableProviders: providers });
  }

  private send(event: Parameters<AccountsEventSink['sendEvent']>[0]): void {
    fireAndForget(this.deps.analyticsManager.sendEvent(event), this.deps.onUncaughtError);
  }

  private toast(message: string): void {
    fireAndForget(this.deps.toastController.showToast(TToastType.error, message), this.deps.onUncaughtError);
  }

  protected override onDispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
  }
}
