import { SocialLoginUserAuth } from '@clients/accounts/models/user_auth';
import {
  SocialLoginProviderTemporarilyUnavailableException,
  SocialLoginProviderWithoutEmailException,
  UnconfirmedEmailException,
} from '@clients/errors/api_errors';
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../../../core/router/app_route';
import type { ISocialLoginView } from './social_login_presenter';
import { SocialLoginPresenter } from './social_login_presenter';
import { SocialLoginStrings } from './social_login_strings';
import { SocialLoginProvidersContainer } from './social_login_providers_container';
import { FakeProvider } from './testing/social_login_test_kit';
import { SocialLoginType } from './social_login_type';

function setUp() {
  const facebook = new FakeProvider('facebook');
  const google = new FakeProvider('google');
  const apple = new FakeProvider('apple', false);
  const providers = new SocialLoginProvidersContainer(facebook, google, apple).providers;
  const routes: AppRoute[] = [];
  const router = {
    goTo: vi.fn(async (route: AppRoute) => {
      routes.push(route);
      return undefined;
    }),
    goToInitialScreen: vi.fn(async () => undefined),
  };
  const repository = {
    socialLoginAuthenticate: vi.fn(async () =>
      SocialLoginUserAuth.fromJson({ token: 't', user: { id: 'u' } }),
    ),
  };
  const events = {
    sendSocialLoginRegistrationEvent: vi.fn(),
    sendSocialLoginBindingEvent: vi.fn(),
    sendSocialLoginLoginEvent: vi.fn(),
  };
  const presenter = new SocialLoginPresenter(router as never, repository, events, providers);
  const log: string[] = [];
  const view: ISocialLoginView = {
    onEventStart: () => log.push('start'),
    onEventStop: () => log.push('stop'),
    showError: (m) => log.push(`error:${m}`),
    showAvailableProviders: (list) => log.push(`providers:${list.join(',')}`),
  };
  presenter.bind(view);
  return { presenter, router, repository, events, log, routes, google };
}

describe('SocialLoginPresenter', () => {
  it('signs in, sends the events and goes to the initial screen, inside the loading state', async () => {
    const { presenter, router, events, log } = setUp();
    await presenter.authenticateWithSocialLogin(SocialLoginType.Google);
    expect(events.sendSocialLoginLoginEvent).toHaveBeenCalledWith('google');
    expect(router.goToInitialScreen).toHaveBeenCalledOnce();
    expect(log).toEqual(['start', 'stop']);
  });

  it.each([
    [new SocialLoginProviderWithoutEmailException(), 'social_login_email_registration', undefined],
    [new UnconfirmedEmailException({ email: 'ana@exemplo.com' }), 'email_confirmation_login', undefined],
    [
      new SocialLoginProviderTemporarilyUnavailableException(),
      undefined,
      SocialLoginStrings.temporarilyUnavailable,
    ],
    [new Error('network'), undefined, SocialLoginStrings.generic],
  ])('handles %s', async (error, routeName, message) => {
    const { presenter, repository, log, routes } = setUp();
    repository.socialLoginAuthenticate.mockRejectedValue(error);
    await presenter.authenticateWithSocialLogin(SocialLoginType.Facebook);
    expect(routes.map((r) => r.name)).toEqual(routeName ? [routeName] : []);
    expect(log).toEqual(message ? ['start', `error:${message}`, 'stop'] : ['start', 'stop']);
  });

  it('a sign-in cancelled at the provider shows the generic error without calling the service', async () => {
    const { presenter, repository, log, google } = setUp();
    google.token = undefined;
    await presenter.authenticateWithSocialLogin(SocialLoginType.Google);
    expect(repository.socialLoginAuthenticate).not.toHaveBeenCalled();
    expect(log).toContain(`error:${SocialLoginStrings.generic}`);
  });

  it('ignores a second press while a sign-in runs', async () => {
    const { presenter, repository } = setUp();
    const first = presenter.authenticateWithSocialLogin(SocialLoginType.Google);
    const second = presenter.authenticateWithSocialLogin(SocialLoginType.Google);
    await Promise.all([first, second]);
    expect(repository.socialLoginAuthenticate).toHaveBeenCalledOnce();
  });

  it('passes the available providers to the view', async () => {
    const { presenter, log } = setUp();
    await presenter.requestAvailableProviders();
    expect(log).toEqual(['providers:facebook,google']);
  });
});
