export type InitialScreen = 'update' | 'desktop' | 'login';

/**
 * The first screen of the app. A due update comes first whether or not a student is signed in: the
 * update route's login flag counts only when it is opened through `goTo`, so a signed-out student
 * cannot pass a mandatory update by way of the login screen.
 */
export function chooseInitialScreen(inputs: { updateDue: boolean; signedIn: boolean }): InitialScreen {
  if (inputs.updateDue) return 'update';
  return inputs.signedIn ? 'desktop' : 'login';
}

export function hasToken(token: string | undefined | null): boolean {
  return token !== undefined && token !== null && token.trim() !== '';
}
