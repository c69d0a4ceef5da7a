import { StateHolder } from '@design_system/foundation/state_holder';
import type { BackgroundErrorSink } from '../logged_user/background_errors';
import { reportUnhandled } from '../logged_user/background_errors';
import type { AppRoute } from '../router/app_route';
import type { EntryRoutes } from '../router/app_router';
import { routeForToken } from '../router/app_router';
import type { PageStack } from '../router/page_stack';

/** Loads what the screen of `route` needs to draw at once (its code, when it loads apart). */
export type PrepareScreen = (route: AppRoute) => Promise<void>;

/** The first screen, chosen before any view is drawn, or why it could not be. */
export type FirstScreenChoice = { route: AppRoute } | { error: unknown };

export interface FirstScreenInputs {
  /** The router's first screen: the update check's answer and the stored token decide it. */
  initialScreen: () => Promise<AppRoute>;
  prepare: PrepareScreen;
  /** Fetches and decodes the chosen screen's pictures while its code loads. */
  warm?: (route: AppRoute) => void;
  report?: BackgroundErrorSink;
}

/**
 * Chooses the first screen and loads its code before the first view is drawn, so the first pass
 * of the views draws that very screen: no waiting box, then a second pass. Never fails: a failure
 * goes to the error sink, and the shell shows the generic error state in its place.
 */
export async function chooseFirstScreen(inputs: FirstScreenInputs): Promise<FirstScreenChoice> {
  try {
    const route = await inputs.initialScreen();
    // The code first: its chain of requests is the longer wait, and the pictures' replies are then
    // handled behind its own.
    const code = inputs.prepare(route);
    inputs.warm?.(route);
    await code;
    return { route };
  } catch (error) {
    (inputs.report ?? reportUnhandled)(error);
    return { error };
  }
}

/**
 * `drawing`: the chosen screen is laid out, still hidden, while its own illustrations decode;
 * `ready`: it is shown; `failed`: it could not be chosen.
 */
export type FirstScreenState = 'drawing' | 'ready' | 'failed';

/**
 * The first screen once per app view: the chosen screen is the navigator's home from the start,
 * and shown once its illustrations are decoded, so it never appears with empty picture boxes.
 */
export class FirstScreen extends StateHolder<FirstScreenState> {
  constructor(choice: FirstScreenChoice, navigator: Pick<PageStack, 'setHome'>) {
    super('route' in choice ? 'drawing' : 'failed');
    if ('route' in choice) navigator.setHome(choice.route);
  }

  /** The hidden screen's illustrations are decoded (or have failed on their own): show it. */
  drawn(): void {
    if (this.state === 'drawing') this.emit('ready');
  }
}

/**
 * Starts loading the code of the screen the stored token points to as start-up begins, well before
 * the update check has answered: that code, its imports and its first draw were the longest serial
 * wait before the first screen. The first-screen choice asks for it again, so a failure here is
 * reported there.
 */
export function prepareLikelyFirstScreen(
  token: Promise<string | undefined>,
  routes: Pick<EntryRoutes, 'login' | 'desktop'>,
  prepare: PrepareScreen,
): void {
  token
    .then((stored) => prepare(routeForToken(routes, stored)))
    .catch(() => {
      // Ignored here on purpose: the first-screen choice prepares the screen again and reports it.
    });
}
