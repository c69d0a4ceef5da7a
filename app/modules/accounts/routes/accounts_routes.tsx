import { AppRoute } from '../../../core/router/app_route';
import { PlaceholderScreen } from '../../common/screens/placeholder_screen';
import { DesktopContainer } from '../screens/desktop/desktop_container';
import { LoginContainer } from '../screens/login/login_container';
import { LogoutContainer } from '../screens/logout/logout_container';

// Screens of the registration, confirmation, reset, profile and privacy work stand here as plain
// pages under their own route names until those screens exist.
const pending = (name: string, requiresCredentials: boolean, title: string, data: Record<`data-${string}`, string> = {}) =>
  new AppRoute(name, requiresCredentials, () => <PlaceholderScreen testId={`${name}-screen`} title={title} {...data} />);

/** The accounts module's screens. Every read builds a new route object. */
export const AccountsRoutes = {
  get login(): AppRoute {
    return new AppRoute('login', false, () => <LoginContainer />);
  },
  get desktop(): AppRoute {
    return new AppRoute('desktop', true, () => <DesktopContainer />);
  },
  get profile(): AppRoute {
    return pending('profile', true, 'Perfil');
  },
  get logout(): AppRoute {
    return new AppRoute('logout', false, () => <LogoutContainer />);
  },
  get registration(): AppRoute {
    return pending('registration', false, 'Crie sua conta');
  },
  privacy(): AppRoute {
    return pending('privacy', true, 'Privacidade');
  },
  resetPassword(email: string): AppRoute {
    return pending('reset_password', false, 'Esqueci minha senha', { 'data-email': email });
  },
  emailConfirmationLogin(email: string): AppRoute {
    return pending('email_confirmation_login', false, 'Confirme seu email', { 'data-email': email });
  },
  emailConfirmationRegistration(email: string): AppRoute {
    return pending('email_confirmation_registration', false, 'Confirme seu email', { 'data-email': email });
  },
  socialLoginEmailRegistration(providerName: string, token: string): AppRoute {
    return pending('social_login_email_registration', false, 'Preencha seu email', {
      'data-provider': providerName,
      'data-token': token,
    });
  },
  /** The accounts module claims no link. */
  routeForUri(_uri: URL): AppRoute | undefined {
    return undefined;
  },
};
