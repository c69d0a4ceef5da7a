import { useEffect } from 'react';

/** An element the student types into, which the on-screen keyboard opens for. */
export function isEditing(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.matches('input, textarea, select') || element.isContentEditable;
}

/** The nearest box around `element` that scrolls its content up and down. */
function scrollContainerOf(element: Element): HTMLElement | undefined {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  return undefined;
}

/**
 * Scrolls the focused field's own scroll container, and only it, until the field is wholly in
 * view: the shell and the pages around it never scroll themselves, so the page is not asked to
 * scroll the field into view as a whole.
 */
export function revealFocusedField(document: Document): void {
  const field = document.activeElement;
  if (!isEditing(field)) return;
  const container = scrollContainerOf(field);
  if (!container) return;
  const clip = container.getBoundingClientRect();
  const top = Math.max(clip.top, 0);
  const bottom = Math.min(clip.bottom, document.documentElement.clientHeight);
  const rect = field.getBoundingClientRect();
  if (rect.bottom > bottom) container.scrollTop += Math.ceil(Math.min(rect.bottom - bottom, rect.top - top));
  else if (rect.top < top) container.scrollTop -= Math.ceil(top - rect.top);
}

/**
 * When the page grows shorter, as it does when the system makes room for the on-screen keyboard,
 * the focused field comes back into view. Once the page's own resize work has been drawn, so the
 * field is measured where it ends up.
 */
export function useFocusedFieldKeptInView(): void {
  useEffect(() => {
    let frame = 0;
    let height = window.innerHeight;
    const onResize = () => {
      const shorter = window.innerHeight < height;
      height = window.innerHeight;
      if (!shorter) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => revealFocusedField(document));
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
    };
  }, []);
}
