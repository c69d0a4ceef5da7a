import { StateHolder } from '@design_system/foundation/state_holder';
import type { AppRoute } from '../router/app_route';
import type { AppRouter, EntryRoutes } from '../router/app_router';
import { routeForToken } from '../router/app_router';

/** Loads what the screen of `route` needs to draw at once (its code, when it loads apart). */
export type PrepareScreen = (route: AppRoute) => Promise<void>;

/**
 * `drawing`: the screen is chosen and laid out, still hidden, while its own illustrations decode;
 * `ready`: it is shown.
 */
export type FirstScreenState = 'waiting' | 'drawing' | 'ready' | 'failed';

/**
 * The wait for the router's first screen, once per app view: the screen is chosen only when the
 * update check and the stored token are both known, and placed as the navigator's home once its
 * code is loaded. It is shown once its illustrations are decoded, so it never appears empty or
 * with empty picture boxes.
 */
export class FirstScreen extends StateHolder<FirstScreenState> {
  private started = false;

  constructor(
    private readonly router: Pick<AppRouter, 'initialRoute' | 'initialScreen' | 'navigator'>,
    private readonly prepare: PrepareScreen = () => Promise.resolve(),
  ) {
    super('waiting');
  }

  /** Starts the wait (once); returns itself so the view can start it as it is made. */
  start(): this {
    if (this.started) return this;
    this.started = true;
    // The code of the screen the stored token points to starts loading while the update check is
    // still on its way; the wait below loads it again if this fails, and reports that failure.
    void this.router
      .initialRoute()
      .then(this.prepare)
      .catch(() => 'reported by the wait');
    this.router
      .initialScreen()
      .then(async (route) => {
        await this.prepare(route);
        return route;
      })
      .then(
        (route) => {
          if (this.isDisposed) return;
          this.router.navigator.setHome(route);
          this.emit('drawing');
        },
        (error: unknown) => {
          console.error(error);
          this.emit('failed');
        },
      );
    return this;
  }

  /** The hidden screen's illustrations are decoded (or have failed on their own): show it. */
  drawn(): void {
    if (this.state === 'drawing') this.emit('ready');
  }
}

/**
 * Starts loading the code of the screen the stored token points to as start-up begins, well before
 * the root view exists and the update check has answered: that code, its imports and its first
 * draw were the longest serial wait before the first screen. The first-screen wait asks for it
 * again, so a failure here is reported there.
 */
export function prepareLikelyFirstScreen(
  token: Promise<string | undefined>,
  routes: Pick<EntryRoutes, 'login' | 'desktop'>,
  prepare: PrepareScreen,
): void {
  token
    .then((stored) => prepare(routeForToken(routes, stored)))
    .catch(() => {
      // Ignored here on purpose: the first-screen wait prepares the screen again and reports it.
    });
}
