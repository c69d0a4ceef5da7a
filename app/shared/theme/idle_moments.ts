/**
 * Resolves in the browser's next idle moment, or after a short pause where it offers none. It gives
 * the moment's deadline where the browser has one, for work that sizes itself to the time left.
 */
export type IdleMoment = () => Promise<IdleDeadline | void>;

export const nextIdleMoment: IdleMoment = () =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(resolve, { timeout: 2000 });
    // Safari has no idle callbacks; a pause between loads still leaves the main thread to the screen.
    else setTimeout(resolve, 50);
  });

/** Resolves once the frame after the current one has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
