import type { SocialLoginProviders } from './social_login_provider';
import type { SocialLoginType } from './social_login_type';
import { socialLoginDisplayOrder } from './social_login_type';

/** Asks each provider in turn, never two at once; the answer is always in display order. */
export async function availableProviders(providers: SocialLoginProviders): Promise<SocialLoginType[]> {
  const enabled = new Set<SocialLoginType>();
  for (const [type, provider] of providers) {
    if ((await provider.isEnabled()) === true) enabled.add(type);
  }
  return socialLoginDisplayOrder.filter((type) => enabled.has(type));
}

/** Signs each enabled provider out in map order; a failure stops the walk and reaches the caller. */
export async function signOutProviders(providers: SocialLoginProviders): Promise<void> {
  for (const provider of providers.values()) {
    if ((await provider.isEnabled()) === true) await provider.logout();
  }
}
