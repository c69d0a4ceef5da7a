import { LDITextSelectionDataColor, LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import type { CSSProperties } from 'react';
import { LDISelectionColor } from '../rich_text/rich_text_colors';
import { useSelectionActions, useSelectionValue } from './selection_actions';
import { SelectionStrings as S } from './selection_strings';
import './selection.css';

/** The order of the swatches, left to right. */
export const colorSelectorOrder: readonly LDITextSelectionDataColor[] = [
  LDITextSelectionDataColor.color6,
  LDITextSelectionDataColor.color1,
  LDITextSelectionDataColor.color4,
  LDITextSelectionDataColor.color3,
  LDITextSelectionDataColor.color5,
  LDITextSelectionDataColor.color2,
];

/**
 * The six highlight colours; they open from the right while highlighting is the chosen mark type
 * and close otherwise. Swatches always show the light colours, so a colour looks the same in both
 * styles as in the marks list.
 */
export function ColorSelector({ mainAxisAlignment }: { mainAxisAlignment: CSSProperties['justifyContent'] }) {
  const actions = useSelectionActions();
  const open = useSelectionValue((a) => a.toolbarSelectionType === LDITextSelectionType.highlight);
  const chosen = useSelectionValue((a) => a.toolbarSelectionColor);
  return (
    <div className="ldi-colour-selector">
      <div
        role="group"
        aria-label={S.markingColors}
        data-testid="color-selector"
        data-open={open}
        inert={!open}
        className="ldi-colour-selector-row"
        style={{
          justifyContent: mainAxisAlignment,
          clipPath: `inset(0 0 0 ${open ? 0 : 100}%)`,
          pointerEvents: open ? 'auto' : 'none',
        }}
      >
        {colorSelectorOrder.map((color) => (
          <button
            key={color}
            type="button"
            className={`${pressableClass} ldi-colour-selector-colour`}
            aria-label={S.colors[color]}
            aria-pressed={chosen === color}
            onClick={() => {
              actions.toolbarSelectionColor = color;
            }}
            style={{ background: cssColor(LDISelectionColor.lightModeColor(color)) }}
          />
        ))}
      </div>
    </div>
  );
}
