import type { Color } from '../../../theme/color';
import { Glyph, Tesselcons } from '../icon/t_icon';
import '../v2_components.css';

export const spinnerGlyph = Tesselcons.of(57483);

export interface TSpinnerProps {
  size: number;
  color: Color;
}

/** The kit's busy mark: one full turn every 2 s for as long as it is shown. */
export function TSpinner({ size, color }: TSpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-busy="true"
      data-testid="t-spinner"
      className="t-spinner-box"
      style={{ width: size, height: size }}
    >
      <Glyph className="t-spinner" icon={spinnerGlyph} pixels={size} color={color} />
    </span>
  );
}
