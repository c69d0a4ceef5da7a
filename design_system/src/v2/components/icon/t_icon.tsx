import type { CSSProperties } from 'react';
import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import { designSystemIconsFamily, tesselconsFamily } from '../../assets/icon_glyphs';
import { TIconSize } from '../../tokens/enumerations';
import { GlyphDrawing, useGlyphPaths } from './glyph_drawing';
import '../v2_components.css';

/** A glyph of one of the kit's icon fonts, named by its code point. */
export interface TIconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
}

export const DesignSystemIcons = {
  of: (codePoint: number): TIconData => ({
    codePoint,
    fontFamily: designSystemIconsFamily,
    fontPackage: 'tessel_mobile_ui',
  }),
};

export const Tesselcons = {
  of: (codePoint: number): TIconData => ({
    codePoint,
    fontFamily: tesselconsFamily,
    fontPackage: 'tessel_mobile_ui',
  }),
};

/** The icon size when neither the icon nor its surroundings set one. */
export const defaultIconSize = 24;

export const TIconSizeHelpers = {
  size(size: TIconSize): number {
    switch (size) {
      case TIconSize.small:
        return 16;
      case TIconSize.medium:
        return 24;
      case TIconSize.large:
        return 32;
    }
  },
  /** How far up the glyph moves to sit on the text baseline. */
  offset(size: TIconSize): { dx: number; dy: number } {
    return size === TIconSize.small ? { dx: 0, dy: -1 } : { dx: 0, dy: -2 };
  },
};

export interface TIconProps {
  icon: TIconData;
  size?: TIconSize;
  color?: Color;
  /** Moves the drawing (not the layout) up onto the text baseline; nothing without a size. */
  applyOffset?: boolean;
}

export function TIcon({ icon, size, color, applyOffset = false }: TIconProps) {
  const pixels = size === undefined ? defaultIconSize : TIconSizeHelpers.size(size);
  const offset = applyOffset && size !== undefined ? TIconSizeHelpers.offset(size) : undefined;
  return <Glyph icon={icon} pixels={pixels} color={color} offset={offset} className="t-glyph-body" />;
}

export interface GlyphProps {
  icon: TIconData;
  /** Side of the glyph's square, in pixels. */
  pixels: number;
  /** Absent, the glyph takes the colour its surroundings give (`className`, or the text around it). */
  color?: Color;
  offset?: { dx: number; dy: number };
  style?: CSSProperties;
  className?: string;
}

/** The drawing of one glyph at a pixel size, for views that size their glyphs themselves. */
export function Glyph({ icon, pixels, color, offset, style, className }: GlyphProps) {
  const paths = useGlyphPaths(icon.fontFamily, icon.codePoint);
  const transform =
    offset && (offset.dx || offset.dy) ? `translate(${offset.dx}px, ${offset.dy}px)` : undefined;
  // The size is the caller's, the colour too when it gives one.
  const inline = {
    width: pixels,
    height: pixels,
    color: color === undefined ? undefined : cssColor(color),
    transform,
    ...style,
  };
  return (
    <span
      className={className ? `t-glyph ${className}` : 't-glyph'}
      data-icon={icon.codePoint}
      data-icon-font={icon.fontFamily}
      aria-hidden="true"
      style={inline}
    >
      <GlyphDrawing paths={paths} pixels={pixels} />
    </span>
  );
}
