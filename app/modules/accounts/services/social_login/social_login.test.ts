import { ActionType } from '@clients/accounts/models/user_auth';
import { SocialLoginProviderWithoutEmailException, UnknownError } from '@clients/errors/api_errors';
import { describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../../core/configurations/environment';
import { Vertical } from '../../../../core/configurations/vertical';
import { availableProviders, signOutProviders } from './available_providers';
import { SocialLoginBloc } from './social_login_bloc';
import {
  ProviderConfigurationNotFoundException,
  ProviderNotAvailableException,
  SocialLoginProviderMissingEmailException,
} from './social_login_errors';
import type { SocialLoginProvider } from './social_login_provider';
import { SocialLoginProvidersContainer } from './social_login_providers_container';
import { FakeProvider, MemoryCredentials, RecordingAnalytics, reply } from './testing/social_login_test_kit';
import { SocialLoginType } from './social_login_type';

function setUp(options: { appleEnabled?: boolean } = {}) {
  const calls: string[] = [];
  const facebook = new FakeProvider('facebook', true, 'facebook-token', calls);
  const google = new FakeProvider('google', true, 'google-token', calls);
  const apple = new FakeProvider('apple', options.appleEnabled ?? true, 'apple-token', calls);
  const container = new SocialLoginProvidersContainer(facebook, google, apple);
  const credentials = new MemoryCredentials();
  const analytics = new RecordingAnalytics();
  const client = {
    socialLoginAuthenticate: vi.fn(async () =>
      reply({ token: 'app-token', user: { id: 'stu-1' }, action_type: 'login' }),
    ),
  };
  const bloc = new SocialLoginBloc(container.providers, client, credentials, analytics);
  return { calls, facebook, google, apple, container, credentials, analytics, client, bloc };
}

describe('social login providers', () => {
  it('offers Facebook, Google, Apple, and drops Apple where it is unavailable', async () => {
    expect(await availableProviders(setUp().container.providers)).toEqual([
      SocialLoginType.Facebook,
      SocialLoginType.Google,
      SocialLoginType.Apple,
    ]);
    expect(await availableProviders(setUp({ appleEnabled: false }).container.providers)).toEqual([
      SocialLoginType.Facebook,
      SocialLoginType.Google,
    ]);
  });

  it('keeps the display order whatever order the providers were registered in', async () => {
    const silent = new FakeProvider('google');
    silent.enabled = undefined;
    const providers = new Map<SocialLoginType, SocialLoginProvider>([
      [SocialLoginType.Apple, new FakeProvider('apple')],
      [SocialLoginType.Google, silent],
      [SocialLoginType.Facebook, new FakeProvider('facebook')],
    ]);
    expect(await availableProviders(providers)).toEqual([SocialLoginType.Facebook, SocialLoginType.Apple]);
  });

  it('signs out each enabled provider once, in map order, Facebook included', async () => {
    const { calls, container, facebook, google, apple } = setUp({ appleEnabled: false });
    await signOutProviders(container.providers);
    expect(calls.filter((c) => c.endsWith('logout'))).toEqual(['facebook.logout', 'google.logout']);
    expect([facebook.logouts, google.logouts, apple.logouts]).toEqual([1, 1, 0]);
  });

  it('prints the error forms with the enum names', () => {
    expect(String(new ProviderNotAvailableException(SocialLoginType.Google))).toBe(
      'Provider SocialLoginType.Google not available',
    );
    expect(
      String(
        new ProviderConfigurationNotFoundException(SocialLoginType.Apple, Vertical.alvora, Environment.qa),
      ),
    ).toBe('Provider SocialLoginType.Apple configuration not found for Vertical.alvora / Environment.qa');
    expect(String(new SocialLoginProviderMissingEmailException(SocialLoginType.Facebook, 't'))).toBe(
      'Social login SocialLoginType.Facebook missing email',
    );
  });
});

describe('SocialLoginBloc', () => {
  it.each([
    [ActionType.registration, ['cadastrou_com_rede_social', 'logou_com_rede_social']],
    [ActionType.binding, ['vinculou_rede_social', 'logou_com_rede_social']],
    [ActionType.login, ['logou_com_rede_social']],
    [undefined, ['logou_com_rede_social']],
  ])('a reply with action %s sends %j', async (action, names) => {
    const { bloc, client, analytics, credentials } = setUp();
    client.socialLoginAuthenticate.mockResolvedValue(
      reply({ token: 'app-token', user: { id: 'stu-1' }, action_type: action ?? null }),
    );
    await bloc.authenticateWithSocialLogin(SocialLoginType.Google);
    expect(client.socialLoginAuthenticate).toHaveBeenCalledWith('google', 'google-token');
    expect(analytics.names).toEqual(names);
    expect(analytics.events.every((e) => e.parameters.plataforma_social === 'google')).toBe(true);
    expect(credentials).toMatchObject({ token: 'app-token', studentId: 'stu-1' });
  });

  it('a cancelled provider sign-in raises ProviderNotAvailableException without asking the service', async () => {
    const { bloc, client, google } = setUp();
    google.token = undefined;
    await expect(bloc.authenticateWithSocialLogin(SocialLoginType.Google)).rejects.toBeInstanceOf(
      ProviderNotAvailableException,
    );
    expect(client.socialLoginAuthenticate).not.toHaveBeenCalled();
  });

  it('a provider account without e-mail becomes the missing-email error carrying the provider token', async () => {
    const { bloc, client } = setUp();
    client.socialLoginAuthenticate.mockRejectedValue(new SocialLoginProviderWithoutEmailException());
    const error = await bloc.authenticateWithSocialLogin(SocialLoginType.Facebook).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocialLoginProviderMissingEmailException);
    expect(error).toMatchObject({ providerName: 'facebook', token: 'facebook-token' });
  });

  it('a reply without a user deletes the stored student id', async () => {
    const { bloc, client, credentials } = setUp();
    credentials.studentId = 'old';
    client.socialLoginAuthenticate.mockResolvedValue(reply({ token: 'app-token' }));
    await bloc.authenticateWithSocialLogin(SocialLoginType.Apple);
    expect(credentials.studentId).toBeUndefined();
  });

  it('removes the token again when the student id cannot be stored', async () => {
    const { bloc, credentials, analytics } = setUp();
    credentials.idFailure = new Error('keystore');
    await expect(bloc.authenticateWithSocialLogin(SocialLoginType.Google)).rejects.toThrow('keystore');
    expect(credentials.token).toBeUndefined();
    expect(analytics.names).toEqual([]);
  });

  it('passes other accounts errors through unchanged', async () => {
    const { bloc, client } = setUp();
    const failure = new UnknownError();
    client.socialLoginAuthenticate.mockRejectedValue(failure);
    await expect(bloc.authenticateWithSocialLogin(SocialLoginType.Google)).rejects.toBe(failure);
  });
});
