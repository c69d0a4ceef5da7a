import type { Color } from '../../theme/color';
import { cssColor, transparent } from '../../theme/color';
import type { TThemeColorType } from '../../theme/enumerations';
import { useTheme } from '../theme/theme';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import './pill.css';

/** Fixed in every edition and brightness. */
export const pillFilledColor: Color = 0xff70b8ff;
export const pillOutlineColor: Color = 0xff3399ff;

export interface PillProps {
  text: string;
  color?: Color;
  outline?: boolean;
  /** Kept for the callers that pass it; the pill draws with its own colours. */
  colorType?: TThemeColorType;
}

export function Pill({ text, color, outline = false }: PillProps) {
  const theme = useTheme();
  const border = color ?? (outline ? pillOutlineColor : pillFilledColor);
  return (
    <span className="v1-pill">
      <span
        data-outline={outline}
        className="v1-pill-box"
        style={{
          border: `1px solid ${cssColor(border)}`,
          background: cssColor(outline ? transparent : border),
        }}
      >
        <span className="v1-pill-label">
          <Text text={text} variant={TextVariant.button} color={outline ? border : theme.grey.shade000} />
        </span>
      </span>
    </span>
  );
}
