import { describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../../../core/configurations/environment';
import { Platform } from '../../../../../core/configurations/platform';
import { readSettings } from '../../../../../core/configurations/settings';
import { Vertical } from '../../../../../core/configurations/vertical';
import { AppleAuthorizationError, FakeAppleSignIn } from '../../../../../platform/apple_sign_in';
import { FakeFacebookLogin } from '../../../../../platform/facebook_login';
import { FakeGoogleSignIn } from '../../../../../platform/google_sign_in';
import { ProviderConfigurationNotFoundException } from '../social_login_errors';
import { AppleProvider } from './apple_provider';
import { FacebookLoginFailedError, FacebookProvider } from './facebook_provider';
import { appleServiceIdTable, googleClientIdTable } from './google_client_ids';
import { GoogleProvider } from './google_provider';

const socialSettings = readSettings({
  VITE_GOOGLE_CLIENT_ID_ANDROID_PRODUCTION: 'android-prod',
  VITE_GOOGLE_CLIENT_ID_IOS_PRODUCTION_ALVORA: 'ios-prod-alvora',
  VITE_GOOGLE_CLIENT_ID_IOS_PRODUCTION_DORV: 'ios-prod-dorv',
  VITE_APPLE_SERVICE_ID_PRODUCTION: 'apple-service-prod',
}).socialLogin;
const table = googleClientIdTable(socialSettings);
const config = (environment: Environment, platform: Platform, vertical = Vertical.alvora) => ({
  environment,
  platform,
  vertical,
});

describe('GoogleProvider', () => {
  it.each([
    [Environment.production, Platform.android, Vertical.alvora, 'android-prod'],
    [Environment.production, Platform.android, Vertical.dorv, 'android-prod'],
    [Environment.production, Platform.ios, Vertical.alvora, 'ios-prod-alvora'],
    [Environment.production, Platform.ios, Vertical.dorv, 'ios-prod-dorv'],
    [Environment.qa, Platform.android, Vertical.alvora, undefined],
    [Environment.local, Platform.ios, Vertical.alvora, undefined],
  ])('%s %s %s uses client id %s', async (environment, platform, vertical, clientId) => {
    const google = new FakeGoogleSignIn();
    const provider = new GoogleProvider(config(environment, platform, vertical), table, google);
    expect(await provider.authenticate()).toBe('google-token');
    expect(google.lastOptions).toEqual({ scopes: ['email'], clientId });
  });

  it('a cancelled sign-in gives no token, and logout signs the client out', async () => {
    const google = new FakeGoogleSignIn();
    google.answer = undefined;
    const provider = new GoogleProvider(config(Environment.production, Platform.android), table, google);
    expect(await provider.authenticate()).toBeUndefined();
    await provider.logout();
    expect(google.signOuts).toBe(1);
  });
});

describe('FacebookProvider', () => {
  it('uses the token the platform still holds without a dialog', async () => {
    const facebook = new FakeFacebookLogin();
    facebook.current = 'held-token';
    expect(await new FacebookProvider(facebook).authenticate()).toBe('held-token');
    expect(facebook.logIns).toEqual([]);
  });

  it.each([
    [{ status: 'success' as const, accessToken: 'fb' }, 'fb'],
    [{ status: 'cancelled' as const }, undefined],
  ])('logs in asking only for the e-mail: %j', async (result, token) => {
    const facebook = new FakeFacebookLogin(result);
    expect(await new FacebookProvider(facebook).authenticate()).toBe(token);
    expect(facebook.logIns).toEqual([['email']]);
  });

  it.each(['failed', 'operationInProgress'] as const)(
    'a %s login fails with a plain error',
    async (status) => {
      await expect(
        new FacebookProvider(new FakeFacebookLogin({ status })).authenticate(),
      ).rejects.toBeInstanceOf(FacebookLoginFailedError);
    },
  );

  it('logout forgets the held token, so the next sign-in asks again', async () => {
    const facebook = new FakeFacebookLogin();
    const provider = new FacebookProvider(facebook);
    await provider.authenticate();
    await provider.logout();
    expect(facebook.current).toBeUndefined();
    await provider.authenticate();
    expect(facebook.logIns).toHaveLength(2);
  });
});

describe('AppleProvider', () => {
  const make = (environment: Environment, platform: Platform, apple = new FakeAppleSignIn()) => {
    const accountsClient = { callAppleOauthCallback: vi.fn(async () => 'callback-token') };
    const provider = new AppleProvider({
      apple,
      accountsClient,
      configuration: config(environment, platform),
      serviceIds: appleServiceIdTable(socialSettings),
      accountsUrl: 'https://accounts.example',
      packageName: async () => 'br.com.app',
    });
    return { provider, apple, accountsClient };
  };

  it('on Android sends the web options and a state with app_id first, and returns the identity token', async () => {
    const { provider, apple, accountsClient } = make(Environment.production, Platform.android);
    expect(await provider.authenticate()).toBe('apple-token');
    expect(apple.requests[0]).toEqual({
      scopes: ['email', 'fullName'],
      state: '{"app_id":"br.com.app","response_mode":"intent"}',
      webAuthenticationOptions: {
        clientId: 'apple-service-prod',
        redirectUri: 'https://accounts.example/oauth/apple-callback',
      },
    });
    expect(accountsClient.callAppleOauthCallback).not.toHaveBeenCalled();
  });

  it('on Android without a services id fails before any dialog', async () => {
    const { provider, apple } = make(Environment.qa, Platform.android);
    const error = await provider.authenticate().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ProviderConfigurationNotFoundException);
    expect(String(error)).toContain('Vertical.alvora / Environment.qa');
    expect(apple.requests).toEqual([]);
  });

  it('on iOS trades the credential at the callback, with empty texts for what Apple left out', async () => {
    const { provider, apple, accountsClient } = make(Environment.qa, Platform.ios);
    expect(await provider.authenticate()).toBe('callback-token');
    expect(apple.requests[0]).toEqual({
      scopes: ['email', 'fullName'],
      state: undefined,
      webAuthenticationOptions: undefined,
    });
    expect(accountsClient.callAppleOauthCallback).toHaveBeenCalledWith({
      idToken: 'apple-token',
      firstName: '',
      lastName: '',
      email: '',
    });
  });

  it('a cancelled request gives no token; other failures pass on', async () => {
    const apple = new FakeAppleSignIn();
    const { provider } = make(Environment.production, Platform.ios, apple);
    apple.failure = new AppleAuthorizationError('canceled');
    expect(await provider.authenticate()).toBeUndefined();
    apple.failure = new AppleAuthorizationError('failed');
    await expect(provider.authenticate()).rejects.toBe(apple.failure);
  });

  it('is offered only where Sign in with Apple is available', async () => {
    expect(
      await make(Environment.production, Platform.ios, new FakeAppleSignIn(false)).provider.isEnabled(),
    ).toBe(false);
  });
});
