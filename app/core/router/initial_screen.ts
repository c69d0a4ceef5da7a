export type InitialScreen = 'update' | 'desktop' | 'login';

/**
 * The first screen of the app. The update screen needs a signed-in student like every other way of
 * opening its route, so a signed-out student always starts on the login screen.
 */
export function chooseInitialScreen(inputs: { updateDue: boolean; signedIn: boolean }): InitialScreen {
  if (!inputs.signedIn) return 'login';
  return inputs.updateDue ? 'update' : 'desktop';
}

export function hasToken(token: string | undefined | null): boolean {
  return token !== undefined && token !== null && token.trim() !== '';
}
