import { UserDetails } from '@clients/accounts/models/user_details';
import { EmailAlreadyExistsException, WeakPasswordException } from '@clients/errors/api_errors';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { CommonRoutes } from '../../../common/face';
import { AccountsRoutes } from '../../routes/accounts_routes';
import type { AccountsEventsRepository } from '../../services/events/accounts_events_repository';
import type { SocialLoginType } from '../../services/social_login/social_login_type';
import type { SocialLoginPresenter } from '../../services/social_login/social_login_presenter';
import { CellphoneValidator } from '../../shared/validators/cellphone_validator';
import { DateValidator } from '../../shared/validators/date_validator';
import { EmailValidator } from '../../shared/validators/email_validator';
import { FullnameValidator } from '../../shared/validators/fullname_validator';
import type {
  IRegistrationPresenter,
  IRegistrationRepository,
  IRegistrationView,
  RegistrationForm,
} from './registration_contracts';
import { RegistrationStrings } from './registration_strings';
import type { LogPort } from '@base/log';

type Events = Pick<
  AccountsEventsRepository,
  'sendOpenRegistrationPageEvent' | 'sendManualRegistrationEvent' | 'sendTermsOpenedEvent'
>;
type SocialLogin = Pick<
  SocialLoginPresenter,
  'bind' | 'unbind' | 'requestAvailableProviders' | 'authenticateWithSocialLogin'
>;

/** "1990-12-25" → that day at local midnight. */
function isoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

export class RegistrationPresenter extends ViewBinding<IRegistrationView> implements IRegistrationPresenter {
  private readonly emailValidator = new EmailValidator();
  private readonly fullnameValidator = new FullnameValidator();
  private readonly cellphoneValidator = new CellphoneValidator();
  private readonly dateValidator = new DateValidator();
  private registering = false;

  constructor(
    private readonly router: Pick<AppRouter, 'goTo'>,
    private readonly repository: IRegistrationRepository,
    private readonly events: Events,
    private readonly socialLoginPresenter: SocialLogin,
    private readonly log: LogPort,
  ) {
    super();
  }

  /** The social-login buttons of the screen answer to the same view. */
  protected override onBind(view: IRegistrationView): void {
    this.socialLoginPresenter.bind(view);
  }

  protected override onUnbind(view: IRegistrationView): void {
    this.socialLoginPresenter.unbind(view);
  }

  onLoad(): void {
    this.events.sendOpenRegistrationPageEvent();
    void this.socialLoginPresenter
      .requestAvailableProviders()
      .catch((error: unknown) => this.log.error('The sign-in providers could not be read:', error));
  }

  onInformName(name: string): boolean {
    const valid = name !== '' && this.fullnameValidator.isFullnameValid(name);
    if (valid) this.view?.showNameSuccess();
    else this.view?.showNameError();
    return valid;
  }

  onInformCellphone(digits: string): boolean {
    const valid = this.cellphoneValidator.isCellphoneValid(digits);
    if (valid) this.view?.showCellphoneSuccess();
    else this.view?.showCellphoneError();
    return valid;
  }

  onInformEmail(email: string): boolean {
    const valid = this.emailValidator.isEmailValid(email);
    if (valid) this.view?.showEmailSuccess();
    else this.view?.showEmailError(RegistrationStrings.emailError);
    return valid;
  }

  onInformBirthday(text: string): boolean {
    const valid = this.dateValidator.isDateValid(text);
    if (valid) this.view?.showBirthdaySuccess();
    else this.view?.showBirthdayError();
    return valid;
  }

  /** The service alone judges a password. */
  onInformPassword(): boolean {
    this.view?.showPasswordSuccess();
    return true;
  }

  onInformPasswordConfirmation(confirmation: string, password: string): boolean {
    const valid = confirmation !== '' && confirmation === password;
    if (valid) this.view?.showPasswordConfirmationSuccess();
    else this.view?.showPasswordConfirmationError();
    return valid;
  }

  /** Every check runs, so every field shows its state, not only the first that fails. */
  isFormValid(form: RegistrationForm): boolean {
    const name = this.onInformName(form.name);
    const cellphone = this.onInformCellphone(form.cellphone);
    const email = this.onInformEmail(form.email);
    const birthday = this.onInformBirthday(form.birthday);
    this.onInformPassword();
    const confirmation = this.onInformPasswordConfirmation(form.passwordConfirmation, form.password);
    return name && cellphone && email && birthday && confirmation;
  }

  /** A press while a registration is under way is ignored, so one account is ever asked for. */
  async register(form: RegistrationForm): Promise<void> {
    if (this.registering) return;
    if (!this.isFormValid(form)) return;
    this.registering = true;
    this.view?.onEventStart();
    const user = new UserDetails({
      email: form.email,
      fullName: form.name,
      mobile: this.cellphoneValidator.unmask(form.cellphone),
      cpf: '',
      birthday: isoDay(this.dateValidator.unmask(form.birthday)),
      hasQuestionsAccess: false,
      hasCastAccess: false,
      hasCoursesAccess: false,
    });
    try {
      await this.repository.createUser(user, form.password);
      this.events.sendManualRegistrationEvent();
      this.view?.onEventStop();
      void this.router.goTo(AccountsRoutes.emailConfirmationRegistration(form.email));
    } catch (error) {
      this.view?.onEventStop();
      this.onRegistrationFailed(error);
    } finally {
      this.registering = false;
    }
  }

  openTerms(): void {
    this.events.sendTermsOpenedEvent();
    void this.router.goTo(CommonRoutes.terms);
  }

  authenticateWithSocialLogin(type: SocialLoginType): Promise<void> {
    return this.socialLoginPresenter.authenticateWithSocialLogin(type);
  }

  private onRegistrationFailed(error: unknown): void {
    if (error instanceof EmailAlreadyExistsException) {
      this.view?.showEmailError(RegistrationStrings.emailTaken);
      return;
    }
    const messages = error instanceof WeakPasswordException ? error.messages : undefined;
    if (messages) this.view?.showPasswordError(messages.join('\n'));
    else this.view?.showError(RegistrationStrings.genericError);
  }
}
