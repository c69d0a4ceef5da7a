/*
 * Holds the Portuguese labels of the selection widgets, used as visible text and as the accessible
 * names by which tests find the controls.
 */
import { LDITextSelectionDataColor, LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';

/**
 * The inner maps are keyed by enum value, so a component looks up a label with the type it already
 * holds.
 */
export const SelectionStrings = {
  expandContent: 'Expandir conteúdo',
  markTypes: {
    [LDITextSelectionType.highlight]: 'Marcação',
    [LDITextSelectionType.underline]: 'Sublinhado',
    [LDITextSelectionType.strike]: 'Tachado',
    [LDITextSelectionType.note]: 'Anotação',
  },
  /** The swatches carry no text: each is named by its colour. */
  colors: {
    [LDITextSelectionDataColor.color1]: 'Azul',
    [LDITextSelectionDataColor.color2]: 'Verde',
    [LDITextSelectionDataColor.color3]: 'Lilás',
    [LDITextSelectionDataColor.color4]: 'Laranja',
    [LDITextSelectionDataColor.color5]: 'Rosa',
    [LDITextSelectionDataColor.color6]: 'Amarelo',
  },
  markingToolbar: 'Ferramentas de marcação',
  markingColors: 'Cores da marcação',
  selectionMenu: 'Marcar seleção',
  contentOptions: 'Marcar conteúdo',
} as const;
