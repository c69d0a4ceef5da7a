import type { CSSProperties } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { glyphFor } from './glyphs';
import type { IconData } from './tesselcons';
import { iconName } from './tesselcons';

export interface IconProps {
  icon: IconData;
  /** Glyph size in logical pixels (the font's size); 24 like the toolkit's default icon. */
  size?: number;
  color?: Color;
  style?: CSSProperties;
}

/** One glyph of "Tesselcons" at the given size and colour, as an inline stand-in. */
export function Icon({ icon, size = 24, color, style }: IconProps) {
  const glyph = glyphFor(icon);
  return (
    <span
      data-icon={iconName(icon)}
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        width: size,
        height: size,
        flex: 'none',
        color: color === undefined ? undefined : cssColor(color),
        ...style,
      }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" focusable="false">
        <path
          d={glyph.d}
          fill={glyph.filled ? 'currentColor' : 'none'}
          stroke={glyph.filled ? 'none' : 'currentColor'}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
