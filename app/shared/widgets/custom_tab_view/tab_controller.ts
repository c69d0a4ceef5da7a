import { StateHolder } from '@design_system/foundation/state_holder';

/** The tab bar's and tab view's shared selection: an index among `length` tabs. */
export class TabController extends StateHolder<number> {
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super(Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0)));
  }

  get index(): number {
    return this.state;
  }

  /** Moves to the tab (the view animates the move); an index out of range is ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.emit(index);
  }
}
