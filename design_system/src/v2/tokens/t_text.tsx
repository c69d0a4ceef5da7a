import { cssColor } from '../../theme/color';
import type { Color } from '../../theme/color';
import type { TTheme } from '../../theme/t_theme';
import { memberName, TTextVariant } from './typography';
import './t_text.css';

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

export function defaultTextColor(theme: TTheme): Color {
  return theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
}

export interface TextSpanProps {
  text: string;
  /** Written to `data-variant`, so tests can tell the variant drawn. */
  variant: string;
  /** A colour of the caller's; else the kit's default for the variant. */
  color?: Color;
  /** Links take the edition colour by default, every other text the body grey. */
  defaultColor: 'body' | 'link';
  align?: TextAlign;
  overflow?: TextOverflow;
  maxLines?: number;
}

/** The overflow classes of `overflowCss`, the line count left to set inline. */
function overflowClasses(overflow: TextOverflow | undefined, maxLines: number | undefined): string {
  if (maxLines !== undefined && maxLines > 0)
    return maxLines === 1 && overflow === 'ellipsis' ? ' t-text-clamp t-text-ellipsis' : ' t-text-clamp';
  if (overflow === 'ellipsis') return ' t-text-ellipsis';
  return overflow === 'clip' || overflow === 'fade' ? ' t-text-clip' : '';
}

/**
 * The text element of both generations, drawn with the classes of its variant (t_text.css), each
 * at the variant's Medium size, as both generations draw text.
 */
export function TextSpan({ text, variant, color, defaultColor, align, overflow, maxLines }: TextSpanProps) {
  const clamped = maxLines !== undefined && maxLines > 0;
  const inline =
    color !== undefined || align !== undefined || clamped
      ? {
          color: color === undefined ? undefined : cssColor(color),
          textAlign: align,
          WebkitLineClamp: clamped ? maxLines : undefined,
        }
      : undefined;
  return (
    <span
      data-variant={variant}
      className={`t-text t-text-${memberName(variant)}${color === undefined ? ` t-text-${defaultColor}` : ''}${overflowClasses(overflow, maxLines)}`}
      style={inline}
    >
      {text}
    </span>
  );
}

export function TText({ text, variant = TTextVariant.b3, color, align, overflow, maxLines }: TTextProps) {
  return (
    <TextSpan
      text={text}
      variant={variant}
      color={color}
      defaultColor={variant === TTextVariant.hyperlink ? 'link' : 'body'}
      align={align}
      overflow={overflow}
      maxLines={maxLines}
    />
  );
}
