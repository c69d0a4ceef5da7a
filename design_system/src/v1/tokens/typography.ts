import type { TTextStyle } from '../../v2/tokens/typography';
import { memberName, textSizeTable, textStyleTable } from '../../v2/tokens/typography';

export type { TTextStyle as TextStyle } from '../../v2/tokens/typography';
export { textStyleCss } from '../../v2/tokens/typography';

export enum TextVariant {
  display = 'TextVariant.display',
  h1 = 'TextVariant.h1',
  h2 = 'TextVariant.h2',
  h3 = 'TextVariant.h3',
  subtitle = 'TextVariant.subtitle',
  b1 = 'TextVariant.b1',
  b2 = 'TextVariant.b2',
  b3 = 'TextVariant.b3',
  button = 'TextVariant.button',
  input = 'TextVariant.input',
  label = 'TextVariant.label',
  hyperlink = 'TextVariant.hyperlink',
}

export enum TypeScale {
  Small = 'TypeScale.Small',
  Medium = 'TypeScale.Medium',
  Large = 'TypeScale.Large',
  XLarge = 'TypeScale.XLarge',
  XXLarge = 'TypeScale.XXLarge',
}

type VariantKey = keyof typeof textStyleTable;
type ScaleKey = keyof (typeof textSizeTable)['b2'];

let textStyles: Map<TextVariant, TTextStyle> | undefined;

/** Built on first use; each style carries its variant's Medium size. */
function styles(): Map<TextVariant, TTextStyle> {
  textStyles ??= new Map(
    Object.values(TextVariant).map((variant) => {
      const key = memberName<VariantKey>(variant);
      return [variant, { ...textStyleTable[key], fontSize: VariantStyle.defaultFontSize(variant) }];
    }),
  );
  return textStyles;
}

export const VariantStyle = {
  defaultFontSize(variant: TextVariant): number {
    return textSizeTable[memberName<VariantKey>(variant)].Medium!;
  },

  style(variant: TextVariant): TTextStyle {
    return styles().get(variant)!;
  },

  /** A scale the variant has no size for leaves its style as it is. */
  styleWithTypeScale(variant: TextVariant, scale: TypeScale): TTextStyle {
    const size = textSizeTable[memberName<VariantKey>(variant)]?.[memberName<ScaleKey>(scale)];
    const style = VariantStyle.style(variant);
    return size === undefined ? style : { ...style, fontSize: size };
  },
};
