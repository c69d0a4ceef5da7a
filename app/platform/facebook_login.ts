import { SocialLogin } from '@capgo/capacitor-social-login';
import { DevelopmentSocialSignIn } from './development_social_sign_in';
import { choosePort } from './native';

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** The access token's text, on success. */
  accessToken?: string;
}

/** Facebook login as the app uses it. */
export interface FacebookLoginPort {
  /** The access token the platform still holds from an earlier login, if any. */
  currentAccessToken(): Promise<string | undefined>;
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export class CapacitorFacebookLogin implements FacebookLoginPort {
  private initialized?: Promise<void>;

  constructor(
    private readonly appId: string,
    /** Android's SDK refuses to start without it. */
    private readonly clientToken: string,
  ) {}

  private prepare(): Promise<void> {
    this.initialized ??= SocialLogin.initialize({
      facebook: { appId: this.appId, clientToken: this.clientToken },
    });
    return this.initialized;
  }

  async currentAccessToken(): Promise<string | undefined> {
    await this.prepare();
    const { isLoggedIn } = await SocialLogin.isLoggedIn({ provider: 'facebook' });
    if (!isLoggedIn) return undefined;
    const code = await SocialLogin.getAuthorizationCode({ provider: 'facebook' });
    return code.accessToken ?? undefined;
  }

  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    await this.prepare();
    try {
      const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions } });
      return { status: 'success', accessToken: result.accessToken?.token };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (/cancel/i.test(message)) return { status: 'cancelled' };
      if (/in progress/i.test(message)) return { status: 'operationInProgress' };
      return { status: 'failed' };
    }
  }

  async logOut(): Promise<void> {
    await this.prepare();
    await SocialLogin.logout({ provider: 'facebook' });
  }
}

export class UnavailableFacebookLogin implements FacebookLoginPort {
  async currentAccessToken(): Promise<string | undefined> {
    return undefined;
  }

  async logIn(): Promise<FacebookLoginResult> {
    return { status: 'failed' };
  }

  async logOut(): Promise<void> {}
}

export class DevelopmentFacebookLogin implements FacebookLoginPort {
  constructor(readonly dialog = new DevelopmentSocialSignIn('facebook')) {}

  async currentAccessToken(): Promise<string | undefined> {
    return this.dialog.signedInToken;
  }

  async logIn(): Promise<FacebookLoginResult> {
    const token = this.dialog.signIn();
    return token === undefined ? { status: 'cancelled' } : { status: 'success', accessToken: token };
  }

  async logOut(): Promise<void> {
    this.dialog.signOut();
  }
}

export class FakeFacebookLogin implements FacebookLoginPort {
  current?: string;
  logIns: string[][] = [];
  logOuts = 0;
  logOutFailure?: Error;

  constructor(public result: FacebookLoginResult = { status: 'success', accessToken: 'facebook-token' }) {}

  async currentAccessToken(): Promise<string | undefined> {
    return this.current;
  }

  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    this.logIns.push(permissions);
    if (this.result.status === 'success') this.current = this.result.accessToken;
    return this.result;
  }

  async logOut(): Promise<void> {
    this.logOuts += 1;
    if (this.logOutFailure) throw this.logOutFailure;
    this.current = undefined;
  }
}

export function createFacebookLogin(appId: string, clientToken: string): FacebookLoginPort {
  return choosePort<FacebookLoginPort>(
    () => new CapacitorFacebookLogin(appId, clientToken),
    () => (__DEV_TOOLS__ ? new DevelopmentFacebookLogin() : new UnavailableFacebookLogin()),
  );
}
