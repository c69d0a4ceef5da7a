import { SocialLogin } from '@capgo/capacitor-social-login';
import { DevelopmentSocialSignIn } from './development_social_sign_in';
import { choosePort } from './native';
import { NamedError } from '@base/named_error';

export type AppleIDAuthorizationScope = 'email' | 'fullName';

export interface AppleIDCredentialRequest {
  scopes: AppleIDAuthorizationScope[];
  state?: string;
  /** Android's web flow: the services identifier and the address Apple answers to. */
  webAuthenticationOptions?: { clientId: string; redirectUri: string };
}

export interface AppleIDCredential {
  userIdentifier?: string;
  givenName?: string;
  familyName?: string;
  email?: string;
  identityToken?: string;
  state?: string;
}

/** How a cancelled Apple sign-in arrives. */
export class AppleAuthorizationError extends NamedError {
  static override readonly errorName: string = 'AppleAuthorizationError';

  constructor(readonly code: 'canceled' | 'failed' | 'unknown') {
    super(`Apple authorization ${code}`);
  }
}

/** Sign in with Apple as the app uses it. */
export interface AppleSignInPort {
  isAvailable(): Promise<boolean>;
  getAppleIDCredential(request: AppleIDCredentialRequest): Promise<AppleIDCredential>;
}

const scopeNames: Record<AppleIDAuthorizationScope, string> = { email: 'email', fullName: 'name' };
const orUndefined = (value: string | null | undefined) => value ?? undefined;

export class CapacitorAppleSignIn implements AppleSignInPort {
  constructor(private readonly isIos: boolean) {}

  async isAvailable(): Promise<boolean> {
    // Android signs in through Apple's web flow; iOS 13 and later have the native sheet.
    return true;
  }

  async getAppleIDCredential(request: AppleIDCredentialRequest): Promise<AppleIDCredential> {
    const web = request.webAuthenticationOptions;
    await SocialLogin.initialize({
      apple: this.isIos ? { redirectUrl: '' } : { clientId: web?.clientId, redirectUrl: web?.redirectUri },
    });
    try {
      const { result } = await SocialLogin.login({
        provider: 'apple',
        options: { scopes: request.scopes.map((s) => scopeNames[s]), state: request.state },
      });
      return {
        userIdentifier: result.profile.user,
        givenName: orUndefined(result.profile.givenName),
        familyName: orUndefined(result.profile.familyName),
        email: orUndefined(result.profile.email),
        identityToken: orUndefined(result.idToken),
        state: request.state,
      };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (/cancel/i.test(message)) throw new AppleAuthorizationError('canceled');
      throw error;
    }
  }
}

export class UnavailableAppleSignIn implements AppleSignInPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  getAppleIDCredential(): Promise<AppleIDCredential> {
    return Promise.reject(new AppleAuthorizationError('failed'));
  }
}

export class DevelopmentAppleSignIn implements AppleSignInPort {
  constructor(readonly dialog = new DevelopmentSocialSignIn('apple')) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async getAppleIDCredential(request: AppleIDCredentialRequest): Promise<AppleIDCredential> {
    const token = this.dialog.signIn();
    if (token === undefined) throw new AppleAuthorizationError('canceled');
    return { identityToken: token, state: request.state };
  }
}

export class FakeAppleSignIn implements AppleSignInPort {
  requests: AppleIDCredentialRequest[] = [];
  failure?: Error;

  constructor(
    public available = true,
    public credential: AppleIDCredential = { identityToken: 'apple-token' },
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async getAppleIDCredential(request: AppleIDCredentialRequest): Promise<AppleIDCredential> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.credential;
  }
}

export function createAppleSignIn(isIos: boolean): AppleSignInPort {
  return choosePort<AppleSignInPort>(
    () => new CapacitorAppleSignIn(isIos),
    () => (__DEV_TOOLS__ ? new DevelopmentAppleSignIn() : new UnavailableAppleSignIn()),
  );
}
