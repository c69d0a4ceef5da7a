import type { Color } from '../../theme/color';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import './spinner.css';

/** One full turn, linear, for ever. */
export const spinnerTurnMs = 2000;

export const spinnerIconColor = (theme: Theme, color?: Color): Color =>
  color ?? (theme.isDark ? theme.grey.shade000 : theme.grey.shade400);

export interface SpinnerProps {
  size: number;
  color?: Color;
}

/** The turning loading glyph of the v1 views; the browser runs the turn, so no timer is left behind. */
export function Spinner({ size, color }: SpinnerProps) {
  const theme = useTheme();
  return (
    <span
      role="progressbar"
      aria-busy="true"
      data-testid="v1-spinner"
      className="v1-spinner"
      style={{
        width: size,
        height: size,
        animation: `v1-spinner-turn ${spinnerTurnMs}ms linear infinite`,
      }}
    >
      <Icon icon={Tesselcons.spinner} size={size} color={spinnerIconColor(theme, color)} />
    </span>
  );
}
