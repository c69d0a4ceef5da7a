import type { KeyboardEvent } from 'react';
import { useCallback, useEffect, useId, useReducer, useState } from 'react';
import { useStateHolder } from '../../foundation/state_holder';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { Icon } from '../assets/icon';
import type { IconData } from '../assets/tesselcons';
import { Tesselcons } from '../assets/tesselcons';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import { Text } from '../tokens/text';
import { textStyleCss, TextVariant, TypeScale, VariantStyle } from '../tokens/typography';
import type { FocusNode } from './focus_node';
import type { TextFieldResources } from './text_field_resources';
import { TextFieldTheme } from './text_field_theme';
import { TextFieldState, TextFieldType } from './text_field_state_controller';
import '../../v2/tokens/t_text.css';
import './text_field.css';

export interface TextFieldStyle {
  normalStateColor?: Color;
  focusStateColor?: Color;
  errorStateColor?: Color;
  successStateColor?: Color;
  backgroundColor?: Color;
  disabledBackgroundColor?: Color;
  disabledOpacity?: number;
  textColor?: Color;
  cursorColor?: Color;
  borderRadius?: number;
  borderWidth?: number;
  highlightedBorderWidth?: number;
  darkKeyboard?: boolean;
  inputIcon?: IconData;
  visiblePasswordInputIcon?: IconData;
  obscuredPasswordInputIcon?: IconData;
  successInputIcon?: IconData;
  infoIcon?: IconData;
  errorInfoIcon?: IconData;
}

export interface TextFieldProps {
  label: string;
  resources: TextFieldResources;
  enabled?: boolean;
  nextFocus?: FocusNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  style?: TextFieldStyle;
  type?: TextFieldType;
  /** The browser's autofill hint; e-mail fields default to "email", password fields to "current-password". */
  autoComplete?: string;
}

/** Border, label and trailing icon colour of a state; no state looks normal. */
export function stateColor(theme: Theme, style: TextFieldStyle, state: TextFieldState | undefined): Color {
  switch (state) {
    case TextFieldState.focus:
      return style.focusStateColor ?? TextFieldTheme.textFieldFocusStateColor(theme);
    case TextFieldState.error:
      return style.errorStateColor ?? TextFieldTheme.textFieldErrorStateColor(theme);
    case TextFieldState.success:
      return style.successStateColor ?? TextFieldTheme.textFieldSuccessStateColor(theme);
    default:
      return style.normalStateColor ?? TextFieldTheme.textFieldNormalStateColor(theme);
  }
}

const highlighted = (state: TextFieldState | undefined) =>
  state === TextFieldState.focus || state === TextFieldState.error || state === TextFieldState.success;

const defaultAutoComplete: Partial<Record<TextFieldType, string>> = {
  [TextFieldType.email]: 'email',
  [TextFieldType.password]: 'current-password',
};

/**
 * What the platform keyboard is asked for, per field type. An e-mail field is a text input with the
 * e-mail keyboard: an email input trims the blanks around its value, and the screens' own rules must
 * see the address as typed.
 */
const inputAttributes = (type: TextFieldType, obscured: boolean) => {
  switch (type) {
    case TextFieldType.email:
      return { type: 'text', inputMode: 'email' as const, spellCheck: false };
    case TextFieldType.url:
      return { type: 'url', inputMode: 'url' as const };
    case TextFieldType.number:
      return { type: 'text', inputMode: 'numeric' as const };
    case TextFieldType.password:
      return { type: obscured ? 'password' : 'text', inputMode: 'text' as const };
    default:
      return { type: 'text', inputMode: 'text' as const };
  }
};

/**
 * The v1 single-line field. The screen owns its resources and drives success and error through
 * the state controller; focus moves it between normal and focus by itself.
 */
export function TextField({
  label,
  resources,
  enabled = true,
  nextFocus,
  onChanged,
  onSubmitted,
  style = {},
  type = TextFieldType.text,
  autoComplete,
}: TextFieldProps) {
  const infoId = useId();
  const theme = useTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [obscured, setObscured] = useState(true);
  const { stateController, focusNode, textController } = resources;
  const text = useStateHolder(textController);
  // Stable, so the element stays attached across redraws (React runs the returned cleanup on unmount).
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => (element ? focusNode.attach(element) : undefined),
    [focusNode],
  );

  useEffect(() => {
    const input = {
      onChangeState: () => {
        if (stateController.state === TextFieldState.disabled) focusNode.unfocus();
        redraw();
      },
    };
    stateController.attach(input);
    const stopListening = focusNode.addListener(() => {
      const state = stateController.state;
      if (state === TextFieldState.disabled) return;
      if (focusNode.hasFocus) stateController.changeState(TextFieldState.focus);
      else if (state === TextFieldState.focus) stateController.changeState(TextFieldState.normal);
    });
    if (!enabled && stateController.state === undefined) stateController.changeState(TextFieldState.disabled);
    return () => {
      stopListening();
      stateController.detach(input);
    };
    // Taken once, when the field starts, like the resources themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stateController, focusNode]);

  const state = stateController.state;
  const disabled = state === TextFieldState.disabled;
  const color = stateColor(theme, style, state);
  const isPassword = type === TextFieldType.password;
  const hidden = isPassword && obscured;
  const labelUp = focusNode.hasFocus || text.length > 0;
  const trailing: IconData | undefined = isPassword
    ? obscured
      ? (style.obscuredPasswordInputIcon ?? Tesselcons.obscuredPassword)
      : (style.visiblePasswordInputIcon ?? Tesselcons.visiblePassword)
    : state === TextFieldState.success && style.inputIcon === undefined
      ? (style.successInputIcon ?? Tesselcons.success)
      : style.inputIcon;
  const message = stateController.message;
  const showInfo = state === TextFieldState.error && !!message;
  const labelStyle = VariantStyle.styleWithTypeScale(
    labelUp ? TextVariant.label : TextVariant.b2,
    TypeScale.Medium,
  );
  const darkKeyboard = style.darkKeyboard ?? theme.isDark;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (nextFocus) nextFocus.requestFocus();
    else onSubmitted?.(textController.text);
  };

  return (
    <div data-state={state ?? 'none'} className="v1-text-field">
      <div
        data-testid="text-field-box"
        onClick={() => focusNode.requestFocus()}
        className="v1-text-field-box"
        style={{
          background: cssColor(
            disabled
              ? (style.disabledBackgroundColor ?? TextFieldTheme.textFieldDisabledBackgroundColor(theme))
              : (style.backgroundColor ?? TextFieldTheme.textFieldBackgroundColor(theme)),
          ),
          border: `${highlighted(state) ? (style.highlightedBorderWidth ?? 2) : (style.borderWidth ?? 1)}px solid ${cssColor(color)}`,
          borderRadius: style.borderRadius ?? 4,
          opacity: disabled ? (style.disabledOpacity ?? 0.3) : 1,
          pointerEvents: disabled ? 'none' : undefined,
        }}
      >
        <div className="v1-text-field-stack">
          <span
            data-testid="text-field-label"
            data-variant={labelUp ? TextVariant.label : TextVariant.b2}
            className="v1-text-field-label"
            style={{
              top: labelUp ? 8 : 13,
              ...textStyleCss(labelStyle),
              color: cssColor(color),
            }}
          >
            {label}
          </span>
          <div className="v1-text-field-input-box">
            <input
              ref={attachInput}
              aria-label={label}
              aria-invalid={state === TextFieldState.error || undefined}
              aria-describedby={showInfo ? infoId : undefined}
              value={text}
              disabled={disabled}
              {...inputAttributes(type, hidden)}
              autoComplete={autoComplete ?? defaultAutoComplete[type]}
              enterKeyHint={nextFocus ? 'next' : 'done'}
              autoCorrect={hidden || type === TextFieldType.email ? 'off' : 'on'}
              autoCapitalize="off"
              data-keyboard-appearance={darkKeyboard ? 'dark' : 'light'}
              onChange={(event) => {
                const next = (resources.inputFormatters ?? []).reduce(
                  (value, format) => format(value, textController.text),
                  event.target.value,
                );
                textController.text = next;
                onChanged?.(next);
              }}
              onKeyDown={onKeyDown}
              className="t-text-b2 v1-text-field-input"
              style={{
                color: cssColor(style.textColor ?? TextFieldTheme.textFieldTextColor(theme)),
                caretColor: cssColor(style.cursorColor ?? TextFieldTheme.textFieldCursorColor(theme)),
                colorScheme: darkKeyboard ? 'dark' : 'light',
              }}
            />
          </div>
        </div>
        {trailing === undefined ? (
          <span data-testid="text-field-no-icon" />
        ) : !isPassword ? (
          // Only the password eye acts; any other icon is decoration and stays out of the focus order.
          <span aria-hidden="true" className="v1-text-field-icon">
            <Icon icon={trailing} size={24} color={color} />
          </span>
        ) : (
          <button
            type="button"
            aria-label={obscured ? 'Mostrar senha' : 'Ocultar senha'}
            onClick={(event) => {
              event.stopPropagation();
              if (isPassword) setObscured((value) => !value);
            }}
            className="v1-text-field-eye"
          >
            <Icon icon={trailing} size={24} color={color} />
          </button>
        )}
      </div>
      {/* Always present, so that a message appearing in it is announced. */}
      <div id={infoId} aria-live="polite">
        {showInfo && (
          <div data-testid="text-field-info" className="v1-text-field-info">
            <Icon
              icon={style.errorInfoIcon ?? Tesselcons.warning}
              size={14}
              color={style.errorStateColor ?? TextFieldTheme.textFieldErrorStateColor(theme)}
              className="v1-text-field-info-icon"
            />
            <span className="v1-text-field-message">
              <Text
                text={message}
                variant={TextVariant.label}
                color={style.errorStateColor ?? TextFieldTheme.textFieldErrorStateColor(theme)}
              />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
