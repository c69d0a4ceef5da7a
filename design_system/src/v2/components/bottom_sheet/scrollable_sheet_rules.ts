import { StateHolder } from '../../../foundation/state_holder';

export interface ScrollableSheetState {
  /** The sheet fills the screen height. */
  isExpanded: boolean;
  /** The sheet has asked to close; final. */
  isClosing: boolean;
  /** An expand or collapse is under way; scroll events are ignored meanwhile. */
  isAnimating: boolean;
}

/** A pull this far past the top closes a collapsed sheet and collapses an expanded one. */
export const pullThreshold = 180;
export const transitionMs = 300;

/**
 * When the scrollable sheet grows, shrinks or closes, from the scroll offset alone (negative while
 * the content is pulled past its top, as a bouncing scroll view reports it).
 */
export class ScrollableSheetRules extends StateHolder<ScrollableSheetState> {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly pop: () => void) {
    super({ isExpanded: false, isClosing: false, isAnimating: false });
  }

  onScroll(offset: number): void {
    const { isAnimating, isClosing, isExpanded } = this.state;
    if (isAnimating || isClosing || this.isDisposed) return;
    if (offset < -pullThreshold && !isExpanded) {
      this.close();
      return;
    }
    let expanded = isExpanded;
    if (offset > 0) expanded = true;
    else if (offset < -pullThreshold) expanded = false;
    if (expanded === isExpanded) return;
    this.patch({ isExpanded: expanded, isAnimating: true });
    this.timer = setTimeout(() => this.patch({ isAnimating: false }), transitionMs);
  }

  /** Pops the sheet once, however many scroll events or taps follow. */
  close(): void {
    if (this.state.isClosing) return;
    this.patch({ isClosing: true });
    this.pop();
  }

  protected override onDispose(): void {
    clearTimeout(this.timer);
  }
}
