import { StateHolder } from '../../../foundation/state_holder';

/** One observable value that tells its listeners only when it is given a different value. */
export class TValueNotifier<T> extends StateHolder<T> {
  constructor(initial: T) {
    super(initial);
  }

  get value(): T {
    return this.state;
  }

  set value(next: T) {
    this.emit(next);
  }
}
