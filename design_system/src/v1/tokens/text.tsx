import type { Color } from '../../theme/color';
import type { TextAlign, TextOverflow } from '../../v2/tokens/t_text';
import { TextSpan } from '../../v2/tokens/t_text';
import { useTheme } from '../theme/theme';
import { TextVariant, TypeScale, VariantStyle } from './typography';

export interface TextProps {
  text: string;
  variant?: TextVariant;
  color?: Color;
  align?: TextAlign;
  overflow?: TextOverflow;
}

/** v1 text: unlike `TText`, a link gets no colour of its own, only its underline. */
export function Text({ text, variant = TextVariant.b3, color, align, overflow }: TextProps) {
  const theme = useTheme();
  const shown = color ?? (theme.isDark ? theme.grey.shade000 : theme.grey.shade400);
  const style = VariantStyle.styleWithTypeScale(variant, TypeScale.Medium);
  return <TextSpan text={text} variant={variant} style={style} color={shown} align={align} overflow={overflow} />;
}
