import { StateHolder } from '@design_system/foundation/state_holder';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { AppRoute } from '../router/app_route';
import type { EntryRoutes } from '../router/app_router';
import { routeForToken } from '../router/app_router';
import type { PageStack } from '../router/page_stack';
import { firstScreenImagesTimeoutMs } from './first_screen_images';

/** Loads what the screen of `route` needs to draw at once (its code, when it loads apart). */
export type PrepareScreen = (route: AppRoute) => Promise<void>;

/**
 * The first screen, chosen before any view is drawn, or why it could not be. `picturesReady`: the
 * pictures the screen lists are decoded already (or their time is up), so it is shown at once.
 */
export type FirstScreenChoice = { route: AppRoute; picturesReady?: boolean } | { error: unknown };

export interface FirstScreenInputs {
  /** The router's first screen: the update check's answer and the stored token decide it. */
  initialScreen: () => Promise<AppRoute>;
  prepare: PrepareScreen;
  /**
   * Fetches and decodes the chosen screen's pictures while its code loads; settles when they are
   * decoded or have failed, and gives nothing for a screen that lists none.
   */
  warm?: (route: AppRoute) => Promise<void> | undefined;
  report?: BackgroundErrorSink;
  /** Longest wait for the pictures; the screen is then drawn hidden until its own images decode. */
  picturesTimeoutMs?: number;
}

/**
 * Chooses the first screen and loads its code, and its listed pictures, before the first view is
 * drawn, so the first pass of the views draws that very screen, complete: no waiting box, then a
 * second pass, nor a hidden screen that is shown once its pictures are decoded. Never fails: a
 * failure goes to the error sink, and the shell shows the generic error state in its place.
 */
export async function chooseFirstScreen(inputs: FirstScreenInputs): Promise<FirstScreenChoice> {
  try {
    const route = await inputs.initialScreen();
    // The code first: its chain of requests is the longer wait, and the pictures' replies are then
    // handled behind its own.
    const code = inputs.prepare(route);
    const pictures = inputs.warm?.(route);
    await code;
    // A picture still loading when the time is up is left to draw itself late, as the screen's own
    // images are once it is shown.
    if (pictures) await settledOrLate(pictures, inputs.picturesTimeoutMs);
    return { route, picturesReady: pictures !== undefined };
  } catch (error) {
    (inputs.report ?? reportUnhandled)(error);
    return { error };
  }
}

/** Once `work` settles, or the time is up: a stalled picture must not hold the app back. */
function settledOrLate(work: Promise<void>, timeoutMs = firstScreenImagesTimeoutMs): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * `drawing`: the chosen screen is laid out, still hidden, while its own illustrations decode;
 * `ready`: it is shown; `failed`: it could not be chosen.
 */
export type FirstScreenState = 'drawing' | 'ready' | 'failed';

/**
 * The first screen once per app view: the chosen screen is the navigator's home from the start,
 * and shown at once when its pictures are decoded already, else once its images are, so it never
 * appears with empty picture boxes.
 */
export class FirstScreen extends StateHolder<FirstScreenState> {
  constructor(choice: FirstScreenChoice, navigator: Pick<PageStack, 'setHome'>) {
    super('route' in choice ? (choice.picturesReady ? 'ready' : 'drawing') : 'failed');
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
