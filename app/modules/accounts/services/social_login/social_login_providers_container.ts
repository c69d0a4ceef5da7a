import type { SocialLoginProvider, SocialLoginProviders } from './social_login_provider';
import { SocialLoginType } from './social_login_type';

/** The three providers, in the order every check and sign-out walks them: Facebook, Google, Apple. */
export class SocialLoginProvidersContainer {
  readonly providers: SocialLoginProviders;

  constructor(facebook: SocialLoginProvider, google: SocialLoginProvider, apple: SocialLoginProvider) {
    this.providers = new Map<SocialLoginType, SocialLoginProvider>([
      [SocialLoginType.Facebook, facebook],
      [SocialLoginType.Google, google],
      [SocialLoginType.Apple, apple],
    ]);
  }
}
