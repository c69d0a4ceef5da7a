import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { LDITextSelectionDataColor, LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import type { TiptapColor } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import { colorVar } from '@design_system/theme/theme_css';
import { ColorShades } from '@design_system/theme/enumerations';
import type { TTheme } from '@design_system/theme/t_theme';
import { LDITextScale } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale';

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
  darkModeColor: (color: LDITextSelectionDataColor): Color => markColours[color][1],
  backgroundColorFromTheme: (color: LDITextSelectionDataColor, theme: TTheme): Color =>
    markColours[color][theme.isDark ? 1 : 0],
};

/** The mark colour that fills a marked text: a highlight's own, a note's yellow; underlines and strikes have none. */
export function selectionFillColor(mark: LDITextSelection): LDITextSelectionDataColor | undefined {
  switch (mark.type) {
    case LDITextSelectionType.highlight:
      return mark.data?.color;
    case LDITextSelectionType.note:
      return LDITextSelectionDataColor.color6;
    default:
      return undefined;
  }
}

/** The fill of a marked text; underlines and strikes have none. */
export function selectionBackground(mark: LDITextSelection, theme: TTheme): Color | undefined {
  const color = selectionFillColor(mark);
  return color === undefined ? undefined : LDISelectionColor.backgroundColorFromTheme(color, theme);
}

const palettes = ['primary', 'green', 'red', 'gray', 'orange'] as const;

// The book's colours are named by palette and shade ("green300"; a bare name means the middle shade);
// in a light theme they are the theme's own palettes.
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

type Steps = readonly [Color, Color, Color, Color, Color];

// The reader's own dark palettes, lightest step first. The primary ones are always Alvora's,
// whatever the edition.
const darkText: Readonly<Record<(typeof palettes)[number], Steps>> = {
  primary: [0xffb1b4f0, 0xff9592e7, 0xff8277dd, 0xff6e58cd, 0xff634db5],
  green: [0xff71ffc6, 0xff2cfca6, 0xff01d17c, 0xff00bf6e, 0xff009659],
  red: [0xfffaa7d3, 0xfff670b4, 0xffef4596, 0xffde2373, 0xffc1155a],
  gray: [0xffffffff, 0xffe2e8f0, 0xff475569, 0xff27364b, 0xff0a121f],
  orange: [0xffffb371, 0xffff8b3d, 0xfffe6711, 0xffef4c07, 0xffc63608],
};
const darkBackground: Readonly<Record<(typeof palettes)[number], Steps>> = {
  primary: [0xff8277dd, 0xff6e58cd, 0xff634db5, 0xff504093, 0xff443a75],
  green: [0xff01d17c, 0xff00bf6e, 0xff009659, 0xff067549, 0xff07603e],
  red: [0xffef4596, 0xffde2373, 0xffc1155a, 0xff9f154b, 0xff851641],
  gray: [0xff475569, 0xff27364b, 0xff1e2a3b, 0xff0f1a2a, 0xff0a121f],
  orange: [0xfffe6711, 0xffef4c07, 0xffc63608, 0xff9d2c0f, 0xff7e2710],
};

/** The step (0 to 4) of a colour's shade: a bare hue is the middle one. */
function darkStep(
  color: TiptapColor,
  inverted: boolean,
): { name: (typeof palettes)[number]; step: number } | undefined {
  const name = palettes.find((palette) => color.startsWith(palette));
  if (name === undefined) return undefined;
  const shade = Number(color.slice(name.length) || '300');
  const index = [100, 200, 300, 400, 500].indexOf(shade);
  const step = index < 0 ? 2 : index;
  // Text inverts its shades so that the darkest light-theme shade stays readable on a dark page.
  return { name, step: inverted ? 4 - step : step };
}

function darkColour(color: TiptapColor, table: typeof darkText, inverted: boolean): Color | undefined {
  const found = darkStep(color, inverted);
  return found === undefined ? undefined : table[found.name][found.step];
}

export const MaterialColorFromTiptapColor = {
  textColorfromTheme: (color: TiptapColor, theme: TTheme): Color | undefined =>
    theme.isDark ? darkColour(color, darkText, true) : paletteColour(color, theme),
  backgroundColorFromTheme: (color: TiptapColor, theme: TTheme): Color | undefined =>
    theme.isDark ? darkColour(color, darkBackground, false) : paletteColour(color, theme),
};

/**
 * The CSS colour of a book colour in the reader's style sheet: in the light style the theme's own
 * palette, by its custom property; in the dark style the reader's own palettes. None for a colour
 * of no palette.
 */
export function tiptapColorCss(
  color: TiptapColor,
  use: 'text' | 'background',
  dark: boolean,
): string | undefined {
  if (dark) {
    const value = darkColour(color, use === 'text' ? darkText : darkBackground, use === 'text');
    return value === undefined ? undefined : cssColor(value);
  }
  const name = palettes.find((palette) => color.startsWith(palette));
  if (name === undefined) return undefined;
  const shade = color.slice(name.length) || '300';
  return colorVar(
    name === 'gray' ? 'grey' : name,
    ['100', '200', '300', '400', '500'].includes(shade) ? shade : '300',
  );
}

/** A mark's fill in the reader's style sheet, light and dark. */
export function markColorCss(color: LDITextSelectionDataColor, dark: boolean): string {
  return cssColor(markColours[color][dark ? 1 : 0]);
}

export const textScales: readonly LDITextScale[] = scaleOrder;
export const headingLevels: readonly number[] = Object.keys(headingSizes).map(Number);
