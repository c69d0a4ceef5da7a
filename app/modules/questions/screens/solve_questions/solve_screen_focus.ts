import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/** What a keyboard reaches with Tab: the screen's controls in their order. */
const controls = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The first control inside `root` that can take the focus now. */
export function firstControl(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(controls)).find(
    (el) => !el.matches(':disabled') && el.getClientRects().length > 0,
  );
}

/**
 * The focus is nowhere a keyboard can go on from: on the page itself, on a control just switched
 * off, or on one of a page that is leaving (inert, but not yet blurred by the browser).
 */
function focusIsLost(): boolean {
  const focused = document.activeElement;
  return (
    !focused ||
    focused === document.body ||
    !focused.isConnected ||
    focused.matches(':disabled') ||
    focused.closest('[inert]') !== null
  );
}

/** Focuses the first element of `root` that one of `selectors` finds, trying them in turn. */
export function focusFirstOf(root: HTMLElement, ...selectors: string[]): boolean {
  for (const selector of selectors) {
    const target = root.querySelector<HTMLElement>(selector);
    if (target && !target.matches(':disabled')) {
      target.focus();
      if (document.activeElement === target) return true;
    }
  }
  return false;
}

/** How long a screen that is still loading may take to draw its first control, in ms. */
const firstControlWaitMs = 10_000;

/**
 * Gives the focus to the screen's first control once it has one: a screen still loading (the mock
 * exam's, whose header and bar come with its questions) has none yet. Stops when the focus has been
 * placed meanwhile, the page is covered again, or the wait is over; returns how to stop it early.
 */
function focusFirstControlWhenDrawn(screen: HTMLElement, page: Element): () => void {
  const tryNow = (): boolean => {
    if (page.hasAttribute('inert') || !focusIsLost()) return true;
    const control = firstControl(screen);
    control?.focus();
    return control !== undefined && !focusIsLost();
  };
  if (tryNow()) return () => undefined;
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  const observer = new MutationObserver(() => {
    if (tryNow()) stop();
  });
  observer.observe(screen, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
  const timer = setTimeout(stop, firstControlWaitMs);
  return stop;
}

/**
 * When a page pushed above the screen closes (the solving tutorial, a solution, a forum), the focus
 * it held went with it: it comes back to the control the screen had focused before, or, when there
 * was none, to the screen's first control, once the screen has drawn one.
 */
export function useFocusOnReturn(root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const page = root.current?.closest('[data-route]');
    if (!page) return undefined;
    let before: HTMLElement | undefined;
    let stopWaiting: (() => void) | undefined;
    const observer = new MutationObserver(() => {
      const screen = root.current;
      if (!screen) return;
      if (page.hasAttribute('inert')) {
        stopWaiting?.();
        const focused = document.activeElement;
        before = focused instanceof HTMLElement && screen.contains(focused) ? focused : undefined;
        return;
      }
      if (!focusIsLost()) return;
      if (before?.isConnected && !before.matches(':disabled')) before.focus();
      before = undefined;
      if (focusIsLost()) stopWaiting = focusFirstControlWhenDrawn(screen, page);
    });
    observer.observe(page, { attributes: true, attributeFilter: ['inert'] });
    return () => {
      observer.disconnect();
      stopWaiting?.();
    };
  }, [root]);
}

/** Where the solve screen's controls that take the focus after an answer are found. */
export const focusTargets = {
  next: '[data-focus="next"]',
  verdict: '[data-focus="verdict"]',
  answer: '[data-testid="answer_button"]',
} as const;

/**
 * Once an answer has been sent, the button that sent it is switched off: the focus goes on to the
 * control that moves to the next question, or to the answer's verdict on the last one; an answer
 * that failed gives it back to the answer button.
 */
export function useFocusAfterAnswer(
  root: RefObject<HTMLElement | null>,
  isAnswering: boolean,
  answered: boolean,
): void {
  const wasAnswering = useRef(isAnswering);
  useEffect(() => {
    const ended = wasAnswering.current && !isAnswering;
    wasAnswering.current = isAnswering;
    const screen = root.current;
    if (!ended || !screen || !focusIsLost()) return;
    if (answered) focusFirstOf(screen, focusTargets.next, focusTargets.verdict);
    else focusFirstOf(screen, focusTargets.answer);
  }, [root, isAnswering, answered]);
}
