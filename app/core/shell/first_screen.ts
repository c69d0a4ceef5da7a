import { StateHolder } from '@design_system/foundation/state_holder';
import type { AppRouter } from '../router/app_router';

/**
 * `drawing`: the screen is chosen and laid out, still hidden, while its own illustrations decode;
 * `ready`: it is shown.
 */
export type FirstScreenState = 'waiting' | 'drawing' | 'ready' | 'failed';

/**
 * The wait for the router's first screen, once per app view: the screen is chosen only when the
 * update check and the stored token are both known, and placed as the navigator's home. It is
 * shown once its illustrations are decoded, so it never appears with empty picture boxes.
 */
export class FirstScreen extends StateHolder<FirstScreenState> {
  private started = false;

  constructor(private readonly router: Pick<AppRouter, 'initialScreen' | 'navigator'>) {
    super('waiting');
  }

  /** Starts the wait (once); returns itself so the view can start it as it is made. */
  start(): this {
    if (this.started) return this;
    this.started = true;
    this.router.initialScreen().then(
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
