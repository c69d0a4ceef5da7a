import { LDITextSelectionDataColor } from '@clients/bff/ldi/models/ldi_text_selection';
import { TiptapColor } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import { colorVar } from '@design_system/theme/theme_css';
import { TTextVariant, TVariantStyle, textStyleCss } from '@design_system/v2/tokens/typography';
import type { CSSProperties } from 'react';
import type { LDITextScale } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale';
import { HeadingSize, headingLevels, markColorCss, textScales, tiptapColorCss } from './rich_text_colors';
import './rich_text.css';

// The family of the kit's body text; the weights pick its cuts.
const bodyFontFamily = String(textStyleCss(TVariantStyle.style(TTextVariant.b2)).fontFamily);

/** The size class of a heading level (0 for body text) at a text scale. */
export function sizeClass(scale: LDITextScale, level: number): string {
  return `ldi-z-${scale}-${headingLevels.includes(level) ? level : 'x'}`;
}

const brightness = (dark: boolean) => (dark ? 'd' : 'l');

/** The colour class of a run's text: a book colour, or the body colour on the page or on a fill. */
export function colorClass(color: TiptapColor, dark: boolean, onFill: boolean): string {
  if (color !== TiptapColor.unknown && tiptapColorCss(color, 'text', dark) !== undefined)
    return `ldi-c${brightness(dark)}-${color}`;
  return `ldi-c${brightness(dark)}-${dark && onFill ? 'fill' : 'default'}`;
}

/** The fill class of a mark's colour. */
export function markFillClass(color: LDITextSelectionDataColor, dark: boolean): string {
  return `ldi-m${brightness(dark)}-${color}`;
}

/** The sheet of the reader's sizes and colours, made once from the tables they come from. */
export function richTextCss(): string {
  const rules = [
    `.ldi-t, .ldi-unknown, .ldi-not-implemented { font-family: ${bodyFontFamily}; }`,
    `.ldi-cd-default { color: ${colorVar('grey', '000')}; }`,
    `.ldi-cd-fill { color: ${colorVar('grey', '500')}; }`,
    `.ldi-cl-default, .ldi-cl-fill { color: ${colorVar('grey', '400')}; }`,
  ];
  for (const scale of textScales) {
    for (const level of [...headingLevels, -1])
      rules.push(`.${sizeClass(scale, level)} { font-size: ${HeadingSize.getHeadingSize(scale, level)}px; }`);
  }
  for (const color of Object.values(TiptapColor)) {
    for (const dark of [true, false]) {
      const css = tiptapColorCss(color, 'text', dark);
      if (css !== undefined) rules.push(`.ldi-c${brightness(dark)}-${color} { color: ${css}; }`);
    }
  }
  for (const color of Object.values(LDITextSelectionDataColor)) {
    for (const dark of [true, false])
      rules.push(`.${markFillClass(color, dark)} { background-color: ${markColorCss(color, dark)}; }`);
  }
  return rules.join('\n');
}

const sheet = richTextCss();

/** Puts the sheet in the page once, wherever rich text is drawn (the page, a sheet, a full-screen view). */
export function RichTextStyleSheet() {
  return (
    <style href="ldi-rich-text" precedence="default">
      {sheet}
    </style>
  );
}

/** The reader's line-height setting, read by the line heights of every class of the block's text. */
export function lineFactor(lineHeight: number | undefined): CSSProperties {
  return lineHeight === undefined || lineHeight === 1
    ? {}
    : ({ '--ldi-line-factor': String(lineHeight) } as CSSProperties);
}
