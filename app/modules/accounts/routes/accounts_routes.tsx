import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { AppRoute } from '../../../core/router/app_route';
import { DesktopContainer } from '../screens/desktop/desktop_container';
import { LoginContainer } from '../screens/login/login_container';
import { LogoutContainer } from '../screens/logout/logout_container';

// The screens after the first one load with their route, keeping them out of the first screen's code.
const EmailConfirmationLoginContainer = lazy(() =>
  import('../screens/email_confirmation_login/email_confirmation_login_container').then((m) => ({
    default: m.EmailConfirmationLoginContainer,
  })),
);
const EmailConfirmationRegistrationContainer = lazy(() =>
  import('../screens/email_confirmation_registration/email_confirmation_registration_container').then(
    (m) => ({ default: m.EmailConfirmationRegistrationContainer }),
  ),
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

/** The accounts module's screens. Every read builds a new route object. */
export const AccountsRoutes = {
  get login(): AppRoute {
    return new AppRoute('login', false, () => <LoginContainer />);
  },
  get desktop(): AppRoute {
    return new AppRoute('desktop', true, () => <DesktopContainer />);
  },
  get profile(): AppRoute {
    return new AppRoute('profile', true, () => later(<ProfileContainer />));
  },
  get logout(): AppRoute {
    return new AppRoute('logout', false, () => <LogoutContainer />);
  },
  get registration(): AppRoute {
    return new AppRoute('registration', false, () => later(<RegistrationContainer />));
  },
  privacy(): AppRoute {
    return new AppRoute('privacy', true, () => later(<PrivacyContainer />));
  },
  resetPassword(email: string): AppRoute {
    return new AppRoute('reset_password', false, () => later(<ResetPasswordContainer email={email} />));
  },
  emailConfirmationLogin(email: string): AppRoute {
    return new AppRoute('email_confirmation_login', false, () =>
      later(<EmailConfirmationLoginContainer email={email} />),
    );
  },
  emailConfirmationRegistration(email: string): AppRoute {
    return new AppRoute('email_confirmation_registration', false, () =>
      later(<EmailConfirmationRegistrationContainer email={email} />),
    );
  },
  socialLoginEmailRegistration(providerName: string, token: string): AppRoute {
    return new AppRoute('social_login_email_registration', false, () =>
      later(<SocialLoginEmailRegistrationContainer providerName={providerName} token={token} />),
    );
  },
  /** The accounts module claims no link. */
  routeForUri(_uri: URL): AppRoute | undefined {
    return undefined;
  },
};
