import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TTheme } from '../../theme/t_theme';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { Text } from '../../v1/tokens/text';
import { TextVariant, TypeScale, VariantStyle } from '../../v1/tokens/typography';
import { TText } from './t_text';
import { cssColor } from '../../theme/color';
import { TextTheme } from '../components/theme/component_themes';
import { styleOf, loadStyleSheets } from '../../../../test_support/style_sheets';
import {
  fontFamilies,
  memberName,
  textStyleCss,
  TTextVariant,
  TTypeScale,
  TVariantStyle,
} from './typography';

const { black, bold, book } = fontFamilies;

describe('text variants', () => {
  it.each([
    ['display', black, 800, 48, 1.167, 'none'],
    ['h1', bold, 700, 36, 1.333, 'none'],
    ['h2', bold, 700, 24, 1.333, 'none'],
    ['h3', bold, 700, 18, 1.556, 'none'],
    ['subtitle', book, 400, 18, 1.556, 'none'],
    ['b1', bold, 700, 15, 1.6, 'none'],
    ['b2', book, 400, 15, 1.6, 'none'],
    ['b3', book, 400, 12, 1.455, 'none'],
    ['button', bold, 700, 15, 1.455, 'none'],
    ['input', book, 400, 15, 1.846, 'none'],
    ['label', bold, 700, 12, 1.455, 'none'],
    ['hyperlink', bold, 700, 15, 1.846, 'underline'],
  ] as const)(
    '%s: %s %i %ipx × %f %s in both generations',
    (name, fontFamily, fontWeight, fontSize, height, decoration) => {
      const expected = { fontFamily, fontWeight, fontSize, height, decoration };
      expect(TVariantStyle.styleWithTypeScale(TTextVariant[name], TTypeScale.Medium)).toEqual(expected);
      expect(VariantStyle.styleWithTypeScale(TextVariant[name], TypeScale.Medium)).toEqual(expected);
      expect(VariantStyle.defaultFontSize(TextVariant[name])).toBe(fontSize);
    },
  );

  it.each([
    ['Small', 13],
    ['Medium', 15],
    ['Large', 20],
    ['XLarge', 24],
    ['XXLarge', 28],
  ] as const)('b2 at %s is %i in both generations', (scale, size) => {
    expect(TVariantStyle.styleWithTypeScale(TTextVariant.b2, TTypeScale[scale]).fontSize).toBe(size);
    expect(VariantStyle.styleWithTypeScale(TextVariant.b2, TypeScale[scale]).fontSize).toBe(size);
  });

  it('keeps other variants at their Medium size for any scale', () => {
    expect(TVariantStyle.styleWithTypeScale(TTextVariant.h1, TTypeScale.Large).fontSize).toBe(36);
    expect(VariantStyle.styleWithTypeScale(TextVariant.h1, TypeScale.Large)).toBe(
      VariantStyle.style(TextVariant.h1),
    );
  });

  it('uses the black family only for display', () => {
    const black800 = Object.values(TTextVariant).filter((v) => TVariantStyle.style(v).fontFamily === black);
    expect(black800).toEqual([TTextVariant.display]);
  });
});

describe('text views', () => {
  loadStyleSheets('design_system/src/v2/tokens/t_text.css');

  const drawn = (el: HTMLElement) =>
    Object.fromEntries(
      ['font-family', 'font-weight', 'font-size', 'line-height', 'text-decoration'].map((property) => [
        property,
        styleOf(el, property),
      ]),
    );
  const expected = (css: ReturnType<typeof textStyleCss>) => ({
    'font-family': css.fontFamily,
    'font-weight': String(css.fontWeight),
    'font-size': css.fontSize,
    'line-height': String(css.lineHeight),
    'text-decoration': css.textDecoration,
  });

  it.each(Object.values(TTextVariant))(
    'draws %s in the style of its row of the table, in both generations',
    (variant) => {
      const v1 = TextVariant[memberName<keyof typeof TextVariant>(variant)];
      renderWithTheme(
        <>
          <TText text="novo" variant={variant} />
          <Text text="antigo" variant={v1} />
        </>,
      );
      expect(drawn(screen.getByText('novo'))).toEqual(
        expected(textStyleCss(TVariantStyle.styleWithTypeScale(variant, TTypeScale.Medium))),
      );
      expect(drawn(screen.getByText('antigo'))).toEqual(
        expected(textStyleCss(VariantStyle.styleWithTypeScale(v1, TypeScale.Medium))),
      );
      expect(styleOf(screen.getByText('novo'), 'display')).toBe('block');
    },
  );

  it.each([
    [false, 'rgb(68, 68, 68)'],
    [true, 'rgb(255, 255, 255)'],
  ])('set text in b3 and body grey by default (dark %s)', (dark, color) => {
    renderWithTheme(
      <>
        <TText text="novo" />
        <Text text="antigo" />
      </>,
      { dark },
    );
    for (const label of ['novo', 'antigo']) {
      const el = screen.getByText(label);
      expect([styleOf(el, 'font-size'), styleOf(el, 'line-height'), styleOf(el, 'font-weight')]).toEqual([
        '12px',
        '1.455',
        '400',
      ]);
      expect(styleOf(el, 'color')).toBe(color);
      expect(styleOf(el, 'font-family')).toContain(book);
    }
  });

  it.each([
    [false, 'rgb(126, 101, 212)'],
    [true, 'rgb(113, 55, 207)'],
  ])('colours a TText link with the edition colour (dark %s)', (dark, color) => {
    renderWithTheme(<TText text="link" variant={TTextVariant.hyperlink} />, { theme: TTheme.alvora(dark) });
    expect(styleOf(screen.getByText('link'), 'color')).toBe(color);
    expect(styleOf(screen.getByText('link'), 'text-decoration')).toBe('underline');
  });

  it.each([
    ['alvora', false, (t: TTheme) => t.primary.shade200],
    ['alvora', true, (t: TTheme) => t.primary.shade300],
    ['cindra', false, (t: TTheme) => t.primary.shade200],
    ['cindra', true, (t: TTheme) => t.primary.shade300],
  ] as const)("draws a link without a colour of its own in the theme's link colour (%s, dark %s)", (edition, dark, shade) => {
    const theme = TTheme[edition](dark);
    expect(TextTheme.defaultLinkTextColor(theme)).toBe(shade(theme));
    renderWithTheme(<TText text="link" variant={TTextVariant.hyperlink} />, { theme });
    const probe = document.createElement('span');
    probe.style.color = cssColor(TextTheme.defaultLinkTextColor(theme));
    expect(styleOf(screen.getByText('link'), 'color')).toBe(probe.style.color);
  });

  it('leaves a v1 link underlined but grey', () => {
    renderWithTheme(<Text text="link" variant={TextVariant.hyperlink} />, { dark: true });
    expect(styleOf(screen.getByText('link'), 'color')).toBe('rgb(255, 255, 255)');
    expect(styleOf(screen.getByText('link'), 'text-decoration')).toBe('underline');
  });

  it('prefers a given colour and passes the line limit', () => {
    renderWithTheme(<TText text="x" color={0xffff0000} maxLines={2} />);
    const el = screen.getByText('x');
    expect(styleOf(el, 'color')).toBe('rgb(255, 0, 0)');
    expect(el.style.webkitLineClamp).toBe('2');
    expect([styleOf(el, 'display'), styleOf(el, 'overflow')]).toEqual(['-webkit-box', 'hidden']);
  });

  it.each([
    [
      'ellipsis',
      undefined,
      { display: 'block', 'white-space': 'nowrap', overflow: 'hidden', 'text-overflow': 'ellipsis' },
    ],
    [
      'ellipsis',
      1,
      { display: 'block', 'white-space': 'nowrap', overflow: 'hidden', 'text-overflow': 'ellipsis' },
    ],
    ['clip', undefined, { display: 'block', overflow: 'hidden' }],
    ['visible', undefined, { display: 'block', overflow: '' }],
  ] as const)('cuts an overflow of %s with %s lines as the overflow rules say', (overflow, maxLines, css) => {
    renderWithTheme(<TText text="x" overflow={overflow} maxLines={maxLines} />);
    const el = screen.getByText('x');
    expect(Object.fromEntries(Object.keys(css).map((property) => [property, styleOf(el, property)]))).toEqual(
      css,
    );
  });
});
