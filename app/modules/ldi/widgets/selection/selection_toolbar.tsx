/*
 * Draws the bars that choose a marking tool and its colour. The chosen type is not kept here: each
 * type button reads it from the selection actions in context, and a tap sends a toggle back to
 * that holder, whose change redraws the buttons. The phone bar has two layers, the row of types
 * and the highlight button with its colours, while the tablet bar has the colours alone.
 */
import { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { pressableClass } from '@design_system/foundation/pressable';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { ColorSelector } from './color_selector';
import { useSelectionActions, useSelectionValue } from './selection_actions';
import { SelectionStrings as S } from './selection_strings';
import { ToolbarTheme } from './toolbar_theme';
import './selection.css';

/** The glyph of each mark type, shared by the bars, the pop-up menu and the content buttons. */
export const markTypeIcons: Readonly<Record<LDITextSelectionType, number>> = {
  [LDITextSelectionType.highlight]: 62099,
  [LDITextSelectionType.underline]: 62665,
  [LDITextSelectionType.strike]: 62648,
  [LDITextSelectionType.note]: 62385,
};

/**
 * The `hidden` variant carries aria-hidden and tabIndex -1, so of the phone bar's two highlight
 * buttons just one is announced and reached with the keyboard.
 */
function MarkTypeButton({ type, hidden = false }: { type: LDITextSelectionType; hidden?: boolean }) {
  const theme = useTTheme();
  const actions = useSelectionActions();
  // Selects a boolean, so a button redraws when its own state flips: going from underline to
  // strike leaves the note button alone.
  const selected = useSelectionValue((a) => a.toolbarSelectionType === type);
  const foreground = selected ? ToolbarTheme.selectedToolbarButtonForeground(theme) : undefined;
  return (
    <button
      type="button"
      className={
        hidden ? `${pressableClass} ldi-mark-type ldi-mark-type-hidden` : `${pressableClass} ldi-mark-type`
      }
      aria-pressed={selected}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={() => actions.toggleToolbarSelectionType(type)}
    >
      <TIcon icon={DesignSystemIcons.of(markTypeIcons[type])} size={TIconSize.medium} color={foreground} />
      <TText text={S.markTypes[type]} color={foreground} />
    </button>
  );
}

/**
 * The phone's marking bar: the four mark types; choosing highlighting slides the other three out
 * and opens the colours beside it, so "Marcação" never moves.
 */
export function SelectionToolbar() {
  // While this is true the row of types moves right by its own full width, and `inert` keeps its
  // buttons from focus and clicks. The highlight button that turns the mode off again is the
  // second one, which lies outside the inert row.
  const highlighting = useSelectionValue((a) => a.toolbarSelectionType === LDITextSelectionType.highlight);
  return (
    <div role="toolbar" aria-label={S.markingToolbar} className="ldi-marking-bar">
      <div
        inert={highlighting}
        className="ldi-marking-bar-types"
        style={{ transform: `translateX(${highlighting ? 100 : 0}%)` }}
      >
        <MarkTypeButton type={LDITextSelectionType.highlight} hidden />
        <MarkTypeButton type={LDITextSelectionType.underline} />
        <MarkTypeButton type={LDITextSelectionType.strike} />
        <MarkTypeButton type={LDITextSelectionType.note} />
      </div>
      <div className="ldi-marking-bar-colours">
        <div className="ldi-marking-bar-highlight">
          <MarkTypeButton type={LDITextSelectionType.highlight} />
        </div>
        <ColorSelector mainAxisAlignment="space-between" />
      </div>
    </div>
  );
}

/** The tablet's marking bar: only the colours, as tablets choose the type in the reader's mark bar. */
export function TabletSelectionToolbar() {
  // The colours stay in the tree whatever tool is chosen; the selector opens and closes by itself.
  return (
    <div role="toolbar" aria-label={S.markingColors} className="ldi-marking-bar-tablet">
      <ColorSelector mainAxisAlignment="space-evenly" />
    </div>
  );
}
