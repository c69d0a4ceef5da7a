import type { Color } from '../../theme/color';
import { cssColor, transparent } from '../../theme/color';
import { Spinner } from '../feedback/spinner';
import { useTheme } from '../theme/theme';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import { ButtonTheme } from './button_theme';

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

const animation = '500ms ease-in-out';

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
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        opacity: disabled ? 0.4 : 1,
        transition: `opacity 500ms`,
      }}
    >
      <button
        type="button"
        onClick={press}
        aria-disabled={disabled || isLoading}
        aria-busy={isLoading}
        // The text is hidden while the spinner shows, so the button keeps its name from here.
        aria-label={isLoading ? text : undefined}
        data-loading={isLoading}
        style={{
          boxSizing: 'border-box',
          position: 'relative',
          height: small ? 32 : 48,
          width: isLoading ? 48 : '100%',
          padding: '0 16px',
          margin: 0,
          background: cssColor(outline ? transparent : fill),
          border: outline ? `1px solid ${cssColor(fill)}` : 'none',
          borderRadius: isLoading ? 24 : 4,
          transition: `width ${animation}, height ${animation}, border-radius ${animation}, background-color ${animation}, border-color ${animation}`,
          cursor: 'pointer',
          overflow: 'hidden',
          font: 'inherit',
        }}
      >
        <span
          aria-hidden={isLoading}
          style={{
            position: 'absolute',
            inset: '0 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 0,
            opacity: isLoading ? 0 : 1,
            transition: 'opacity 500ms',
          }}
        >
          <span style={{ minWidth: 0, flex: '0 1 auto' }}>
            <Text
              text={text}
              variant={small ? TextVariant.label : TextVariant.button}
              color={label}
              align="center"
              overflow="ellipsis"
            />
          </span>
        </span>
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: isLoading ? 1 : 0,
            transition: 'opacity 500ms',
          }}
        >
          {isLoading && <Spinner size={16} color={label} />}
        </span>
      </button>
    </div>
  );
}
