import { SocialLogin } from '@capgo/capacitor-social-login';
import { DevelopmentSocialSignIn } from './development_social_sign_in';
import { choosePort } from './native';

export interface GoogleSignInOptions {
  scopes: string[];
  /** The OAuth client id of this edition and platform; absent where none is registered. */
  clientId?: string;
}

/** Google sign-in as the app uses it. */
export interface GoogleSignInPort {
  /** Interactive sign-in: the account's ID token, `{}` when the account has none, undefined when cancelled. */
  signIn(options: GoogleSignInOptions): Promise<{ idToken?: string } | undefined>;
  signOut(): Promise<void>;
}

const cancelled = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

export class CapacitorGoogleSignIn implements GoogleSignInPort {
  private initialized?: Promise<void>;

  async signIn(options: GoogleSignInOptions): Promise<{ idToken?: string } | undefined> {
    this.initialized ??= SocialLogin.initialize({
      google: { webClientId: options.clientId, iOSClientId: options.clientId },
    });
    await this.initialized;
    try {
      const { result } = await SocialLogin.login({ provider: 'google', options: { scopes: options.scopes } });
      return { idToken: result.responseType === 'online' ? (result.idToken ?? undefined) : undefined };
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
  }

  async signOut(): Promise<void> {
    if (this.initialized) await SocialLogin.logout({ provider: 'google' });
  }
}

/** A browser build without development tools has no Google sign-in. */
export class UnavailableGoogleSignIn implements GoogleSignInPort {
  signIn(): Promise<{ idToken?: string } | undefined> {
    return Promise.reject(new Error('Google sign-in is not available in this build'));
  }

  async signOut(): Promise<void> {}
}

export class DevelopmentGoogleSignIn implements GoogleSignInPort {
  constructor(readonly dialog = new DevelopmentSocialSignIn('google')) {}

  async signIn(): Promise<{ idToken?: string } | undefined> {
    const token = this.dialog.signIn();
    return token === undefined ? undefined : { idToken: token };
  }

  async signOut(): Promise<void> {
    this.dialog.signOut();
  }
}

export class FakeGoogleSignIn implements GoogleSignInPort {
  lastOptions?: GoogleSignInOptions;
  signOuts = 0;
  failure?: Error;

  constructor(public answer: { idToken?: string } | undefined = { idToken: 'google-token' }) {}

  async signIn(options: GoogleSignInOptions): Promise<{ idToken?: string } | undefined> {
    this.lastOptions = options;
    if (this.failure) throw this.failure;
    return this.answer;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    if (this.failure) throw this.failure;
  }
}

export function createGoogleSignIn(): GoogleSignInPort {
  return choosePort<GoogleSignInPort>(
    () => new CapacitorGoogleSignIn(),
    () => (__DEV_TOOLS__ ? new DevelopmentGoogleSignIn() : new UnavailableGoogleSignIn()),
  );
}
