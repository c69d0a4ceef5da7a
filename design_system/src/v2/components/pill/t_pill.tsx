import { pressableClass } from '../../../foundation/pressable';
import { cssColor } from '../../../theme/color';
import { TThemeColorType } from '../../../theme/enumerations';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TText } from '../../tokens/t_text';
import { TTextVariant } from '../../tokens/typography';
import { PillsTheme } from '../theme/component_themes';

export interface TPillProps {
  label: string;
  outline?: boolean;
  small?: boolean;
  color?: TThemeColorType;
  onTap?: () => void;
}

export function TPill({
  label,
  outline = false,
  small = false,
  color = TThemeColorType.Primary,
  onTap,
}: TPillProps) {
  const theme = useTTheme();
  const outlineColor = PillsTheme.pillOutlineColor(theme, color);
  // Only a pill that does something is a button; a plain one stays out of the focus order.
  const Box = onTap ? 'button' : 'div';
  return (
    <Box
      data-testid="t-pill"
      {...(onTap && { type: 'button' as const, className: pressableClass, onClick: onTap })}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: small ? undefined : 32,
        padding: '0 4px',
        borderRadius: small ? 8 : 16,
        background: outline ? 'transparent' : cssColor(PillsTheme.pillColor(theme, color)),
        border: outline ? `1px solid ${cssColor(outlineColor)}` : 'none',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ padding: small ? '0 4px' : '0 12px', textAlign: 'left' }}>
        <TText
          text={label}
          variant={small ? TTextVariant.label : TTextVariant.button}
          color={outline ? outlineColor : theme.grey.shade000}
        />
      </span>
    </Box>
  );
}
