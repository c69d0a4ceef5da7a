import { LoginEntity } from '@clients/accounts/models/login_entity';
import {
  InvalidPasswordException,
  SocialLoginProviderTemporarilyUnavailableException,
  UnconfirmedEmailException,
} from '@clients/errors/api_errors';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../../../core/router/app_route';
import {
  ProviderNotAvailableException,
  SocialLoginProviderMissingEmailException,
} from '../../services/social_login/social_login_errors';
import { MemoryCredentials, RecordingAnalytics } from '../../services/social_login/testing/social_login_test_kit';
import { SocialLoginType } from '../../services/social_login/social_login_type';
import { AccountsRoutes } from '../../routes/accounts_routes';
import { LoginBloc } from './login_bloc';
import { LoginStrings } from './login_strings';

function setUp(options: { providersFailure?: Error } = {}) {
  const routes: { route: AppRoute; options: unknown }[] = [];
  const router = {
    goTo: vi.fn(async (route: AppRoute, options?: unknown) => {
      routes.push({ route, options });
      return undefined;
    }),
    goToInitialScreen: vi.fn(async () => undefined),
  };
  const credentials = new MemoryCredentials();
  const analytics = new RecordingAnalytics();
  const accountsClient = {
    passwordLoginAuthenticate: vi.fn(async () => new LoginEntity('stu-ana', 'app-token')),
  };
  const toasts: [TToastType, string][] = [];
  const toastController = {
    showToast: vi.fn(async (type: TToastType, message: string) => void toasts.push([type, message])),
  };
  const socialLoginBloc = {
    getAvailableProviders: vi.fn(async () => {
      if (options.providersFailure) throw options.providersFailure;
      return [SocialLoginType.Facebook, SocialLoginType.Google];
    }),
    authenticateWithSocialLogin: vi.fn(async () => ({}) as never),
  };
  const uncaught: unknown[] = [];
  const bloc = new LoginBloc({
    router: router as never,
    analyticsManager: analytics,
    secureStorage: credentials,
    accountsClient,
    toastController,
    socialLoginBloc,
    onUncaughtError: (e) => uncaught.push(e),
  });
  const fill = (email: string, password: string) => {
    bloc.emailController.text = email;
    bloc.passwordController.text = password;
  };
  return {
    bloc,
    router,
    routes,
    credentials,
    analytics,
    accountsClient,
    toasts,
    socialLoginBloc,
    uncaught,
    fill,
  };
}

describe('LoginBloc password sign-in', () => {
  it('stores token and id, reports the login and goes to the initial screen', async () => {
    const { bloc, fill, credentials, analytics, router, accountsClient } = setUp();
    fill('ana.souza@exemplo.com.br ', 'Estudo@2024');
    await bloc.login();
    expect(accountsClient.passwordLoginAuthenticate).toHaveBeenCalledWith(
      'ana.souza@exemplo.com.br ',
      'Estudo@2024',
    );
    expect(credentials).toMatchObject({ token: 'app-token', studentId: 'stu-ana' });
    expect(analytics.names).toEqual(['logou_manualmente']);
    expect(router.goToInitialScreen).toHaveBeenCalledOnce();
    expect(bloc.state.isLoading).toBe(false);
  });

  it('an empty form shows both errors at once and sends nothing', async () => {
    const { bloc, accountsClient } = setUp();
    await bloc.login();
    expect(bloc.state).toMatchObject({ hasEmailError: true, hasPasswordError: true, isLoading: false });
    expect(accountsClient.passwordLoginAuthenticate).not.toHaveBeenCalled();
  });

  it.each([
    ['12345', false],
    ['1234', true],
  ])('password %j → error %s', (password, error) => {
    const { bloc, fill } = setUp();
    fill('ana@exemplo.com', password);
    bloc.validatePassword();
    expect(bloc.state.hasPasswordError).toBe(error);
  });

  it('notifies only when a validation changes its flag', () => {
    const { bloc, fill } = setUp();
    const listener = vi.fn();
    bloc.subscribe(listener);
    fill('ana@exemplo.com', '');
    bloc.validateEmail();
    expect(listener).not.toHaveBeenCalled();
    bloc.emailController.text = 'nada';
    bloc.validateEmail();
    bloc.validateEmail();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('an unconfirmed account opens the confirmation route with the e-mail as typed', async () => {
    const { bloc, fill, accountsClient, routes, toasts } = setUp();
    const confirmation = vi.spyOn(AccountsRoutes, 'emailConfirmationLogin');
    accountsClient.passwordLoginAuthenticate.mockRejectedValue(
      new UnconfirmedEmailException({ email: 'other@x.com' }),
    );
    fill('Joao.Pereira@exemplo.com.br', 'Estudo@2024');
    await bloc.login();
    expect(routes.map((r) => r.route.name)).toEqual(['email_confirmation_login']);
    expect(confirmation).toHaveBeenCalledWith('Joao.Pereira@exemplo.com.br');
    expect(toasts).toEqual([]);
    confirmation.mockRestore();
  });

  it('a wrong password shows the error toast and keeps the typed texts', async () => {
    const { bloc, fill, accountsClient, toasts } = setUp();
    accountsClient.passwordLoginAuthenticate.mockRejectedValue(new InvalidPasswordException());
    fill('ana@exemplo.com', 'errada');
    await bloc.login();
    expect(toasts).toEqual([[TToastType.error, LoginStrings.wrongCredentials]]);
    expect(bloc.emailController.text).toBe('ana@exemplo.com');
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a student id that cannot be stored removes the token again and shows the error', async () => {
    const { bloc, fill, credentials, toasts, router } = setUp();
    credentials.idFailure = new Error('keystore');
    fill('ana@exemplo.com', 'Estudo@2024');
    await bloc.login();
    expect(credentials.token).toBeUndefined();
    expect(toasts).toEqual([[TToastType.error, LoginStrings.wrongCredentials]]);
    expect(router.goToInitialScreen).not.toHaveBeenCalled();
  });

  it('ignores presses while a request runs', async () => {
    const { bloc, fill, accountsClient } = setUp();
    fill('ana@exemplo.com', 'Estudo@2024');
    await Promise.all([bloc.login(), bloc.login(), bloc.authenticateWithSocialLogin(SocialLoginType.Google)]);
    expect(accountsClient.passwordLoginAuthenticate).toHaveBeenCalledOnce();
  });

  it('opens the reset sheet with whatever the e-mail field holds', () => {
    const { bloc, routes } = setUp();
    bloc.openResetPasswordPage();
    expect(routes[0]!.route.name).toBe('reset_password');
    expect(routes[0]!.options).toEqual({ shouldShowModal: true });
  });
});

describe('LoginBloc social sign-in', () => {
  it('loads the providers once, after construction', async () => {
    const { bloc } = setUp();
    expect(bloc.state.availableProviders).toBeUndefined();
    await vi.waitFor(() =>
      expect(bloc.state.availableProviders).toEqual([SocialLoginType.Facebook, SocialLoginType.Google]),
    );
  });

  it('a failed provider load leaves the logos out and reaches the uncaught-error handler', async () => {
    const failure = new Error('platform');
    const { bloc, uncaught } = setUp({ providersFailure: failure });
    await vi.waitFor(() => expect(uncaught).toEqual([failure]));
    expect(bloc.state.availableProviders).toBeUndefined();
  });

  it.each([
    [
      new SocialLoginProviderMissingEmailException(SocialLoginType.Facebook, 'fb-token'),
      'social_login_email_registration',
      undefined,
    ],
    [new UnconfirmedEmailException({ email: 'ana@exemplo.com' }), 'email_confirmation_login', undefined],
    [
      new SocialLoginProviderTemporarilyUnavailableException(),
      undefined,
      LoginStrings.socialTemporarilyUnavailable,
    ],
    [new ProviderNotAvailableException(SocialLoginType.Google), undefined, LoginStrings.socialGeneric],
  ])('reacts to %s', async (error, routeName, message) => {
    const { bloc, socialLoginBloc, routes, toasts } = setUp();
    socialLoginBloc.authenticateWithSocialLogin.mockRejectedValue(error);
    await bloc.authenticateWithSocialLogin(SocialLoginType.Facebook);
    expect(routes.map((r) => r.route.name)).toEqual(routeName ? [routeName] : []);
    expect(toasts.map((t) => t[1])).toEqual(message ? [message] : []);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('carries the provider name and token to the e-mail registration route', async () => {
    const { bloc, socialLoginBloc } = setUp();
    const registration = vi.spyOn(AccountsRoutes, 'socialLoginEmailRegistration');
    socialLoginBloc.authenticateWithSocialLogin.mockRejectedValue(
      new SocialLoginProviderMissingEmailException(SocialLoginType.Apple, 'apple-tk'),
    );
    await bloc.authenticateWithSocialLogin(SocialLoginType.Apple);
    expect(registration).toHaveBeenCalledWith('apple', 'apple-tk');
    registration.mockRestore();
  });
});
