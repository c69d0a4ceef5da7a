import type { Color } from '../../theme/color';
import type { TextAlign, TextOverflow } from '../../v2/tokens/t_text';
import { TextSpan } from '../../v2/tokens/t_text';
import { TextVariant } from './typography';

export interface TextProps {
  text: string;
  variant?: TextVariant;
  color?: Color;
  align?: TextAlign;
  overflow?: TextOverflow;
  /** Clamps the text to this many lines, the last one cut with an ellipsis. */
  maxLines?: number;
}

/** v1 text: unlike `TText`, a link gets no colour of its own, only its underline. */
export function Text({ text, variant = TextVariant.b3, color, align, overflow, maxLines }: TextProps) {
  return (
    <TextSpan
      text={text}
      variant={variant}
      color={color}
      defaultColor="body"
      align={align}
      overflow={overflow}
      maxLines={maxLines}
    />
  );
}
