import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import type { ScreenBuilders } from '../../../core/router/named_routes';
import type { AccountsScreenArguments } from './accounts_routes';
import { DesktopContainer } from '../screens/desktop/desktop_container';
import { LoginContainer } from '../screens/login/login_container';
import { LogoutContainer } from '../screens/logout/logout_container';

// The screens after the first one load with their route, keeping them out of the first screen's code.
const EmailConfirmationLoginContainer = lazy(() =>
  import('../screens/email_confirmation/email_confirmation_login_container').then((m) => ({
    default: m.EmailConfirmationLoginContainer,
  })),
);
const EmailConfirmationRegistrationContainer = lazy(() =>
  import('../screens/email_confirmation/email_confirmation_registration_container').then((m) => ({
    default: m.EmailConfirmationRegistrationContainer,
  })),
);
const PrivacyContainer = lazy(() =>
  import('../screens/privacy/privacy_container').then((m) => ({ default: m.PrivacyContainer })),
);
const ProfileContainer = lazy(() =>
  import('../screens/profile/profile_container').then((m) => ({ default: m.ProfileContainer })),
);
const RegistrationContainer = lazy(() =>
  import('../screens/registration/registration_container').then((m) => ({
    default: m.RegistrationContainer,
  })),
);
const ResetPasswordContainer = lazy(() =>
  import('../screens/reset_password/reset_password_container').then((m) => ({
    default: m.ResetPasswordContainer,
  })),
);
const SocialLoginEmailRegistrationContainer = lazy(() =>
  import('../screens/social_login_email_registration/social_login_email_registration_container').then(
    (m) => ({ default: m.SocialLoginEmailRegistrationContainer }),
  ),
);
const later = (screen: ReactNode) => <Suspense fallback={null}>{screen}</Suspense>;

/** The accounts module's screens, by route name. */
export const accountsRouteBuilders: ScreenBuilders<AccountsScreenArguments> = {
  login: () => <LoginContainer />,
  desktop: () => <DesktopContainer />,
  profile: () => later(<ProfileContainer />),
  logout: () => <LogoutContainer />,
  registration: () => later(<RegistrationContainer />),
  privacy: () => later(<PrivacyContainer />),
  reset_password: ({ email }) => later(<ResetPasswordContainer email={email} />),
  email_confirmation_login: ({ email }) => later(<EmailConfirmationLoginContainer email={email} />),
  email_confirmation_registration: ({ email }) =>
    later(<EmailConfirmationRegistrationContainer email={email} />),
  social_login_email_registration: ({ providerName, token }) =>
    later(<SocialLoginEmailRegistrationContainer providerName={providerName} token={token} />),
};
