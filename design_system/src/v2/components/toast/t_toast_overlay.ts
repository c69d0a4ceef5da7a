import { StateHolder } from '../../../foundation/state_holder';
import type { TToastType } from '../../tokens/enumerations';

export interface TToastEntry {
  readonly id: number;
  readonly type: TToastType;
  readonly message: string;
}

/**
 * The top layer toasts are inserted into. Entries are independent: a later one is drawn above the
 * earlier ones, at the same place, so the newest is the one seen.
 */
export class TToastOverlay extends StateHolder<readonly TToastEntry[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  insert(type: TToastType, message: string): TToastEntry {
    const entry: TToastEntry = { id: this.nextId++, type, message };
    this.emit([...this.state, entry]);
    return entry;
  }

  /** Removing an entry twice, or after it has gone, does nothing. */
  remove(id: number): boolean {
    if (!this.state.some((entry) => entry.id === id)) return false;
    this.emit(this.state.filter((entry) => entry.id !== id));
    return true;
  }

  /** Takes every toast off at once (a screen that replaces whatever is showing). */
  removeAll(): void {
    if (this.state.length > 0) this.emit([]);
  }
}
