import { StateHolder } from '@design_system/foundation/state_holder';
import type { AppRouter } from '../router/app_router';

export type FirstScreenState = 'waiting' | 'ready' | 'failed';

/**
 * The wait for the router's first screen, once per app view: the screen is chosen only when the
 * update check and the stored token are both known, and placed as the navigator's home.
 */
export class FirstScreen extends StateHolder<FirstScreenState> {
  private started = false;

  constructor(private readonly router: Pick<AppRouter, 'initialScreen' | 'navigator'>) {
    super('waiting');
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.initialScreen().then(
      (route) => {
        if (this.isDisposed) return;
        this.router.navigator.setHome(route);
        this.emit('ready');
      },
      (error: unknown) => {
        console.error(error);
        this.emit('failed');
      },
    );
  }
}
