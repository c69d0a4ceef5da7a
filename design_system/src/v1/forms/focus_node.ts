import { StateHolder } from '../../foundation/state_holder';

/**
 * Focus of one input, usable before the input is on screen: a request made while no element is
 * attached is kept and honoured when one attaches (a field moving focus to the next one on submit).
 */
export class FocusNode extends StateHolder<boolean> {
  private element?: HTMLElement;
  private pendingRequest = false;

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.state;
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

  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  protected override onDispose(): void {
    this.element = undefined;
  }

  private setFocused(focused: boolean): void {
    this.emit(focused);
  }
}
