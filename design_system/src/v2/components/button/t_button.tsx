import { pressableClass } from '../../../foundation/pressable';
import type { Color } from '../../../theme/color';
import { cssColor, transparent } from '../../../theme/color';
import { TThemeColorType } from '../../../theme/enumerations';
import type { TTheme } from '../../../theme/t_theme';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TText } from '../../tokens/t_text';
import { TTextVariant } from '../../tokens/typography';
import type { TIconData } from '../icon/t_icon';
import { Glyph } from '../icon/t_icon';
import { ButtonTheme } from '../theme/component_themes';
import { TSpinner } from './t_spinner';

export interface TButtonProps {
  text: string;
  onPressed?: () => void;
  color?: TThemeColorType;
  disabled?: boolean;
  isLoading?: boolean;
  outline?: boolean;
  small?: boolean;
  trailingIcon?: TIconData;
  /** Takes only the width of its content, as a button in a row does. */
  shrinkWrap?: boolean;
  testId?: string;
}

const duration = '500ms';

/** Fill (and border) colour: the outline colour for outline buttons, else the button colour. */
export function getButtonColor(theme: TTheme, color: TThemeColorType, outline: boolean): Color {
  return outline ? ButtonTheme.outlineButtonColor(theme, color) : ButtonTheme.buttonColor(theme, color);
}

/**
 * A loading button still takes presses: the caller decides whether a second press means anything.
 * Only `disabled` or a missing action block them.
 */
export function TButton({
  text,
  onPressed,
  color = TThemeColorType.Primary,
  disabled = false,
  isLoading = false,
  outline = false,
  small = false,
  trailingIcon,
  shrinkWrap = false,
  testId,
}: TButtonProps) {
  const theme = useTTheme();
  const fill = getButtonColor(theme, color, outline);
  const textColor = ButtonTheme.buttonTextColor(theme, color);
  const contentColor = outline ? fill : textColor;
  const inactive = disabled || !onPressed;
  const pressHandler = () => {
    if (!disabled && onPressed) onPressed();
  };
  return (
    <button
      type="button"
      className={pressableClass}
      disabled={inactive}
      aria-disabled={inactive}
      aria-busy={isLoading}
      data-testid={testId}
      data-loading={isLoading}
      onClick={pressHandler}
      style={{
        opacity: inactive ? 0.4 : 1,
        transition: `opacity ${duration}`,
        display: shrinkWrap ? 'inline-flex' : 'flex',
        cursor: inactive ? 'default' : 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        width: shrinkWrap ? undefined : '100%',
      }}
    >
      <div
        data-part="body"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: small ? 32 : 48,
          padding: '0 16px',
          background: outline ? cssColor(transparent) : cssColor(fill),
          border: outline ? `1px solid ${cssColor(fill)}` : 'none',
          borderRadius: isLoading ? 24 : 4,
          transition: `height ${duration} ease-in-out, background-color ${duration} ease-in-out, border-radius ${duration} ease-in-out, border-color ${duration} ease-in-out`,
        }}
      >
        {/* Hidden by its opacity only: a busy button keeps its name, and `aria-busy` says it is busy. */}
        <div
          data-part="content"
          style={{
            opacity: isLoading ? 0 : 1,
            transition: `opacity ${duration}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: trailingIcon ? 'space-between' : 'center',
            width: shrinkWrap ? undefined : '100%',
            minWidth: 0,
            gap: trailingIcon ? 8 : undefined,
          }}
        >
          <span style={{ minWidth: 0, flexShrink: 1 }}>
            <TText
              text={text}
              variant={small ? TTextVariant.label : TTextVariant.button}
              color={contentColor}
              align="center"
              overflow="ellipsis"
              maxLines={1}
            />
          </span>
          {trailingIcon && <Glyph icon={trailingIcon} pixels={small ? 16 : 24} color={contentColor} />}
        </div>
        <div
          data-part="spinner"
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: isLoading ? 1 : 0,
            transition: `opacity ${duration}`,
            pointerEvents: 'none',
          }}
        >
          <TSpinner size={16} color={textColor} />
        </div>
      </div>
    </button>
  );
}
