import type { ViewBindable } from '../../../../core/presentation/view_binding';
import type { UserDetails } from '@clients/accounts/models/user_details';
import type { SocialLoginType } from '../../services/social_login/social_login_type';
import type { ISocialLoginView } from '../../services/social_login/social_login_presenter';

/** What the registration form hands over: the phone as its digits, everything else as typed. */
export interface RegistrationForm {
  name: string;
  cellphone: string;
  email: string;
  birthday: string;
  password: string;
  passwordConfirmation: string;
}

export interface IRegistrationView extends ISocialLoginView {
  showNameSuccess(): void;
  showNameError(): void;
  showEmailSuccess(): void;
  showEmailError(message: string): void;
  showCellphoneSuccess(): void;
  showCellphoneError(): void;
  showBirthdaySuccess(): void;
  showBirthdayError(): void;
  showPasswordSuccess(): void;
  showPasswordError(message: string): void;
  showPasswordConfirmationSuccess(): void;
  showPasswordConfirmationError(): void;
}

export interface IRegistrationPresenter extends ViewBindable<IRegistrationView> {
  onLoad(): void;
  onInformName(name: string): boolean;
  onInformCellphone(digits: string): boolean;
  onInformEmail(email: string): boolean;
  onInformBirthday(text: string): boolean;
  onInformPassword(): boolean;
  onInformPasswordConfirmation(confirmation: string, password: string): boolean;
  isFormValid(form: RegistrationForm): boolean;
  register(form: RegistrationForm): Promise<void>;
  openTerms(): void;
  authenticateWithSocialLogin(type: SocialLoginType): Promise<void>;
}

export interface IRegistrationRepository {
  createUser(user: UserDetails, password: string): Promise<UserDetails>;
}
