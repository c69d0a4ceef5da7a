import { EmailAlreadyExistsException } from '@clients/errors/api_errors';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { AccountsRoutes } from '../../routes/accounts_routes';
import type { AccountsEventsRepository } from '../../services/events/accounts_events_repository';
import { EmailValidator } from '../../shared/validators/email_validator';
import type {
  ISocialLoginEmailRegistrationPresenter,
  ISocialLoginEmailRegistrationRepository,
  ISocialLoginEmailRegistrationView,
} from './social_login_email_registration_contracts';
import { SocialLoginEmailRegistrationStrings as S } from './social_login_email_registration_strings';

type Events = Pick<
  AccountsEventsRepository,
  'sendOpenSocialLoginEmailRegistrationPageEvent' | 'sendSocialLoginRegistrationEvent'
>;

/** Registers a provider account that came without an e-mail; nothing is stored, the student signs in after confirming. */
export class SocialLoginEmailRegistrationPresenter
  extends ViewBinding<ISocialLoginEmailRegistrationView>
  implements ISocialLoginEmailRegistrationPresenter
{
  private readonly emailValidator = new EmailValidator();
  private submitting = false;

  constructor(
    private readonly router: Pick<AppRouter, 'goTo'>,
    private readonly events: Events,
    private readonly repository: ISocialLoginEmailRegistrationRepository,
    readonly providerName: string,
    readonly token: string,
  ) {
    super();
  }

  onLoad(): void {
    this.events.sendOpenSocialLoginEmailRegistrationPageEvent();
  }

  onInformEmail(email: string): boolean {
    const valid = this.emailValidator.isEmailValid(email);
    if (valid) this.view?.showEmailSuccess();
    else this.view?.showEmailError(S.invalidEmail);
    return valid;
  }

  /** A press while a registration is under way is ignored. */
  async submitEmail(email: string): Promise<void> {
    if (this.submitting) return;
    if (!this.onInformEmail(email)) return;
    this.submitting = true;
    this.view?.onEventStart();
    try {
      await this.repository.socialLoginRegister(this.token, this.providerName, email);
    } catch (error) {
      this.submitting = false;
      this.onSubmitEmailFailed(error);
      return;
    }
    this.submitting = false;
    this.onSubmitEmailSucceeded(email);
  }

  onSubmitEmailSucceeded(email: string): void {
    this.view?.onEventStop();
    this.view?.showSuccess(S.success);
    this.events.sendSocialLoginRegistrationEvent(this.providerName);
    void this.router.goTo(AccountsRoutes.emailConfirmationRegistration(email));
  }

  onSubmitEmailFailed(error: unknown): void {
    this.view?.onEventStop();
    this.view?.showError(error instanceof EmailAlreadyExistsException ? S.emailTaken : S.genericError);
  }
}
