/** An entry's box, with `top` in the list's scroll coordinates: the offset that brings it to the top. */
export interface LDIEntryBox {
  top: number;
  height: number;
  width: number;
  /** The entry is still being drawn (its item on its way, or its blocks a few at a time): it will grow. */
  settling?: boolean;
}

/**
 * The scrolling list a reader tab shows, measured where it is drawn: positions come from the
 * visible entries themselves, so nothing is laid out twice to find them.
 */
export interface LDIReadingSurface {
  readonly scrollOffset: number;
  readonly viewportHeight: number;
  readonly width: number;
  /** The box of the entry that carries `key`; absent while it is not in the page or has no layout. */
  boxOf(key: string): LDIEntryBox | undefined;
  jumpTo(offset: number): void;
  /** Eases to the offset over `durationMs`; completes when there. */
  scrollTo(offset: number, durationMs: number): Promise<void>;
}

/** The attribute that carries an entry's key in the page. */
export const readerKeyAttribute = 'data-reader-key';
/** Set on an entry that has not reached its final height yet. */
export const readerSettlingAttribute = 'data-reader-settling';

/** A tab's scrolling element, measured with the browser's own layout. */
export class DomReadingSurface implements LDIReadingSurface {
  constructor(private readonly scroller: HTMLElement) {}

  get scrollOffset(): number {
    return this.scroller.scrollTop;
  }

  get viewportHeight(): number {
    return this.scroller.clientHeight;
  }

  get width(): number {
    return this.scroller.clientWidth;
  }

  boxOf(key: string): LDIEntryBox | undefined {
    const element = this.scroller.querySelector(`[${readerKeyAttribute}="${CSS.escape(key)}"]`);
    if (!element) return undefined;
    const rect = element.getBoundingClientRect();
    const origin = this.scroller.getBoundingClientRect();
    const box = {
      top: rect.top - origin.top + this.scroller.scrollTop,
      height: rect.height,
      width: rect.width,
    };
    return element.hasAttribute(readerSettlingAttribute) ? { ...box, settling: true } : box;
  }

  jumpTo(offset: number): void {
    this.scroller.scrollTop = offset;
  }

  scrollTo(offset: number, durationMs: number): Promise<void> {
    const start = this.scroller.scrollTop;
    const startedAt = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - startedAt) / durationMs);
        // Ease-in: slow start, full speed at the end.
        this.scroller.scrollTop = start + (offset - start) * t * t;
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
