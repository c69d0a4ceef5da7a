/** How soon a second tap must come down after the first lifted to make a double tap. */
export const doubleTapTimeoutMs = 300;
/** How far from the first tap's lift the second may come down. */
export const doubleTapSlop = 100;

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Tells single taps from double taps. A tap that lifts is a single tap and opens a window of
 * `doubleTapTimeoutMs`; a tap that comes down in it, within `doubleTapSlop` of the first, is the
 * second of a double tap, and its own lift is no single tap. A long press held by the second tap
 * belongs to the double tap too, until it ends.
 */
export class DoubleTapDetector {
  private lastTapUp: TapPoint | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inDoubleTap = false;

  /** A press came down; true when it is the second tap of a double tap. */
  tapDown(point: TapPoint): boolean {
    const last = this.lastTapUp;
    if (this.timer === undefined || !last) return false;
    if (Math.hypot(point.x - last.x, point.y - last.y) > doubleTapSlop) return false;
    this.clearWindow();
    this.inDoubleTap = true;
    return true;
  }

  /** A press lifted without moving on; true when that was a single tap. */
  tapUp(point: TapPoint): boolean {
    if (this.inDoubleTap) {
      this.inDoubleTap = false;
      return false;
    }
    this.clearWindow();
    this.lastTapUp = point;
    this.timer = setTimeout(() => this.clearWindow(), doubleTapTimeoutMs);
    return true;
  }

  /** Whether a long press now is held by the second tap of a double tap, and so no long press. */
  get holdsDoubleTap(): boolean {
    return this.inDoubleTap;
  }

  /** A press that was no tap ended (a drag, a long press, a cancel): no double tap goes on. */
  pressEnded(): void {
    this.inDoubleTap = false;
  }

  /** A force press took the press: the tap before it opens no double tap any more. */
  cancelPending(): void {
    this.clearWindow();
  }

  dispose(): void {
    this.clearWindow();
  }

  private clearWindow(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.lastTapUp = undefined;
  }
}
