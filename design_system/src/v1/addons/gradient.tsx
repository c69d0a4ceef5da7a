import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { cssColor, withAlpha } from '../../theme/color';
import './gradient.css';

export interface GradientProps {
  child: ReactNode;
  height: number;
  top: number;
  gradientHeight: number;
  startColor: Color;
  endColor: Color;
}

/**
 * A strip over the child whose colour fades out upwards. The gradient begins at alignment 1.4 (a
 * fifth of the strip's height below its bottom edge) and ends at -1 (its top edge).
 */
export function Gradient({ child, height, top, gradientHeight, startColor, endColor }: GradientProps) {
  return (
    <div className="v1-gradient" style={{ height }}>
      {child}
      <div
        data-testid="gradient-strip"
        className="v1-gradient-strip"
        style={{
          top,
          height: gradientHeight,
          background: `linear-gradient(to top, ${cssColor(startColor)} -20%, ${cssColor(withAlpha(endColor, 0))} 100%)`,
        }}
      />
    </div>
  );
}
