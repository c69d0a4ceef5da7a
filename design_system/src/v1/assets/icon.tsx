import type { CSSProperties } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import type { GlyphPath } from '../../v2/assets/icon_glyphs';
import { tesselconsFamily } from '../../v2/assets/icon_glyphs';
import { GlyphDrawing, useGlyphPaths } from '../../v2/components/icon/glyph_drawing';
import type { IconData } from './tesselcons';
import { iconName } from './tesselcons';
import './icon.css';

export interface IconProps {
  icon: IconData;
  /** Glyph size in logical pixels (the font's size); 24 like the toolkit's default icon. */
  size?: number;
  color?: Color;
  style?: CSSProperties;
  /** Added to the icon's own class, for the caller's spacing. */
  className?: string;
  /**
   * Drawn in place of the glyph the code point has in the icon set, where one code point stands
   * for different things in different views (a skip of 10 seconds here, of 15 there).
   */
  drawing?: readonly GlyphPath[];
}

/** One glyph of "Tesselcons" at the given size and colour, drawn from the open-licence set. */
export function Icon({ icon, size = 24, color, style, className, drawing }: IconProps) {
  const glyph = useGlyphPaths(tesselconsFamily, icon);
  const paths = drawing ?? glyph;
  return (
    <span
      data-icon={iconName(icon)}
      aria-hidden="true"
      className={className ? `v1-icon ${className}` : 'v1-icon'}
      style={{
        width: size,
        height: size,
        color: color === undefined ? undefined : cssColor(color),
        ...style,
      }}
    >
      <GlyphDrawing paths={paths} pixels={size} />
    </span>
  );
}
