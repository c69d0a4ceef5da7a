import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { ActionType } from '@clients/accounts/models/user_auth';
import { AccountsEvents } from '../../analytics/accounts_events';

/** The social sign-in providers; the value is the provider name the accounts API receives. */
export enum SocialLoginType {
  Google = 'google',
  Facebook = 'facebook',
  Apple = 'apple',
}

export const SocialLoginTypeName = {
  name: (type: SocialLoginType): string => type,
  toText: (type: SocialLoginType): string => `SocialLoginType.${memberName[type]}`,
};

const memberName: Record<SocialLoginType, string> = {
  [SocialLoginType.Google]: 'Google',
  [SocialLoginType.Facebook]: 'Facebook',
  [SocialLoginType.Apple]: 'Apple',
};

/** The order in which providers are offered, whatever order they were registered in. */
export const socialLoginDisplayOrder: readonly SocialLoginType[] = [
  SocialLoginType.Facebook,
  SocialLoginType.Google,
  SocialLoginType.Apple,
];

/** The event that tells a new account or a new link apart from a plain sign-in. */
export function getAnalyticsEvent(
  type: ActionType | undefined,
  providerName: string,
): AnalyticsEvent | undefined {
  if (type === ActionType.registration) return AccountsEvents.socialLoginRegistrationDone(providerName);
  if (type === ActionType.binding) return AccountsEvents.socialLoginBindingDone(providerName);
  return undefined;
}
