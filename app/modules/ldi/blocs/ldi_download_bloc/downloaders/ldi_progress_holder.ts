export type ProgressListener = () => void;

/**
 * A fraction from 0 to 1, or nothing while the total is unknown. Listeners hear only of a change, so
 * a file of unknown length sends nothing while it transfers. Values above 1 come from presumed sizes
 * that undershot the real ones; they are held at 1 so no bar runs past its end.
 */
export class ProgressHolder {
  private current: number | undefined;
  private readonly listeners = new Set<ProgressListener>();

  constructor(initial?: number) {
    this.current = initial === undefined ? undefined : clampFraction(initial);
  }

  get value(): number | undefined {
    return this.current;
  }

  set(value: number | undefined): void {
    const next = value === undefined ? undefined : clampFraction(value);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: ProgressListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ProgressListener): void {
    this.listeners.delete(listener);
  }
}

export function clampFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
