import type { Environment } from '../../../../../core/configurations/environment';
import type { Platform } from '../../../../../core/configurations/platform';
import type { Vertical } from '../../../../../core/configurations/vertical';
import type { GoogleSignInPort } from '../../../../../platform/google_sign_in';
import type { SocialLoginProvider } from '../social_login_provider';
import type { GoogleClientIdTable } from './google_client_ids';

export interface ProviderConfiguration {
  environment: Environment;
  vertical: Vertical;
  platform: Platform;
}

export function googleClientId(
  table: GoogleClientIdTable,
  configuration: ProviderConfiguration,
): string | undefined {
  const id = table[configuration.environment]?.[configuration.vertical]?.[configuration.platform];
  return id ? id : undefined;
}

export class GoogleProvider implements SocialLoginProvider {
  readonly clientId: string | undefined;

  constructor(
    configuration: ProviderConfiguration,
    table: GoogleClientIdTable,
    private readonly google: GoogleSignInPort,
  ) {
    this.clientId = googleClientId(table, configuration);
  }

  async isEnabled(): Promise<boolean> {
    return true;
  }

  async authenticate(): Promise<string | undefined> {
    const account = await this.google.signIn({ scopes: ['email'], clientId: this.clientId });
    return account?.idToken;
  }

  logout(): Promise<void> {
    return this.google.signOut();
  }
}
