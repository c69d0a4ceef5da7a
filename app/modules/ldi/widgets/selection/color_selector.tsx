import { LDITextSelectionDataColor, LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { CSSProperties } from 'react';
import { LDISelectionColor } from '../rich_text/rich_text_colors';
import { useSelectionActions, useSelectionValue } from './selection_actions';
import { SelectionStrings as S } from './selection_strings';

/** The order of the swatches, left to right. */
export const colorSelectorOrder: readonly LDITextSelectionDataColor[] = [
  LDITextSelectionDataColor.color6,
  LDITextSelectionDataColor.color1,
  LDITextSelectionDataColor.color4,
  LDITextSelectionDataColor.color3,
  LDITextSelectionDataColor.color5,
  LDITextSelectionDataColor.color2,
];

const openingMs = 300;

/**
 * The six highlight colours; they open from the right while highlighting is the chosen mark type
 * and close otherwise. Swatches always show the light colours, so a colour looks the same in both
 * styles as in the marks list.
 */
export function ColorSelector({ mainAxisAlignment }: { mainAxisAlignment: CSSProperties['justifyContent'] }) {
  const theme = useTTheme();
  const actions = useSelectionActions();
  const open = useSelectionValue((a) => a.toolbarSelectionType === LDITextSelectionType.highlight);
  const chosen = useSelectionValue((a) => a.toolbarSelectionColor);
  return (
    <div style={{ flex: 1, position: 'relative', minHeight: 40 }}>
      <div
        role="group"
        aria-label={S.markingColors}
        data-testid="color-selector"
        data-open={open}
        inert={!open}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: mainAxisAlignment,
          // Clipping from the left keeps the swatches in place while the row opens from the right.
          clipPath: `inset(0 0 0 ${open ? 0 : 100}%)`,
          transition: `clip-path ${openingMs}ms`,
          pointerEvents: open ? 'auto' : 'none',
        }}
      >
        {colorSelectorOrder.map((color) => (
          <button
            key={color}
            type="button"
            className={pressableClass}
            aria-label={S.colors[color]}
            aria-pressed={chosen === color}
            onClick={() => {
              actions.toolbarSelectionColor = color;
            }}
            style={{
              width: 32,
              height: 32,
              margin: 4,
              padding: 0,
              borderRadius: '50%',
              background: cssColor(LDISelectionColor.lightModeColor(color)),
              boxShadow: `0 0 0 4px ${chosen === color ? cssColor(theme.grey.shade000) : 'transparent'}`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
