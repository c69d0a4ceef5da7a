/*
 * Pins the reader's colours to exact ARGB numbers in a light and a dark theme. Book colours go
 * through a pair of functions, one for text and one for background, which agree in the light theme
 * and part in the dark one. Mark colours take a second path, from a mark's type and data to a fill
 * or to none.
 */
import { describe, expect, it } from 'vitest';
import { TiptapColor } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import {
  LDITextSelection,
  LDITextSelectionData,
  LDITextSelectionDataColor,
  LDITextSelectionType,
} from '@clients/bff/ldi/models/ldi_text_selection';
import { TTheme } from '@design_system/theme/t_theme';
import { LDISelectionColor, MaterialColorFromTiptapColor, selectionBackground } from './rich_text_colors';

const light = TTheme.alvora(false);
const dark = TTheme.alvora(true);
const { textColorfromTheme: text, backgroundColorFromTheme: background } = MaterialColorFromTiptapColor;

describe('rich-text colours', () => {
  it.each([
    [TiptapColor.primary, 0xff6e58cd, 0xff8277dd, 0xff634db5],
    [TiptapColor.primary100, 0xff8f72dc, 0xff634db5, 0xff8277dd],
    [TiptapColor.primary500, 0xff4d3ebe, 0xffb1b4f0, 0xff443a75],
    [TiptapColor.green400, 0xff01b36a, 0xff2cfca6, 0xff067549],
    [TiptapColor.red100, 0xffff8080, 0xffc1155a, 0xffef4596],
    [TiptapColor.gray100, 0xfffafafa, 0xff0a121f, 0xff475569],
    [TiptapColor.orange500, 0xffff672d, 0xffffb371, 0xff7e2710],
  ])('%s: light %s, dark text %s, dark background %s', (color, lightValue, darkText, darkBackground) => {
    expect([text(color, light), background(color, light)]).toEqual([lightValue, lightValue]);
    // In the dark theme text reads its table backwards and background reads its own forwards:
    // green400 is step 3, so text takes step 4 - 3 = 1 (0xff2cfca6) while background keeps step 3
    // (0xff067549).
    expect([text(color, dark), background(color, dark)]).toEqual([darkText, darkBackground]);
  });

  it('a plain hue is its 300 in every column, and an unknown colour gives none', () => {
    // Both themes are run because the light and the dark path each have their own fallback to 300.
    for (const theme of [light, dark]) {
      expect(text(TiptapColor.green, theme)).toBe(text(TiptapColor.green300, theme));
      expect(background(TiptapColor.primary, theme)).toBe(background(TiptapColor.primary300, theme));
      expect(text(TiptapColor.unknown, theme)).toBeUndefined();
      expect(background(TiptapColor.unknown, theme)).toBeUndefined();
    }
  });
});

describe('mark colours', () => {
  const marked = (type: LDITextSelectionType, color?: LDITextSelectionDataColor) =>
    new LDITextSelection({ type, data: color ? new LDITextSelectionData({ color }) : undefined });

  it('a note is yellow in both styles, an underline and a highlight without colour have none', () => {
    // The mark carries no data here: its type alone fixes the fill to color6, in the light column
    // and then the dark.
    expect(selectionBackground(marked(LDITextSelectionType.note), light)).toBe(0xfffefb53);
    expect(selectionBackground(marked(LDITextSelectionType.note), dark)).toBe(0xff887b48);
    expect(selectionBackground(marked(LDITextSelectionType.underline), light)).toBeUndefined();
    expect(selectionBackground(marked(LDITextSelectionType.highlight), dark)).toBeUndefined();
    expect(
      selectionBackground(marked(LDITextSelectionType.highlight, LDITextSelectionDataColor.color1), dark),
    ).toBe(0xff486188);
    expect(LDISelectionColor.lightModeColor(LDITextSelectionDataColor.color2)).toBe(0xffaeff9a);
    expect(LDISelectionColor.darkModeColor(LDITextSelectionDataColor.color2)).toBe(0xff617556);
  });
});
