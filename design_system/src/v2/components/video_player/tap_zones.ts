/** How long a first tap waits for a second one before it counts as a single tap. */
export const doubleTapTimeoutMs = 300;

/**
 * Tells single from double taps on one zone: a single tap is reported only once no second tap
 * followed within the time-out, as the platform's gesture arena does when both are wanted.
 */
export class TapSorter {
  private pending?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly onSingle: () => void,
    private readonly onDouble: () => void,
  ) {}

  tap(): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending);
      this.pending = undefined;
      this.onDouble();
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.onSingle();
    }, doubleTapTimeoutMs);
  }

  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
