import { StateHolder } from '@design_system/foundation/state_holder';

export type ProgressListener = () => void;

/**
 * A fraction from 0 to 1, or nothing while the total is unknown. Listeners hear only of a change, so
 * a file of unknown length sends nothing while it transfers. Values above 1 come from presumed sizes
 * that undershot the real ones; they are held at 1 so no bar runs past its end.
 */
export class ProgressHolder extends StateHolder<number | undefined> {
  /** The downloaders follow their parts by listener, and let go of each by the same listener. */
  private readonly subscriptions = new Map<ProgressListener, () => void>();

  constructor(initial?: number) {
    super(initial === undefined ? undefined : clampFraction(initial));
  }

  get value(): number | undefined {
    return this.state;
  }

  set(value: number | undefined): void {
    this.emit(value === undefined ? undefined : clampFraction(value));
  }

  addListener(listener: ProgressListener): void {
    if (!this.subscriptions.has(listener)) this.subscriptions.set(listener, this.subscribe(listener));
  }

  removeListener(listener: ProgressListener): void {
    this.subscriptions.get(listener)?.();
    this.subscriptions.delete(listener);
  }
}

export function clampFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
