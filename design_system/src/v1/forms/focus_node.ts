type Listener = () => void;

/**
 * Focus of one input, usable before the input is on screen: a request made while no element is
 * attached is kept and honoured when one attaches (a field moving focus to the next one on submit).
 */
export class FocusNode {
  private element?: HTMLElement;
  private focused = false;
  private pendingRequest = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(element: HTMLElement): () => void {
    this.element = element;
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    if (this.pendingRequest) {
      this.pendingRequest = false;
      element.focus();
    }
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) {
        this.element = undefined;
        this.setFocused(false);
      }
    };
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pendingRequest = true;
  }

  unfocus(): void {
    this.pendingRequest = false;
    this.element?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = undefined;
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
