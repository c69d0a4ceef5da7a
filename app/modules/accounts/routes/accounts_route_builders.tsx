import type { ScreenBuilders } from '../../../core/router/named_routes';
import { lazyScreen } from '../../../core/router/named_routes';
import type { AccountsScreenArguments } from './accounts_routes';

/**
 * The accounts module's screens, by route name. Each loads with its route, the first screen
 * included (the first-screen wait loads its code), so the app's first code holds none of them.
 */
export const accountsRouteBuilders: ScreenBuilders<AccountsScreenArguments> = {
  login: lazyScreen(() => import('../screens/login/login_container').then((m) => () => <m.LoginContainer />)),
  desktop: lazyScreen(() =>
    import('../screens/desktop/desktop_container').then((m) => () => <m.DesktopContainer />),
  ),
  profile: lazyScreen(() =>
    import('../screens/profile/profile_container').then((m) => () => <m.ProfileContainer />),
  ),
  logout: lazyScreen(() =>
    import('../screens/logout/logout_container').then((m) => () => <m.LogoutContainer />),
  ),
  registration: lazyScreen(() =>
    import('../screens/registration/registration_container').then((m) => () => <m.RegistrationContainer />),
  ),
  privacy: lazyScreen(() =>
    import('../screens/privacy/privacy_container').then((m) => () => <m.PrivacyContainer />),
  ),
  reset_password: lazyScreen(() =>
    import('../screens/reset_password/reset_password_container').then(
      (m) =>
        ({ email }: { email: string }) => <m.ResetPasswordContainer email={email} />,
    ),
  ),
  email_confirmation_login: lazyScreen(() =>
    import('../screens/email_confirmation/email_confirmation_login_container').then(
      (m) =>
        ({ email }: { email: string }) => <m.EmailConfirmationLoginContainer email={email} />,
    ),
  ),
  email_confirmation_registration: lazyScreen(() =>
    import('../screens/email_confirmation/email_confirmation_registration_container').then(
      (m) =>
        ({ email }: { email: string }) => <m.EmailConfirmationRegistrationContainer email={email} />,
    ),
  ),
  social_login_email_registration: lazyScreen(() =>
    import('../screens/social_login_email_registration/social_login_email_registration_container').then(
      (m) =>
        ({ providerName, token }: AccountsScreenArguments['social_login_email_registration']) => (
          <m.SocialLoginEmailRegistrationContainer providerName={providerName} token={token} />
        ),
    ),
  ),
};
