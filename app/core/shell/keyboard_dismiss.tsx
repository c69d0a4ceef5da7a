import type { MouseEvent, ReactNode } from 'react';
import { isEditing, useFocusedFieldKeptInView } from './focused_field_in_view';
import './shell.css';

// Controls that take the tap themselves; a tap anywhere else is a tap on empty space.
const claimsTap =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [tabindex]:not([tabindex="-1"])';

/**
 * Takes the focus from the focused input when a tap lands where no view claims it, which closes
 * the on-screen keyboard (phones keep it open otherwise); while the keyboard opens, keeps the
 * focused field in view.
 */
export function KeyboardDismissOnTap({ children }: { children?: ReactNode }) {
  useFocusedFieldKeptInView();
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
