/**
 * The attribute a screen sets on a control it may draw anew (a tile behind a loading face, a
 * button of a list that reloads), or on an element around it: the focus finds the control's new
 * element by the same value.
 */
export const focusKeyAttribute = 'data-focus-key';

/** What a keyboard reaches with Tab. */
const controls = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

export interface FocusKeeperTimes {
  /** How long the page must draw nothing new before the control is taken as gone, in ms. */
  settleMs: number;
  /** How long a page may take to draw its content back at all, in ms. */
  giveUpMs: number;
}

const defaultTimes: FocusKeeperTimes = { settleMs: 400, giveUpMs: 10_000 };

function focusOn(target: HTMLElement): boolean {
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/** The control a keyed element stands for: itself, or the first one inside it. */
function controlOf(keyed: Element): HTMLElement | undefined {
  const candidates = keyed.matches(controls) ? [keyed] : Array.from(keyed.querySelectorAll(controls));
  return candidates.find(
    (el): el is HTMLElement => el instanceof HTMLElement && !el.matches(':disabled'),
  );
}

/**
 * Keeps the focus of one page of the stack. The page remembers its focused control and the key it
 * carries; when the page shows again, or when a keyed control is drawn anew while it had the
 * focus, the focus goes back to that control, or to its new element once the page has drawn it;
 * when the control does not come back, to the page's first heading, so that the focus never falls
 * to the document and a keyboard or screen-reader user does not start again from the top.
 */
export class PageFocusKeeper {
  private last?: HTMLElement;
  private lastKey?: string;
  /** The heading the focus was put on for want of the control, which may still take it over. */
  private fallback?: HTMLElement;
  private stopWatching?: () => void;
  private readonly redraws: MutationObserver;

  constructor(
    private readonly page: HTMLElement,
    private readonly times: FocusKeeperTimes = defaultTimes,
  ) {
    // A keyed control removed while it had the focus: the screen is drawing that part anew.
    this.redraws = new MutationObserver(() => {
      if (this.stopWatching || !this.lastKey || this.last?.isConnected !== false) return;
      if (this.page.closest('[inert]') || !this.focusLost()) return;
      this.handBack();
    });
    this.redraws.observe(page, { childList: true, subtree: true });
  }

  /** Called for every focus event inside the page. */
  noteFocus(target: EventTarget): void {
    if (!(target instanceof HTMLElement) || target === this.fallback) return;
    this.last = target;
    const keyed = target.closest(`[${focusKeyAttribute}]`);
    this.lastKey =
      keyed && this.page.contains(keyed) ? (keyed.getAttribute(focusKeyAttribute) ?? undefined) : undefined;
  }

  /**
   * The page shows again as the one above it closes: the remembered control gets the focus back,
   * unless the page has placed it itself.
   */
  handBack(): void {
    this.stopWatching?.();
    if (!this.last || !this.focusLost()) return;
    if (this.tryRemembered()) return;
    this.watch();
  }

  dispose(): void {
    this.redraws.disconnect();
    this.stopWatching?.();
  }

  /**
   * Nowhere a keyboard can go on from: the document itself, an element gone, one under an inert
   * page, or the heading this keeper chose in want of the control. The focus on another layer (a
   * sheet, the audio player) is not lost.
   */
  private focusLost(): boolean {
    const focused = document.activeElement;
    return (
      !focused ||
      focused === document.body ||
      !focused.isConnected ||
      focused.closest('[inert]') !== null ||
      (this.fallback !== undefined && focused === this.fallback)
    );
  }

  private tryRemembered(): boolean {
    const last = this.last;
    if (last?.isConnected && this.page.contains(last) && !last.matches(':disabled') && focusOn(last))
      return true;
    if (this.lastKey === undefined) return false;
    const keyed = Array.from(this.page.querySelectorAll(`[${focusKeyAttribute}]`)).find(
      (el) => el.getAttribute(focusKeyAttribute) === this.lastKey,
    );
    const control = keyed && controlOf(keyed);
    return control ? focusOn(control) : false;
  }

  /** The first heading of the page that can take the focus; a heading is focused from script only. */
  private focusFirstHeading(): void {
    for (const heading of Array.from(this.page.querySelectorAll<HTMLElement>(headings))) {
      if (heading.closest('[inert]')) continue;
      const added = !heading.hasAttribute('tabindex');
      if (added) heading.setAttribute('tabindex', '-1');
      // Set first: the focus event it fires must not take it for the student's own place.
      this.fallback = heading;
      if (focusOn(heading)) {
        if (added)
          heading.addEventListener('blur', () => heading.removeAttribute('tabindex'), { once: true });
        return;
      }
      if (added) heading.removeAttribute('tabindex');
    }
    this.fallback = undefined;
  }

  /**
   * Waits for the page to draw the control again. Once the page has drawn nothing for a while the
   * control is taken as gone and the heading gets the focus; the control still takes it over if it
   * comes back before the page gives up.
   */
  private watch(): void {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      observer.disconnect();
      clearTimeout(settle);
      clearTimeout(giveUp);
      // From here a heading the watch chose is the student's place like any other.
      this.fallback = undefined;
      if (this.stopWatching === stop) this.stopWatching = undefined;
    };
    const settled = () => {
      if (this.focusLost() && !this.fallback?.isConnected) this.focusFirstHeading();
    };
    const check = () => {
      if (this.page.closest('[inert]') || !this.focusLost()) return stop();
      if (this.tryRemembered()) return stop();
      clearTimeout(settle);
      settle = setTimeout(settled, this.times.settleMs);
    };
    const observer = new MutationObserver(check);
    observer.observe(this.page, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled', 'inert', 'hidden'],
    });
    const giveUp = setTimeout(() => {
      settled();
      stop();
    }, this.times.giveUpMs);
    this.fallback = undefined;
    this.stopWatching = stop;
    settle = setTimeout(settled, this.times.settleMs);
  }
}
