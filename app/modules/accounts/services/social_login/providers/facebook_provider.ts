import type { FacebookLoginPort } from '../../../../../platform/facebook_login';
import type { SocialLoginProvider } from '../social_login_provider';
import { NamedError } from '@base/named_error';

export class FacebookLoginFailedError extends NamedError {
  static override readonly errorName: string = 'FacebookLoginFailedError';

  constructor() {
    super();
  }
}

export class FacebookProvider implements SocialLoginProvider {
  constructor(private readonly facebook: FacebookLoginPort) {}

  async isEnabled(): Promise<boolean> {
    return true;
  }

  async authenticate(): Promise<string | undefined> {
    const current = await this.facebook.currentAccessToken();
    if (current) return current;
    const result = await this.facebook.logIn(['email']);
    if (result.status === 'cancelled') return undefined;
    if (result.status === 'success') return result.accessToken;
    throw new FacebookLoginFailedError();
  }

  /**
   * Signs Facebook out too: otherwise the platform keeps the access token and the next sign-in on
   * this device would enter, without any dialog, as the student who just left.
   */
  logout(): Promise<void> {
    return this.facebook.logOut();
  }
}
