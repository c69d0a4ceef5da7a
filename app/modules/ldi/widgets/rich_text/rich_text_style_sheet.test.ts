/*
 * Checks two halves that must agree for rich text to be styled: the class names a context gives
 * its text, and the rules of the generated sheet that carry such names. The sheet is built once
 * and searched as a string, without rendering a page. Contexts are made for each case, while their
 * class strings come through a cache keyed by the style fields they depend on.
 */
import { describe, expect, it } from 'vitest';
import { TiptapColor } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import { LDITextSelectionDataColor } from '@clients/bff/ldi/models/ldi_text_selection';
import { cssColor } from '@design_system/theme/color';
import { TTheme } from '@design_system/theme/t_theme';
import { LDITextScale } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale';
import { LDISelectionColor, MaterialColorFromTiptapColor } from './rich_text_colors';
import { richTextCss } from './rich_text_style_sheet';
import { TiptapContext } from './tiptap_context';

const css = richTextCss();
/**
 * Gives the trimmed body of the first matching rule, or undefined when there is none. `[^{]*`
 * skips the rest of a selector list, which is how `ldi-cl-default` is found in the rule it shares
 * with `ldi-cl-fill`.
 */
const rule = (selector: string) => new RegExp(`\\.${selector}[^{]*\\{([^}]*)\\}`).exec(css)?.[1]?.trim();

function context(
  dark: boolean,
  fields: Parameters<TiptapContext['copyWith']>[0] = {},
  scale = LDITextScale.medium,
) {
  // Theme and scale go through `init` because `copyWith` does not accept them.
  return TiptapContext.init({ theme: TTheme.alvora(dark), maxWidth: 0, textScale: scale }).copyWith(fields);
}

describe('the classes of rich text', () => {
  it.each([
    ['body text', context(false), ['ldi-t', 'ldi-z-medium-0', 'ldi-cl-default']],
    ['bold body text', context(false, { bold: true }), ['ldi-w7']],
    ['a level 1 heading', context(false, { headingLevel: 1 }), ['ldi-z-medium-1', 'ldi-w7', 'ldi-lh-h']],
    ['a bold level 4 heading', context(false, { headingLevel: 4, bold: true }), ['ldi-w9']],
    [
      'an underlined struck italic run',
      context(true, { underline: true, strikeThrough: true, italic: true }),
      ['ldi-us', 'ldi-i'],
    ],
    ['a link', context(true, { link: true }), ['ldi-u', 'ldi-cd-default']],
    ['text on a coloured box, dark', context(true, { backgroundColor: 0xff000000 }), ['ldi-cd-fill']],
    ['a coloured run, dark', context(true, { color: TiptapColor.green300 }), ['ldi-cd-green300']],
    ['a coloured run, light', context(false, { color: TiptapColor.red }), ['ldi-cl-red']],
  ])('%s', (_case, given, expected) => {
    // A case names just the classes it is about; others may be present, in any order.
    expect(given.textClass.split(' ')).toEqual(expect.arrayContaining(expected));
  });

  it('keeps a heading level past the table at the body size and weight', () => {
    // The whole list is compared, to show that level 6 adds no weight or heading line-height
    // class.
    expect(context(false, { headingLevel: 6 }).textClass.split(' ')).toEqual([
      'ldi-t',
      'ldi-z-medium-x',
      'ldi-cl-default',
    ]);
  });
});

describe('the sheet of rich-text sizes and colours', () => {
  // The `x` size comes from the extra level -1, which has no row in the size table and so falls
  // back to 16.
  it.each([
    ['ldi-z-medium-0', 'font-size: 16px;'],
    ['ldi-z-large-1', 'font-size: 25.3px;'],
    ['ldi-z-extraSmall-x', 'font-size: 16px;'],
    ['ldi-cd-default', 'color: var(--t-color-grey-000);'],
    ['ldi-cd-fill', 'color: var(--t-color-grey-500);'],
    ['ldi-cl-default', 'color: var(--t-color-grey-400);'],
    ['ldi-cl-green300', 'color: var(--t-color-green-300);'],
    ['ldi-cl-gray', 'color: var(--t-color-grey-300);'],
    [
      'ldi-cd-green300',
      `color: ${cssColor(MaterialColorFromTiptapColor.textColorfromTheme(TiptapColor.green300, TTheme.alvora(true))!)};`,
    ],
    [
      'ldi-md-color1',
      `background-color: ${cssColor(LDISelectionColor.darkModeColor(LDITextSelectionDataColor.color1))};`,
    ],
    [
      'ldi-ml-color6',
      `background-color: ${cssColor(LDISelectionColor.lightModeColor(LDITextSelectionDataColor.color6))};`,
    ],
  ])('.%s', (selector, declaration) => {
    expect(rule(selector)).toBe(declaration);
  });

  it('sets the kit body font on text and on the boxes of what cannot be drawn', () => {
    expect(css).toMatch(
      /\.ldi-t, \.ldi-unknown, \.ldi-not-implemented \{ font-family: "packages\/tessel_mobile_ui\/CircularBook", /,
    );
  });
});
