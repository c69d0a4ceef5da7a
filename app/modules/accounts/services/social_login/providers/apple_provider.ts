import type { AccountsClient } from '@clients/accounts/accounts_client';
import type { AppleCredentials } from '@clients/accounts/models/apple_credentials';
import type { Environment } from '../../../../../core/configurations/environment';
import { Platform } from '../../../../../core/configurations/platform';
import type { AppleIDCredential, AppleSignInPort } from '../../../../../platform/apple_sign_in';
import { AppleAuthorizationError } from '../../../../../platform/apple_sign_in';
import { ProviderConfigurationNotFoundException } from '../social_login_errors';
import type { SocialLoginProvider } from '../social_login_provider';
import { SocialLoginType } from '../social_login_type';
import type { ProviderConfiguration } from './google_provider';

export interface AppleProviderDependencies {
  apple: AppleSignInPort;
  accountsClient: Pick<AccountsClient, 'callAppleOauthCallback'>;
  configuration: ProviderConfiguration;
  serviceIds: Partial<Record<Environment, string>>;
  /** The accounts service's base address of the current environment. */
  accountsUrl: string | undefined;
  packageName: () => Promise<string>;
}

export function toAppleCredentials(credential: AppleIDCredential): AppleCredentials {
  return {
    idToken: credential.identityToken ?? '',
    firstName: credential.givenName ?? '',
    lastName: credential.familyName ?? '',
    email: credential.email ?? '',
  };
}

export class AppleProvider implements SocialLoginProvider {
  constructor(private readonly deps: AppleProviderDependencies) {}

  async isEnabled(): Promise<boolean> {
    return this.deps.apple.isAvailable();
  }

  async authenticate(): Promise<string | undefined> {
    const { configuration } = this.deps;
    const android = configuration.platform === Platform.android;
    let state: string | undefined;
    let webAuthenticationOptions: { clientId: string; redirectUri: string } | undefined;
    if (android) {
      const packageName = await this.deps.packageName();
      const serviceId = this.deps.serviceIds[configuration.environment];
      if (!serviceId)
        throw new ProviderConfigurationNotFoundException(
          SocialLoginType.Apple,
          configuration.vertical,
          configuration.environment,
        );
      state = JSON.stringify({ app_id: packageName, response_mode: 'intent' });
      webAuthenticationOptions = {
        clientId: serviceId,
        redirectUri: `${this.deps.accountsUrl ?? ''}/oauth/apple-callback`,
      };
    }
    let credential: AppleIDCredential;
    try {
      credential = await this.deps.apple.getAppleIDCredential({
        scopes: ['email', 'fullName'],
        state,
        webAuthenticationOptions,
      });
    } catch (error) {
      if (error instanceof AppleAuthorizationError && error.code === 'canceled') return undefined;
      throw error;
    }
    if (android) return credential.identityToken;
    return this.deps.accountsClient.callAppleOauthCallback(toAppleCredentials(credential));
  }

  async logout(): Promise<void> {}
}
