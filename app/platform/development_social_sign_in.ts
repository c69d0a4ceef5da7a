/**
 * Development builds only: a stand-in for a provider's own sign-in dialog. It asks which test
 * account to use and answers with that account's provider token, which the local backend accepts.
 * Nothing imports this file outside `__DEV_TOOLS__` branches, so the shipped bundle has none of it.
 */
export class DevelopmentSocialSignIn {
  private current: string | undefined;

  constructor(
    readonly provider: 'google' | 'facebook' | 'apple',
    private readonly ask: (question: string, suggestion: string) => string | null = (q, s) =>
      globalThis.prompt(q, s),
  ) {}

  /** The token of the account chosen last, until signed out. */
  get signedInToken(): string | undefined {
    return this.current;
  }

  /** Undefined when the developer cancels, as a provider reports a cancelled sign-in. */
  signIn(): string | undefined {
    const answer = this.ask(`Conta de teste (${this.provider}): token do provedor`, `${this.provider}-ana`);
    const token = answer?.trim();
    this.current = token ? token : undefined;
    return this.current;
  }

  signOut(): void {
    this.current = undefined;
  }
}
