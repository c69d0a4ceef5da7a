/**
 * The force, as a share (0 to 1) of what the screen can measure, at which a press becomes a force
 * press. 0.4 is the customary start on pressure screens: well above the force of a finger simply
 * resting on the glass, so that reading never starts one, yet short of the 0.85 customarily taken
 * as a press's peak, so that a deliberate press gets there without straining.
 */
export const forcePressStartForce = 0.4;

/** A finger that moves this far before pressing hard enough is scrolling or dragging, not pressing. */
export const forcePressSlop = 18;

/** Where a force press is and how hard it presses (0 to 1). */
export interface ForcePressDetails {
  readonly clientX: number;
  readonly clientY: number;
  readonly force: number;
}

export interface ForcePressCallbacks {
  /** The press reached `forcePressStartForce`. */
  onForcePressStart?(details: ForcePressDetails): void;
  /** A press that had started a force press ended: lifted or cancelled. */
  onForcePressEnd?(details: ForcePressDetails): void;
}

type PressState = 'possible' | 'started' | 'rejected';

/** A force reading as a share of the range; a platform that reports none reports nothing. */
const normalised = (force: number) => (Number.isFinite(force) ? Math.min(Math.max(force, 0), 1) : 0);

/**
 * Tells a force press from the force readings of one press, one reading per down and move. A press
 * starts one once a reading reaches `forcePressStartForce`, unless it has moved more than
 * `forcePressSlop` from where it came down before that; it ends the force press when it lifts or
 * is cancelled. A press that never got there ends quietly.
 */
export class ForcePressDetector {
  private press: { x: number; y: number; state: PressState; last: ForcePressDetails } | undefined;

  constructor(private readonly callbacks: ForcePressCallbacks) {}

  /** Whether the press now down has become a force press. */
  get pressing(): boolean {
    return this.press?.state === 'started';
  }

  /** A press came down, with its first reading. */
  down(reading: ForcePressDetails): void {
    this.press = { x: reading.clientX, y: reading.clientY, state: 'possible', last: reading };
    this.read(reading);
  }

  /** The press moved or changed its force. */
  move(reading: ForcePressDetails): void {
    if (this.press) this.read(reading);
  }

  /** The press lifted. */
  up(): void {
    this.finish();
  }

  /** The platform took the press away (a scroll, a system gesture). */
  cancel(): void {
    this.finish();
  }

  dispose(): void {
    this.press = undefined;
  }

  private read(reading: ForcePressDetails): void {
    const press = this.press;
    if (!press || press.state === 'rejected') return;
    const details = { ...reading, force: normalised(reading.force) };
    press.last = details;
    if (press.state === 'started') return;
    if (details.force >= forcePressStartForce) {
      press.state = 'started';
      this.callbacks.onForcePressStart?.(details);
    } else if (Math.hypot(details.clientX - press.x, details.clientY - press.y) > forcePressSlop) {
      press.state = 'rejected';
    }
  }

  private finish(): void {
    const press = this.press;
    this.press = undefined;
    if (press?.state === 'started') this.callbacks.onForcePressEnd?.(press.last);
  }
}
