/**
 * Runs only the last action handed to it within a quiet period, one full `duration` after that
 * last call. There is deliberately no cancel: the last action runs even when its owner has gone,
 * which the searches and the reading position rely on to save their final state.
 */
export class Debouncer {
  private timer?: ReturnType<typeof setTimeout>;

  /** @param duration the quiet time in milliseconds */
  constructor(readonly duration: number) {}

  debounce(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.duration);
  }
}
