import { useStateHolder } from '@design_system/foundation/state_holder';
import type { TextEditingController } from '@design_system/v1/forms/text_editing_controller';
import type { ReactNode } from 'react';
import { useId } from 'react';
import '@design_system/foundation/foundation.css';
import { AccountsWidgetsStrings } from './accounts_widgets_strings';
import './accounts_widgets.css';

/**
 * A field filled only through a picker: the field itself takes no pointer input or focus, and a
 * tap anywhere on it opens the picker. A native button laid over it is what the keyboard and the
 * screen reader reach; it says the field's name, its value and its error, which the inert field
 * below can no longer tell them.
 */
export function TappableField({
  testId,
  label,
  controller,
  error,
  onTap,
  children,
}: {
  testId: string;
  label: string;
  controller: TextEditingController;
  /** The message the field shows while it is in its error state. */
  error?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const value = useStateHolder(controller);
  const descriptionId = useId();
  return (
    // The tap lands on the wrapper whether it came from the pointer, or from Enter or Space on the button.
    <div data-testid={testId} onClick={onTap} className="tappable-field">
      <div className="tappable-field-inert" inert>
        {children}
      </div>
      <button
        type="button"
        className="t-pressable tappable-field-button"
        aria-label={AccountsWidgetsStrings.pickerField(label, value)}
        aria-describedby={descriptionId}
      />
      <span id={descriptionId} aria-live="polite" className="tappable-field-description">
        {error ?? ''}
      </span>
    </div>
  );
}
