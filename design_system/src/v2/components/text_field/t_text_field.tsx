import type { HTMLAttributes } from 'react';
import { useEffect, useId, useRef, useState } from 'react';
import type { Color } from '../../../theme/color';
import type { TTheme } from '../../../theme/t_theme';
import { useTTheme } from '../../../theme/t_theme_provider';
import { FocusNode } from '../../../v1/forms/focus_node';
import type { TextEditingController } from '../../../v1/forms/text_editing_controller';
import { useStateHolder } from '../../../foundation/state_holder';
import { TTextFieldState } from '../../tokens/enumerations';
import { TText } from '../../tokens/t_text';
import { TTextVariant } from '../../tokens/typography';
import type { TIconData } from '../icon/t_icon';
import { Glyph, Tesselcons } from '../icon/t_icon';
import { TTextFieldTheme } from '../theme/component_themes';
import '../../../foundation/foundation.css';
import '../v2_components.css';

export type TTextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';
export type TKeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'visiblePassword';

export const errorMarkGlyph = Tesselcons.of(57420);

export interface TTextFieldProps {
  controller: TextEditingController;
  label: string;
  trailingIcon: TIconData | undefined;
  infoMessage?: string;
  inputAction?: TTextInputAction;
  /** Accepted for callers that pass it; the field always has one line. */
  maxLines?: number;
  onFocusOut?: () => void;
  onSubmit?: (text: string) => void;
  onTapTrailingIcon?: () => void;
  state?: TTextFieldState;
  type?: TKeyboardType;
  testId?: string;
  /** The browser's autofill hint; e-mail fields default to "email". */
  autoComplete?: string;
  /** Given by a screen that moves the focus here itself (the previous field's "next" action). */
  focusNode?: FocusNode;
}

/** Error and success win over focus; focus over the resting colour. */
export function inputColor(theme: TTheme, state: TTextFieldState, focused: boolean): Color {
  if (state === TTextFieldState.Error) return TTextFieldTheme.fieldErrorColor(theme);
  if (state === TTextFieldState.Success) return TTextFieldTheme.fieldSuccessColor(theme);
  if (focused) return TTextFieldTheme.fieldFocusColor(theme);
  return TTextFieldTheme.fieldNormalColor(theme);
}

const inputModes: Record<TKeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  emailAddress: 'email',
  number: 'decimal',
  phone: 'tel',
  url: 'url',
  visiblePassword: 'text',
};

/**
 * Capitals, correction and spell-check for the text input. An address is typed as it is spelled, and
 * as a text input (see the type below) the field would otherwise get them from the phone keyboard.
 */
function textAssistance(autocorrect: boolean, type: TKeyboardType) {
  if (type === 'emailAddress') return { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;
  if (!autocorrect) return { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } as const;
  return { autoCorrect: 'on', autoCapitalize: 'sentences', spellCheck: true } as const;
}

interface FieldViewProps extends TTextFieldProps {
  obscured: boolean;
  /** Password fields turn autocorrection and suggestions off. */
  autocorrect: boolean;
  /** Always shown (password eye) or only when configured. */
  trailing?: { icon: TIconData; onTap?: () => void; label?: string };
}

/** The field state: its focus node, made on first use and kept (not released) for the field's life. */
function useFocusNode(
  onFocusOut: (() => void) | undefined,
  given: FocusNode | undefined,
): { node: FocusNode; focused: boolean } {
  const [node] = useState(() => given ?? new FocusNode());
  const focused = useStateHolder(node);
  const onFocusOutRef = useRef(onFocusOut);
  useEffect(() => {
    onFocusOutRef.current = onFocusOut;
  });
  useEffect(
    () =>
      node.addListener(() => {
        if (!node.hasFocus) onFocusOutRef.current?.();
      }),
    [node],
  );
  return { node, focused };
}

export function TextFieldView(props: FieldViewProps) {
  const {
    controller,
    label,
    infoMessage,
    inputAction = 'done',
    onSubmit,
    state = TTextFieldState.Normal,
    type = 'text',
  } = props;
  const theme = useTTheme();
  const { node, focused } = useFocusNode(props.onFocusOut, props.focusNode);
  const infoId = useId();
  const invalid = state === TTextFieldState.Error;
  const text = useStateHolder(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (inputRef.current) return node.attach(inputRef.current);
  }, [node]);

  const raised = focused || text.length > 0;
  const trailing = props.trailing;
  // The colour of the state, for the message below the field; the field's own parts take it from
  // its style sheet, by the state and focus written on the field.
  const color = inputColor(theme, state, focused);

  return (
    <div className="t-text-field" data-testid={props.testId} data-state={state} data-focused={focused}>
      <div data-part="box" className="t-text-field-box" onClick={() => node.requestFocus()}>
        <div className="t-text-field-stack">
          <label
            data-part="label"
            data-raised={raised}
            className={`t-text-field-label t-text-${raised ? 'label' : 'b2'}`}
          >
            {label}
          </label>
          <input
            ref={inputRef}
            className="t-text-field-input t-text-b2"
            aria-label={label}
            aria-invalid={invalid || undefined}
            aria-describedby={infoMessage !== undefined ? infoId : undefined}
            // Never an email input, which trims the blanks around the value: the keyboard comes from inputMode.
            type={props.obscured ? 'password' : 'text'}
            inputMode={inputModes[type]}
            enterKeyHint={inputAction}
            autoComplete={
              props.autoComplete ??
              (props.obscured || type === 'visiblePassword'
                ? 'current-password'
                : type === 'emailAddress'
                  ? 'email'
                  : 'off')
            }
            {...textAssistance(props.autocorrect, type)}
            value={text}
            onChange={(event) => {
              controller.text = event.currentTarget.value;
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              onSubmit?.(controller.text);
              // As on the device keyboard, every action but "next" closes the keyboard.
              if (inputAction !== 'next') node.unfocus();
            }}
          />
        </div>
        {trailing &&
          (trailing.onTap ? (
            <button
              type="button"
              className="t-pressable t-text-field-trailing"
              aria-label={trailing.label}
              data-part="trailing-icon"
              onClick={(event) => {
                event.stopPropagation();
                trailing.onTap?.();
              }}
            >
              <Glyph icon={trailing.icon} pixels={24} />
            </button>
          ) : (
            // Without an action the icon is decoration: no role, no name, out of the focus order.
            <span aria-hidden="true" data-part="trailing-icon" className="t-text-field-trailing">
              <Glyph icon={trailing.icon} pixels={24} />
            </span>
          ))}
      </div>
      {/* Always present, so that a message appearing in it is announced. */}
      <div id={infoId} aria-live="polite">
        {infoMessage !== undefined && (
          <div data-part="info" className="t-text-field-info">
            {state === TTextFieldState.Error && (
              <span className="t-text-field-mark">
                <Glyph icon={errorMarkGlyph} pixels={14} color={color} />
              </span>
            )}
            <span className="t-text-field-message">
              <TText text={infoMessage} variant={TTextVariant.label} color={color} />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The single-line input with a floating label; it has no disabled mode and always takes input. */
export function TTextField(props: TTextFieldProps) {
  const { trailingIcon, onTapTrailingIcon } = props;
  return (
    <TextFieldView
      {...props}
      obscured={false}
      autocorrect
      trailing={trailingIcon ? { icon: trailingIcon, onTap: onTapTrailingIcon } : undefined}
    />
  );
}
