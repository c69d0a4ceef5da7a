import { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { ColorSelector } from './color_selector';
import { useSelectionActions, useSelectionValue } from './selection_actions';
import { SelectionStrings as S } from './selection_strings';
import { ToolbarTheme } from './toolbar_theme';

/** The glyph of each mark type, shared by the bars, the pop-up menu and the content buttons. */
export const markTypeIcons: Readonly<Record<LDITextSelectionType, number>> = {
  [LDITextSelectionType.highlight]: 62099,
  [LDITextSelectionType.underline]: 62665,
  [LDITextSelectionType.strike]: 62648,
  [LDITextSelectionType.note]: 62385,
};

const slideMs = 300;

function MarkTypeButton({ type, hidden = false }: { type: LDITextSelectionType; hidden?: boolean }) {
  const theme = useTTheme();
  const actions = useSelectionActions();
  const selected = useSelectionValue((a) => a.toolbarSelectionType === type);
  const foreground = selected ? ToolbarTheme.selectedToolbarButtonForeground(theme) : undefined;
  return (
    <button
      type="button"
      className={pressableClass}
      aria-pressed={selected}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={() => actions.toggleToolbarSelectionType(type)}
      style={{
        minWidth: 72,
        padding: 8,
        borderRadius: 8,
        border: `2px solid ${selected ? cssColor(ToolbarTheme.selectedToolbarButtonBorder(theme)) : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        background: 'transparent',
        visibility: hidden ? 'hidden' : undefined,
      }}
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
  const theme = useTTheme();
  const highlighting = useSelectionValue((a) => a.toolbarSelectionType === LDITextSelectionType.highlight);
  return (
    <div
      role="toolbar"
      aria-label={S.markingToolbar}
      style={{
        background: cssColor(ToolbarTheme.toolbarBackground(theme)),
        padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
        overflow: 'hidden',
        display: 'grid',
      }}
    >
      <div
        inert={highlighting}
        style={{
          gridArea: '1 / 1',
          display: 'flex',
          justifyContent: 'space-between',
          transform: `translateX(${highlighting ? 100 : 0}%)`,
          transition: `transform ${slideMs}ms`,
        }}
      >
        <MarkTypeButton type={LDITextSelectionType.highlight} hidden />
        <MarkTypeButton type={LDITextSelectionType.underline} />
        <MarkTypeButton type={LDITextSelectionType.strike} />
        <MarkTypeButton type={LDITextSelectionType.note} />
      </div>
      <div
        style={{
          gridArea: '1 / 1',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          pointerEvents: 'none',
          // The sliding row below is transformed, which paints it above plain siblings.
          position: 'relative',
          zIndex: 1,
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <MarkTypeButton type={LDITextSelectionType.highlight} />
        </div>
        <ColorSelector mainAxisAlignment="space-between" />
      </div>
    </div>
  );
}

/** The tablet's marking bar: only the colours, as tablets choose the type in the reader's mark bar. */
export function TabletSelectionToolbar() {
  const theme = useTTheme();
  return (
    <div
      role="toolbar"
      aria-label={S.markingColors}
      style={{
        height: 88,
        boxSizing: 'border-box',
        background: cssColor(ToolbarTheme.toolbarBackground(theme)),
        padding: '8px calc(16px + 15vw) calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ColorSelector mainAxisAlignment="space-evenly" />
    </div>
  );
}
