import type { ScreenBuilders } from '../../../core/router/named_routes';
import { lazyScreen } from '../../../core/router/named_routes';
import type { AccountsScreenArguments } from './accounts_routes';

/**
 * The accounts module's screens, by route name. Each loads with its route, the first screen
 * included (the first-screen wait loads its code), so the app's first code holds none of them.
 */
export const accountsRouteBuilders: ScreenBuilders<AccountsScreenArguments> = {
  login: lazyScreen(() =>
    import('../screens/login/login_container').then(({ LoginContainer }) => () => <LoginContainer />),
  ),
  desktop: lazyScreen(() =>
    import('../screens/desktop/desktop_container').then(({ DesktopContainer }) => () => <DesktopContainer />),
  ),
  profile: lazyScreen(() =>
    import('../screens/profile/profile_container').then(({ ProfileContainer }) => () => <ProfileContainer />),
  ),
  logout: lazyScreen(() =>
    import('../screens/logout/logout_container').then(({ LogoutContainer }) => () => <LogoutContainer />),
  ),
  registration: lazyScreen(() =>
    import('../screens/registration/registration_container').then(({ RegistrationContainer }) => () => (
      <RegistrationContainer />
    )),
  ),
  privacy: lazyScreen(() =>
    import('../screens/privacy/privacy_container').then(({ PrivacyContainer }) => () => <PrivacyContainer />),
  ),
  reset_password: lazyScreen(() =>
    import('../screens/reset_password/reset_password_container').then(
      ({ ResetPasswordContainer }) =>
        ({ email }: { email: string }) => <ResetPasswordContainer email={email} />,
    ),
  ),
  email_confirmation_login: lazyScreen(() =>
    import('../screens/email_confirmation/email_confirmation_login_container').then(
      ({ EmailConfirmationLoginContainer }) =>
        ({ email }: { email: string }) => <EmailConfirmationLoginContainer email={email} />,
    ),
  ),
  email_confirmation_registration: lazyScreen(() =>
    import('../screens/email_confirmation/email_confirmation_registration_container').then(
      ({ EmailConfirmationRegistrationContainer }) =>
        ({ email }: { email: string }) => <EmailConfirmationRegistrationContainer email={email} />,
    ),
  ),
  social_login_email_registration: lazyScreen(() =>
    import('../screens/social_login_email_registration/social_login_email_registration_container').then(
      ({ SocialLoginEmailRegistrationContainer }) =>
        ({ providerName, token }: AccountsScreenArguments['social_login_email_registration']) => (
          <SocialLoginEmailRegistrationContainer providerName={providerName} token={token} />
        ),
    ),
  ),
};
