import type { Animation } from '@ionic/core/components';
import type { TTheme } from '../theme/t_theme';
import { publishTheme } from '../theme/t_theme_provider';
import { loadIonic } from './ionic_loader';

/** The role of a close that carries a value; every other close (barrier, drag, back) gives none. */
const popRole = 'pop';

export type ModalAnimation = (baseEl: HTMLElement) => Animation;

export interface IonModalOptions {
  /**
   * The theme of the view that opens it. The modal is drawn outside the theme provider's element,
   * so it carries the theme's tokens itself; every modal takes one, so none can be drawn without.
   */
  theme: TTheme;
  className?: string;
  testId?: string;
  /** `data-*` attributes of the modal element, by their dataset name. */
  data?: Readonly<Record<string, string>>;
  /** Custom properties (`--…`) and other style properties set on the modal element, over the theme's. */
  styleProperties?: Readonly<Record<string, string>>;
  /** A sheet's stops, as fractions of the screen; without them the modal is a page or a dialog. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  backdropBreakpoint?: number;
  handle?: boolean;
  backdropDismiss?: boolean;
  showBackdrop?: boolean;
  enterAnimation?: ModalAnimation;
  leaveAnimation?: ModalAnimation;
  /** Classes of the element the content is drawn into. */
  containerClassName?: string;
  containerStyle?: Readonly<Record<string, string>>;
  /** Where the modal element goes when presented; the document's body when absent. */
  parent?: HTMLElement;
}

/**
 * The one wrapper around Ionic's modal element that the kits and the router present through. The
 * content goes into `container`, an element React owns alone: Ionic may move what sits directly
 * under the modal. `result` settles once the modal has gone, with the value it was popped with, or
 * `undefined` when it was dismissed by the barrier, a drag or the back action. Made through
 * `create`, which waits for Ionic: its modal is loaded with the first one, not with the app.
 */
export class IonModal {
  readonly element: HTMLIonModalElement;
  readonly container: HTMLDivElement;
  readonly result: Promise<unknown>;
  private readonly parent: HTMLElement | undefined;

  /** The modal, once Ionic's modal element is loaded and defined. */
  static async create(options: IonModalOptions): Promise<IonModal> {
    await loadIonic();
    return new IonModal(options);
  }

  private constructor(options: IonModalOptions) {
    const modal = document.createElement('ion-modal');
    if (options.className) modal.classList.add(...options.className.split(' ').filter(Boolean));
    if (options.testId) modal.dataset.testid = options.testId;
    for (const [name, value] of Object.entries(options.data ?? {})) modal.dataset[name] = value;
    publishTheme(modal, options.theme);
    for (const [name, value] of Object.entries(options.styleProperties ?? {}))
      modal.style.setProperty(name, value);
    if (options.breakpoints) modal.breakpoints = options.breakpoints;
    if (options.initialBreakpoint !== undefined) modal.initialBreakpoint = options.initialBreakpoint;
    if (options.backdropBreakpoint !== undefined) modal.backdropBreakpoint = options.backdropBreakpoint;
    if (options.handle !== undefined) modal.handle = options.handle;
    if (options.backdropDismiss !== undefined) modal.backdropDismiss = options.backdropDismiss;
    if (options.showBackdrop !== undefined) modal.showBackdrop = options.showBackdrop;
    if (options.enterAnimation) modal.enterAnimation = options.enterAnimation;
    if (options.leaveAnimation) modal.leaveAnimation = options.leaveAnimation;
    const container = document.createElement('div');
    if (options.containerClassName) container.className = options.containerClassName;
    for (const [name, value] of Object.entries(options.containerStyle ?? {}))
      container.style.setProperty(name, value);
    modal.appendChild(container);
    this.element = modal;
    this.container = container;
    this.parent = options.parent;
    // Listened for from the start, so that a close during the entry animation is not missed.
    this.result = modal.onDidDismiss().then(({ data, role }) => (role === popRole ? data : undefined));
  }

  /** Puts the modal into the document and shows it; resolves when its entry animation has run. */
  async present(): Promise<void> {
    (this.parent ?? document.body).appendChild(this.element);
    await this.element.present();
  }

  /** Closes the modal with a value for `result`. */
  pop(value?: unknown): void {
    void this.element.dismiss(value, popRole);
  }

  /** Calls `listener` once the modal has gone, however it was closed; returns the unsubscription. */
  onDismissed(listener: () => void): () => void {
    this.element.addEventListener('ionModalDidDismiss', listener);
    return () => this.element.removeEventListener('ionModalDidDismiss', listener);
  }

  /** Closes it without a value and takes it out of the document once its leave has run. */
  close(): Promise<void> {
    return this.element
      .dismiss()
      .then(() => undefined)
      .finally(() => this.remove());
  }

  /** Takes the element out of the document. */
  remove(): void {
    this.element.remove();
    // Ionic puts an inline modal back where it found it once its dismissal has run to the end.
    setTimeout(() => this.element.remove(), 0);
  }
}

type Dismissible = HTMLElement & { canDismiss?: boolean };

/**
 * Keeps the modal that holds `inside` from closing by barrier, drag or back until the returned
 * release is called (a request whose outcome must find its sheet still there). Outside a modal it
 * does nothing.
 */
export function holdModalOpen(inside: Element | null | undefined): () => void {
  const modal = inside?.closest<Dismissible>('ion-modal');
  if (!modal) return () => {};
  modal.canDismiss = false;
  return () => {
    modal.canDismiss = true;
  };
}

/**
 * Gives the modal that holds `inside` the name a screen reader announces it by. Its dialog role
 * sits in Ionic's shadow tree, out of reach of `aria-labelledby`; before Ionic has drawn it, the
 * name waits on the modal element, from which Ionic hands it to the dialog. Outside a modal it
 * does nothing.
 */
export function labelEnclosingModal(inside: Element | null | undefined, label: string): void {
  const modal = inside?.closest<HTMLElement>('ion-modal');
  if (!modal) return;
  const nameDialog = (): boolean => {
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (!dialog) return false;
    dialog.setAttribute('aria-label', label);
    // A name left on the element itself would sit on something without a role.
    modal.removeAttribute('aria-label');
    return true;
  };
  if (nameDialog()) return;
  modal.setAttribute('aria-label', label);
  modal.addEventListener('ionModalWillPresent', nameDialog, { once: true });
}
