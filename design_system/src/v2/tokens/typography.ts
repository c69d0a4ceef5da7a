// Registers the bundled faces wherever the styles that name them are used.
import '../../theme/fonts.css';
import type { CSSProperties } from 'react';

export enum TTextVariant {
  display = 'TTextVariant.display',
  h1 = 'TTextVariant.h1',
  h2 = 'TTextVariant.h2',
  h3 = 'TTextVariant.h3',
  subtitle = 'TTextVariant.subtitle',
  b1 = 'TTextVariant.b1',
  b2 = 'TTextVariant.b2',
  b3 = 'TTextVariant.b3',
  button = 'TTextVariant.button',
  input = 'TTextVariant.input',
  label = 'TTextVariant.label',
  hyperlink = 'TTextVariant.hyperlink',
}

export enum TTypeScale {
  Small = 'TTypeScale.Small',
  Medium = 'TTypeScale.Medium',
  Large = 'TTypeScale.Large',
  XLarge = 'TTypeScale.XLarge',
  XXLarge = 'TTypeScale.XXLarge',
}

/** The kit's font families, by the names the styles carry. */
export const fontFamilies = {
  black: 'packages/tessel_mobile_ui/CircularBlack',
  bold: 'packages/tessel_mobile_ui/CircularBold',
  book: 'packages/tessel_mobile_ui/CircularBook',
} as const;

export type FontFamilyName = (typeof fontFamilies)[keyof typeof fontFamilies];

/** A text style. Unset properties are inherited from the surrounding text. */
export interface TTextStyle {
  fontFamily: FontFamilyName;
  fontWeight: number;
  /** Logical pixels. */
  fontSize: number;
  /** A multiple of the size. */
  height: number;
  decoration: 'none' | 'underline';
  /** Only when a colour is set; ARGB. */
  color?: number;
}

type VariantKey =
  | 'display'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'subtitle'
  | 'b1'
  | 'b2'
  | 'b3'
  | 'button'
  | 'input'
  | 'label'
  | 'hyperlink';

const row = (
  fontFamily: FontFamilyName,
  fontWeight: number,
  fontSize: number,
  height: number,
  underline = false,
): TTextStyle => ({
  fontFamily,
  fontWeight,
  fontSize,
  height,
  decoration: underline ? 'underline' : 'none',
});

/** The one table of text styles; the v1 table is read from it as well, so the two never drift. */
export const textStyleTable: Readonly<Record<VariantKey, TTextStyle>> = {
  display: row(fontFamilies.black, 800, 48, 1.167),
  h1: row(fontFamilies.bold, 700, 36, 1.333),
  h2: row(fontFamilies.bold, 700, 24, 1.333),
  h3: row(fontFamilies.bold, 700, 18, 1.556),
  subtitle: row(fontFamilies.book, 400, 18, 1.556),
  b1: row(fontFamilies.bold, 700, 15, 1.6),
  b2: row(fontFamilies.book, 400, 15, 1.6),
  b3: row(fontFamilies.book, 400, 12, 1.455),
  button: row(fontFamilies.bold, 700, 15, 1.455),
  input: row(fontFamilies.book, 400, 15, 1.846),
  label: row(fontFamilies.bold, 700, 12, 1.455),
  hyperlink: row(fontFamilies.bold, 700, 15, 1.846, true),
};

type ScaleKey = 'Small' | 'Medium' | 'Large' | 'XLarge' | 'XXLarge';

/** Sizes by scale: only `b2` grows and shrinks; every other variant has its Medium size alone. */
export const textSizeTable: Readonly<Record<VariantKey, Readonly<Partial<Record<ScaleKey, number>>>>> = {
  display: { Medium: 48 },
  h1: { Medium: 36 },
  h2: { Medium: 24 },
  h3: { Medium: 18 },
  subtitle: { Medium: 18 },
  b1: { Medium: 15 },
  b2: { Small: 13, Medium: 15, Large: 20, XLarge: 24, XXLarge: 28 },
  b3: { Medium: 12 },
  button: { Medium: 15 },
  input: { Medium: 15 },
  label: { Medium: 12 },
  hyperlink: { Medium: 15 },
};

/** "TTextVariant.b2" → "b2"; the v1 enumeration has the same member names. */
export const memberName = <T extends string>(value: string): T => value.slice(value.indexOf('.') + 1) as T;

const defaultStyle = textStyleTable.b3;

export const TVariantStyle = {
  style(variant: TTextVariant): TTextStyle {
    return textStyleTable[memberName<VariantKey>(variant)] ?? defaultStyle;
  },

  /** The size at the scale, else the Medium size, else 12. */
  styleWithTypeScale(variant: TTextVariant, scale: TTypeScale): TTextStyle {
    const sizes = textSizeTable[memberName<VariantKey>(variant)];
    const fontSize = sizes?.[memberName<ScaleKey>(scale)] ?? sizes?.Medium ?? 12;
    return { ...TVariantStyle.style(variant), fontSize };
  },
};

/** Fallbacks behind each family, for the moment before the bundled font has loaded. */
const fallbackStack = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** CSS for a text style; the colour is printed by the caller's colour helper. */
export function textStyleCss(style: TTextStyle): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", ${fallbackStack}`,
    fontWeight: style.fontWeight,
    fontSize: `${style.fontSize}px`,
    lineHeight: style.height,
    textDecoration: style.decoration,
  };
}
