/*
 * Presets the shared text field view for passwords. One flag, hidden at first on every mount,
 * decides both whether the text is obscured and which glyph and label the trailing button carries.
 */
import { useState } from 'react';
import type { FocusNode } from '../../../v1/forms/focus_node';
import type { TextEditingController } from '../../../v1/forms/text_editing_controller';
import type { TTextFieldState } from '../../tokens/enumerations';
import { Tesselcons } from '../icon/t_icon';
import { TextFieldView } from './t_text_field';

/**
 * The button shows what a tap will do, not the current state: `revealGlyph` while the text is
 * hidden, `hideGlyph` while it is visible.
 */
export const revealGlyph = Tesselcons.of(57429);
export const hideGlyph = Tesselcons.of(57428);

export interface TPasswordFieldProps {
  controller: TextEditingController;
  infoMessage?: string;
  onFocusOut?: () => void;
  onSubmit?: (text: string) => void;
  state?: TTextFieldState;
  testId?: string;
  /** "current-password" unless a screen that sets a new password says "new-password". */
  autoComplete?: 'current-password' | 'new-password';
  focusNode?: FocusNode;
}

/** A text field preset for passwords: label "Senha", hidden text, and an eye that reveals it. */
export function TPasswordField(props: TPasswordFieldProps) {
  const [isTextVisible, setTextVisible] = useState(false);
  const obscureText = !isTextVisible;
  const toggleObscureText = () => setTextVisible((visible) => !visible);
  // The caller's props are spread first, so the presets written after them win over any prop of
  // the same name.
  return (
    <TextFieldView
      {...props}
      label="Senha"
      trailingIcon={undefined}
      type="visiblePassword"
      inputAction="done"
      obscured={obscureText}
      autocorrect={false}
      trailing={{
        icon: obscureText ? revealGlyph : hideGlyph,
        onTap: toggleObscureText,
        label: obscureText ? 'Mostrar senha' : 'Ocultar senha',
      }}
    />
  );
}
