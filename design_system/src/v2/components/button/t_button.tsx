import { pressableClass } from '../../../foundation/pressable';
import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import { TThemeColorType } from '../../../theme/enumerations';
import type { TTheme } from '../../../theme/t_theme';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TText } from '../../tokens/t_text';
import { TTextVariant } from '../../tokens/typography';
import type { TIconData } from '../icon/t_icon';
import { Glyph } from '../icon/t_icon';
import { ButtonTheme } from '../theme/component_themes';
import { TSpinner } from './t_spinner';
import '../v2_components.css';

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
  const classes = ['t-button', pressableClass];
  if (shrinkWrap) classes.push('t-button-shrink');
  if (small) classes.push('t-button-small');
  if (outline) classes.push('t-button-outline');
  if (trailingIcon) classes.push('t-button-with-icon');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      disabled={inactive}
      aria-disabled={inactive}
      aria-busy={isLoading}
      data-testid={testId}
      data-loading={isLoading}
      onClick={pressHandler}
    >
      {/* Its fill, or its outline, is the colour of the button's kind. */}
      <div
        data-part="body"
        className="t-button-body"
        style={outline ? { borderColor: cssColor(fill) } : { background: cssColor(fill) }}
      >
        {/* Hidden by its opacity only: a busy button keeps its name, and `aria-busy` says it is busy. */}
        <div data-part="content" className="t-button-content">
          <span className="t-button-label">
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
        <div data-part="spinner" aria-hidden="true" className="t-button-spinner">
          <TSpinner size={16} color={textColor} />
        </div>
      </div>
    </button>
  );
}
