import { SocialLoginType } from '../../services/social_login/social_login_type';

const providerNames: Record<SocialLoginType, string> = {
  [SocialLoginType.Google]: 'Google',
  [SocialLoginType.Facebook]: 'Facebook',
  [SocialLoginType.Apple]: 'Apple',
};

export const SocialLoginButtonsStrings = {
  continueWith: 'Ou continue com',
  /** What a screen reader says for a provider's logo. */
  signInWith: (type: SocialLoginType): string => `Entrar com ${providerNames[type]}`,
};
