/** What the kit's lazily built lists read of the scroll view they sit in. */
export interface ScrollPositionSource {
  /** Pixels scrolled from the top. */
  readonly offset: number;
  /** The largest offset the content allows; 0 when it does not scroll. */
  readonly maxScrollExtent: number;
  /** Called at every change of the offset; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
}

/**
 * The scroll position of one scrolling element, shared between the element's owner and the lists
 * inside it. `attach` is a ref callback: `<div ref={controller.attach}>`.
 */
export class ScrollController implements ScrollPositionSource {
  private element?: HTMLElement;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.notify, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
