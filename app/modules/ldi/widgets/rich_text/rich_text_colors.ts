import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { LDITextSelectionDataColor, LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import type { TiptapColor } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import type { Color } from '@design_system/theme/color';
import { ColorShades } from '@design_system/theme/enumerations';
import type { TTheme } from '@design_system/theme/t_theme';

/** The reader's text size. */
export enum LDITextScale {
  extraSmall = 'extraSmall',
  small = 'small',
  medium = 'medium',
  large = 'large',
  extraLarge = 'extraLarge',
}

const headingSizes: Readonly<Record<number, readonly number[]>> = {
  0: [12.96, 14.4, 16.0, 17.6, 19.36],
  1: [18.63, 20.7, 23.0, 25.3, 27.83],
  2: [17.82, 19.8, 22.0, 24.2, 26.62],
  3: [17.01, 18.9, 21.0, 23.1, 25.41],
  4: [15.39, 17.1, 19.0, 20.9, 22.99],
  5: [14.58, 16.2, 18.0, 19.8, 21.78],
};
const scaleOrder = Object.values(LDITextScale);

export const HeadingSize = {
  getHeadingSize(scale: LDITextScale, level: number): number {
    return headingSizes[level]?.[scaleOrder.indexOf(scale)] ?? 16;
  },
};

const markColours: Readonly<Record<LDITextSelectionDataColor, readonly [Color, Color]>> = {
  [LDITextSelectionDataColor.color1]: [0xff81c8ff, 0xff486188],
  [LDITextSelectionDataColor.color2]: [0xffaeff9a, 0xff617556],
  [LDITextSelectionDataColor.color3]: [0xffc4abff, 0xff6c576d],
  [LDITextSelectionDataColor.color4]: [0xffffc98a, 0xff82674b],
  [LDITextSelectionDataColor.color5]: [0xffffaead, 0xff80586d],
  [LDITextSelectionDataColor.color6]: [0xfffefb53, 0xff887b48],
};

export const LDISelectionColor = {
  lightModeColor: (color: LDITextSelectionDataColor): Color => markColours[color][0],
  backgroundColorFromTheme: (color: LDITextSelectionDataColor, theme: TTheme): Color =>
    markColours[color][theme.isDark ? 1 : 0],
};

/** The fill of a marked text; underlines and strikes have none. */
export function selectionBackground(mark: LDITextSelection, theme: TTheme): Color | undefined {
  switch (mark.type) {
    case LDITextSelectionType.highlight:
      return mark.data?.color === undefined
        ? undefined
        : LDISelectionColor.backgroundColorFromTheme(mark.data.color, theme);
    case LDITextSelectionType.note:
      return LDISelectionColor.backgroundColorFromTheme(LDITextSelectionDataColor.color6, theme);
    default:
      return undefined;
  }
}

const palettes = ['primary', 'green', 'red', 'gray', 'orange'] as const;

// The book's colours are named by palette and shade ("green300"; a bare name means the middle shade);
// the theme's palettes already follow its brightness, so one mapping serves both styles.
function paletteColour(color: TiptapColor, theme: TTheme): Color | undefined {
  const name = palettes.find((palette) => color.startsWith(palette));
  if (name === undefined) return undefined;
  const shade = color.slice(name.length) || '300';
  const palette = name === 'gray' ? theme.grey : theme[name];
  const shades: Record<string, ColorShades> = {
    '100': ColorShades.shade100,
    '200': ColorShades.shade200,
    '300': ColorShades.shade300,
    '400': ColorShades.shade400,
    '500': ColorShades.shade500,
  };
  return palette.get(shades[shade] ?? ColorShades.shade300);
}

export const MaterialColorFromTiptapColor = {
  textColorfromTheme: paletteColour,
  backgroundColorFromTheme: paletteColour,
};
