import type { CSSProperties } from 'react';
import { cssColor } from '../../theme/color';
import type { Color } from '../../theme/color';
import { useTTheme } from '../../theme/t_theme_provider';
import type { TTheme } from '../../theme/t_theme';
import type { TTextStyle } from './typography';
import { textStyleCss, TTextVariant, TTypeScale, TVariantStyle } from './typography';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface TTextProps {
  text: string;
  variant?: TTextVariant;
  color?: Color;
  align?: TextAlign;
  overflow?: TextOverflow;
  maxLines?: number;
}

/** Links default to the edition colour; everything else to the body grey. */
export function defaultLinkTextColor(theme: TTheme): Color {
  return theme.isDark ? theme.primary.shade300 : theme.primary.shade200;
}

export function defaultTextColor(theme: TTheme): Color {
  return theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
}

/** CSS for the overflow modes and the line limit (a limit clamps and cuts the rest). */
export function overflowCss(overflow: TextOverflow | undefined, maxLines: number | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (maxLines !== undefined && maxLines > 0) {
    Object.assign(css, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    });
    if (maxLines === 1 && overflow === 'ellipsis')
      Object.assign(css, { display: 'block', whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  } else if (overflow === 'ellipsis') {
    Object.assign(css, {
      display: 'block',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
  } else if (overflow === 'clip' || overflow === 'fade') {
    Object.assign(css, { overflow: 'hidden' });
  }
  return css;
}

export interface TextSpanProps {
  text: string;
  /** Written to `data-variant`, so tests can tell the variant drawn. */
  variant: string;
  style: TTextStyle;
  color: Color;
  align?: TextAlign;
  overflow?: TextOverflow;
  maxLines?: number;
}

/** The text element of both generations; each picks its own style and default colour. */
export function TextSpan({ text, variant, style, color, align, overflow, maxLines }: TextSpanProps) {
  return (
    <span
      data-variant={variant}
      style={{
        display: 'block',
        ...textStyleCss(style),
        color: cssColor(color),
        textAlign: align,
        ...overflowCss(overflow, maxLines),
        margin: 0,
      }}
    >
      {text}
    </span>
  );
}

export function TText({ text, variant = TTextVariant.b3, color, align, overflow, maxLines }: TTextProps) {
  const theme = useTTheme();
  const shown =
    color ?? (variant === TTextVariant.hyperlink ? defaultLinkTextColor(theme) : defaultTextColor(theme));
  const style = TVariantStyle.styleWithTypeScale(variant, TTypeScale.Medium);
  return <TextSpan text={text} variant={variant} style={style} color={shown} align={align} overflow={overflow} maxLines={maxLines} />;
}
