import { pressableClass } from '../../../foundation/pressable';
import { cssColor } from '../../../theme/color';
import { TThemeColorType } from '../../../theme/enumerations';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TText } from '../../tokens/t_text';
import { TTextVariant } from '../../tokens/typography';
import { PillsTheme } from '../theme/component_themes';
import './t_pill.css';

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
  const classes = ['t-pill', small ? 't-pill-small' : 't-pill-regular'];
  if (onTap) classes.unshift(pressableClass);
  return (
    <Box
      data-testid="t-pill"
      {...(onTap && { type: 'button' as const, onClick: onTap })}
      className={classes.join(' ')}
      style={
        outline
          ? { border: `1px solid ${cssColor(outlineColor)}` }
          : { background: cssColor(PillsTheme.pillColor(theme, color)) }
      }
    >
      <span className="t-pill-label">
        <TText
          text={label}
          variant={small ? TTextVariant.label : TTextVariant.button}
          color={outline ? outlineColor : theme.grey.shade000}
        />
      </span>
    </Box>
  );
}
