import { describe, expect, it } from 'vitest';
import { AppleAuthorizationError, DevelopmentAppleSignIn } from './apple_sign_in';
import { DevelopmentSocialSignIn } from './development_social_sign_in';
import { DevelopmentFacebookLogin } from './facebook_login';
import { DevelopmentGoogleSignIn } from './google_sign_in';

const answering = (provider: 'google' | 'facebook' | 'apple', ...answers: (string | null)[]) => {
  const questions: string[] = [];
  const dialog = new DevelopmentSocialSignIn(provider, (question) => {
    questions.push(question);
    return answers.shift() ?? null;
  });
  return { dialog, questions };
};

describe('development sign-in stand-ins', () => {
  it('Google answers the chosen test account token, and nothing when the developer cancels', async () => {
    const { dialog, questions } = answering('google', ' google-ana ', null, '');
    const google = new DevelopmentGoogleSignIn(dialog);
    expect(await google.signIn()).toEqual({ idToken: 'google-ana' });
    expect(await google.signIn()).toBeUndefined();
    expect(await google.signIn()).toBeUndefined();
    expect(questions[0]).toContain('google');
  });

  it('Facebook keeps the token until signed out, as the platform does', async () => {
    const { dialog, questions } = answering('facebook', 'facebook-ana', 'facebook-sem-email');
    const facebook = new DevelopmentFacebookLogin(dialog);
    expect(await facebook.logIn()).toEqual({ status: 'success', accessToken: 'facebook-ana' });
    expect(await facebook.currentAccessToken()).toBe('facebook-ana');
    await facebook.logOut();
    expect(await facebook.currentAccessToken()).toBeUndefined();
    expect(await facebook.logIn()).toEqual({ status: 'success', accessToken: 'facebook-sem-email' });
    expect(questions).toHaveLength(2);
  });

  it('Apple reports a cancel as the platform does', async () => {
    const apple = new DevelopmentAppleSignIn(answering('apple', null).dialog);
    expect(await apple.isAvailable()).toBe(true);
    const error = await apple
      .getAppleIDCredential({ scopes: ['email', 'fullName'] })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppleAuthorizationError);
    expect((error as AppleAuthorizationError).code).toBe('canceled');
  });
});
