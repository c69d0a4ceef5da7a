import type { MouseEvent, ReactNode } from 'react';
import './shell.css';

// Controls that take the tap themselves; a tap anywhere else is a tap on empty space.
const claimsTap =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [tabindex]:not([tabindex="-1"])';

function isEditing(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.matches('input, textarea, select') || element.isContentEditable;
}

/**
 * Takes the focus from the focused input when a tap lands where no view claims it, which closes
 * the on-screen keyboard (phones keep it open otherwise).
 */
export function KeyboardDismissOnTap({ children }: { children?: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(claimsTap)) return;
    const focused = document.activeElement;
    if (isEditing(focused)) focused.blur();
  };
  return (
    <div data-testid="keyboard-dismiss" className="app-keyboard-dismiss" onClick={onClick}>
      {children}
    </div>
  );
}
