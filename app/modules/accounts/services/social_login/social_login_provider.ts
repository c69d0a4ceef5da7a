import type { SocialLoginType } from './social_login_type';

/** One provider's sign-in, as the social-login flow sees it. */
export interface SocialLoginProvider {
  isEnabled(): Promise<boolean | undefined>;
  /** The token the accounts service accepts for this provider, or nothing when the student cancelled. */
  authenticate(): Promise<string | undefined>;
  logout(): Promise<void>;
}

/** Providers keyed by type; the map's order is the order checks and sign-outs walk. */
export type SocialLoginProviders = ReadonlyMap<SocialLoginType, SocialLoginProvider>;
