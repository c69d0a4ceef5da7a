import { StateHolder } from '@design_system/foundation/state_holder';

/** Counts the notifications; the holders' values are read from their own fields. */
export interface Revision {
  readonly revision: number;
}

/**
 * A holder whose values live in its own fields and whose views re-read them at each notification.
 * Silent once disposed, so replies and timers that land after its page closed change nothing.
 */
export abstract class ChangeNotifier extends StateHolder<Revision> {
  protected constructor() {
    super({ revision: 0 });
  }

  notifyListeners(): void {
    this.emit({ revision: this.state.revision + 1 });
  }
}
