import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { Spinner } from '../feedback/spinner';
import { useTheme } from '../theme/theme';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import { ButtonTheme } from './button_theme';
import './button.css';

export interface ButtonProps {
  onPress?: () => void;
  text: string;
  color?: Color;
  textColor?: Color;
  disabled?: boolean;
  isLoading?: boolean;
  outline?: boolean;
  small?: boolean;
  testId?: string;
}

/**
 * The v1 action button, always in the primary palette. Loading shrinks it to a circle with a spinner
 * and ignores taps without dimming it; disabled dims it to 0.4.
 */
export function Button({
  onPress,
  text,
  color,
  textColor,
  disabled = false,
  isLoading = false,
  outline = false,
  small = false,
  testId,
}: ButtonProps) {
  const theme = useTheme();
  const fill = color ?? ButtonTheme.buttonColor(theme, outline);
  const label = textColor ?? ButtonTheme.buttonTextColor(theme, outline);
  const press = () => {
    if (!disabled && !isLoading) onPress?.();
  };
  const classes = ['v1-button'];
  if (disabled) classes.push('v1-button-disabled');
  if (small) classes.push('v1-button-small');
  if (outline) classes.push('v1-button-outline');
  return (
    <div data-testid={testId} className={classes.join(' ')}>
      <button
        type="button"
        onClick={press}
        aria-disabled={disabled || isLoading}
        aria-busy={isLoading}
        // The text is hidden while the spinner shows, so the button keeps its name from here.
        aria-label={isLoading ? text : undefined}
        data-loading={isLoading}
        className="v1-button-box"
        style={outline ? { border: `1px solid ${cssColor(fill)}` } : { background: cssColor(fill) }}
      >
        <span aria-hidden={isLoading} className="v1-button-label">
          <span className="v1-button-text">
            <Text
              text={text}
              variant={small ? TextVariant.label : TextVariant.button}
              color={label}
              align="center"
              overflow="ellipsis"
            />
          </span>
        </span>
        <span aria-hidden="true" className="v1-button-spinner">
          {isLoading && <Spinner size={16} color={label} />}
        </span>
      </button>
    </div>
  );
}
