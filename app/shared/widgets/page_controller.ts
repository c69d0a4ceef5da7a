import { StateHolder } from '@design_system/foundation/state_holder';

/**
 * The position of a paged view, in pages (fractional during a swipe); undefined until the view has
 * laid out. The view reports its scroll position here; listeners redraw from `page`.
 */
export class PageController extends StateHolder<number | undefined> {
  constructor() {
    super(undefined);
  }

  get page(): number | undefined {
    return this.state;
  }

  updatePage(page: number): void {
    this.emit(page);
  }
}
