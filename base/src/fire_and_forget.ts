import type { BackgroundErrorSink } from './error_sink';
import { reportUnhandled } from './error_sink';

/**
 * Starts work that nobody waits for. Its failure goes to the error sink (by default the app's
 * handler of uncaught errors, which prints and records it) instead of vanishing; a call that
 * throws before it returns a promise counts as the same failure.
 */
export function fireAndForget(
  work: PromiseLike<unknown> | (() => PromiseLike<unknown>),
  sink: BackgroundErrorSink = reportUnhandled,
): void {
  let running: PromiseLike<unknown>;
  try {
    running = typeof work === 'function' ? work() : work;
  } catch (error) {
    sink(error);
    return;
  }
  running.then(undefined, sink);
}
