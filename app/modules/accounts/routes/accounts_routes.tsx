import { AppRoute } from '../../../core/router/app_route';
import { DesktopContainer } from '../screens/desktop/desktop_container';
import { EmailConfirmationLoginContainer } from '../screens/email_confirmation_login/email_confirmation_login_container';
import { EmailConfirmationRegistrationContainer } from '../screens/email_confirmation_registration/email_confirmation_registration_container';
import { LoginContainer } from '../screens/login/login_container';
import { LogoutContainer } from '../screens/logout/logout_container';
import { PrivacyContainer } from '../screens/privacy/privacy_container';
import { ProfileContainer } from '../screens/profile/profile_container';
import { RegistrationContainer } from '../screens/registration/registration_container';
import { ResetPasswordContainer } from '../screens/reset_password/reset_password_container';
import { SocialLoginEmailRegistrationContainer } from '../screens/social_login_email_registration/social_login_email_registration_container';

/** The accounts module's screens. Every read builds a new route object. */
export const AccountsRoutes = {
  get login(): AppRoute {
    return new AppRoute('login', false, () => <LoginContainer />);
  },
  get desktop(): AppRoute {
    return new AppRoute('desktop', true, () => <DesktopContainer />);
  },
  get profile(): AppRoute {
    return new AppRoute('profile', true, () => <ProfileContainer />);
  },
  get logout(): AppRoute {
    return new AppRoute('logout', false, () => <LogoutContainer />);
  },
  get registration(): AppRoute {
    return new AppRoute('registration', false, () => <RegistrationContainer />);
  },
  privacy(): AppRoute {
    return new AppRoute('privacy', true, () => <PrivacyContainer />);
  },
  resetPassword(email: string): AppRoute {
    return new AppRoute('reset_password', false, () => <ResetPasswordContainer email={email} />);
  },
  emailConfirmationLogin(email: string): AppRoute {
    return new AppRoute('email_confirmation_login', false, () => <EmailConfirmationLoginContainer email={email} />);
  },
  emailConfirmationRegistration(email: string): AppRoute {
    return new AppRoute('email_confirmation_registration', false, () => <EmailConfirmationRegistrationContainer email={email} />);
  },
  socialLoginEmailRegistration(providerName: string, token: string): AppRoute {
    return new AppRoute('social_login_email_registration', false, () => (
      <SocialLoginEmailRegistrationContainer providerName={providerName} token={token} />
    ));
  },
  /** The accounts module claims no link. */
  routeForUri(_uri: URL): AppRoute | undefined {
    return undefined;
  },
};
