import type { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { TiptapBlockData } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_block_data';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { CustomSelectableText } from '../../../../shared/widgets/selectable_text/custom_selectable_text';
import { DynamicColorSvgImage } from '../../../../shared/widgets/svg_image/dynamic_color_svg_image';
import type { LDIBlockIconAsset } from '../block_icons/ldi_block_icons';
import { TiptapBlockIconAsset } from '../block_icons/ldi_block_icons';
import type { LDIStoredTextSelection } from '../selection/selection_actions';
import { useSelectionActions, useSelectionValue } from '../selection/selection_actions';
import { TextSelectOverlayWidget } from '../selection/text_select_overlay_widget';
import { storedRangeOfDom, storedStartAttribute, storedTextOfDom } from './dom_positions';
import { readerKeyAttribute } from '../../blocs/ldi_navigation_bloc/ldi_reading_surface';
import type { LDITextScale } from './rich_text_colors';
import { MaterialColorFromTiptapColor, selectionBackground } from './rich_text_colors';
import { NodeSpanView } from './nodes/node_span_view';
import { TiptapContext } from './tiptap_context';
import type { LDIHandlers } from './tiptap_context';
import type { TiptapContentGroup } from './tiptap_groups';
import { getBuilderGroups, selectionSourceId } from './tiptap_groups';
import type { RichSpan } from './tiptap_span_builders';

const referenceLabel = 'Ver referência';

/** Test and embedding hooks over what the marks holder of the reader is told. */
export interface TiptapSelectionHandlers {
  selectOnTapDownEnabled?: boolean;
  onSelectionChanged?: (selection: LDIStoredTextSelection) => void;
  onSelectionFinished?: (selection: LDIStoredTextSelection) => void;
}

export function RichSpanView({ span }: { span: RichSpan }): ReactNode {
  const theme = useTTheme();
  switch (span.kind) {
    case 'run': {
      const background = span.mark ? selectionBackground(span.mark, theme) : undefined;
      const style = {
        ...span.style,
        ...(background === undefined ? {} : { backgroundColor: cssColor(background) }),
      };
      return (
        <span
          {...{ [storedStartAttribute]: span.storedStart }}
          data-mark-id={span.mark?.id}
          data-mark-type={span.mark?.type}
          {...(span.anchorKey === undefined ? {} : { [readerKeyAttribute]: span.anchorKey })}
          style={
            span.mark && !span.style.textDecorationLine ? { ...style, ...markDecoration(span.mark) } : style
          }
          onClick={span.onTap}
        >
          {span.text}
        </span>
      );
    }
    case 'group':
      return (
        <span style={span.style}>
          {span.children.map((child, index) => (
            <RichSpanView key={index} span={child} />
          ))}
        </span>
      );
    case 'paragraph':
      return (
        <p style={span.closed ? closedParagraph : lastParagraph}>
          {span.children.map((child, index) => (
            <RichSpanView key={index} span={child} />
          ))}
        </p>
      );
    case 'heading': {
      const children = span.children.map((child, index) => <RichSpanView key={index} span={child} />);
      // A heading without a level of its own draws as body text.
      if (span.level < 1) return <p style={{ ...span.style, margin: 0 }}>{children}</p>;
      const Tag = `h${Math.min(span.level, 6)}` as 'h2';
      return <Tag style={{ ...span.style, margin: 0 }}>{children}</Tag>;
    }
    case 'break':
      return <br />;
    case 'tooltipMarker':
      // A native button so keyboards and screen readers reach the reference; it stays out of the
      // runs, so stored positions and the text a mark copies are unchanged.
      return (
        <sup style={{ userSelect: 'none' }}>
          <button
            type="button"
            className={pressableClass}
            aria-label={referenceLabel}
            onClick={span.onTap}
            style={{
              ...span.style,
              userSelect: 'none',
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            [?]
          </button>
        </sup>
      );
    case 'unknown':
      return (
        <span
          data-testid="tiptap-unknown-node"
          style={{
            display: 'inline-block',
            background: cssColor(theme.red.shade400),
            color: cssColor(theme.grey.shade000),
            padding: 4,
            userSelect: 'none',
          }}
        >
          {span.label}
        </span>
      );
    case 'node':
      return <NodeSpanView node={span.node} renderSpan={renderChildSpan} />;
  }
}

// Made once: a chapter draws thousands of paragraphs.
const closedParagraph = { margin: 0, marginBottom: '1em' };
const lastParagraph = { margin: 0, marginBottom: 0 };

const renderChildSpan = (child: RichSpan, key: number) => <RichSpanView key={key} span={child} />;

function markDecoration(mark: LDITextSelection) {
  switch (mark.type) {
    case 'underline':
      return { textDecorationLine: 'underline' };
    case 'strike':
      return { textDecorationLine: 'line-through' };
    default:
      return {};
  }
}

export function TiptapSelectableText({
  group,
  blockId,
  handlers,
}: {
  group: TiptapContentGroup;
  blockId: string | undefined;
  handlers?: TiptapSelectionHandlers;
}) {
  const actions = useSelectionActions();
  const marking = useSelectionValue((holder) => holder.toolbarSelectionType !== undefined);
  const lastReported = useRef<{ from: number; to: number } | undefined>(undefined);
  const sourceId = selectionSourceId(blockId ?? '', group.textOffset);
  const contentMode = group.context.currentBlock?.contentMode;
  const viewMode = group.context.viewMode;
  const toStored = (range: Range, root: Element): LDIStoredTextSelection | undefined => {
    const stored = storedRangeOfDom(root, range);
    if (!stored || stored.from === stored.to || blockId === undefined) return undefined;
    // Read from the runs: the plain text of a group counts formulas and tables as one character each,
    // so slicing it by stored positions would shift the text after them.
    return { blockId, sourceId, ...stored, text: storedTextOfDom(root, stored.from, stored.to) };
  };
  const onSelectionChanged = (range: Range, root: HTMLElement) => {
    const selection = toStored(range, root);
    const last = lastReported.current;
    // The same selection reported again is news to nobody.
    if (!selection || (last?.from === selection.from && last.to === selection.to)) return;
    lastReported.current = { from: selection.from, to: selection.to };
    actions.setTextSelection(selection, contentMode, viewMode);
    handlers?.onSelectionChanged?.(selection);
  };
  const onSelectionFinished = (range: Range, root: HTMLElement) => {
    const selection = toStored(range, root);
    if (!selection) return;
    fireAndForget(actions.saveToolbarSelection(selection, contentMode, viewMode));
    handlers?.onSelectionFinished?.(selection);
    // The mark is made: the selection goes at once, collapsed where it began.
    const dom = document.getSelection();
    if (dom?.anchorNode) dom.collapse(dom.anchorNode, dom.anchorOffset);
    lastReported.current = undefined;
  };
  return (
    <CustomSelectableText
      data-selection-source-id={sourceId}
      style={{ ...group.context.textStyle, textAlign: group.context.textAlign, width: '100%' }}
      selectOnTapDownEnabled={handlers?.selectOnTapDownEnabled ?? marking}
      suppressSystemCallout
      onSelectionChanged={onSelectionChanged}
      onSelectionFinished={onSelectionFinished}
      selectionControls={(overlay) => (
        <TextSelectOverlayWidget
          overlay={overlay}
          selectableTextId={sourceId}
          hasStoredRange={toStored(overlay.range, overlay.root) !== undefined}
        />
      )}
    >
      {group.spans.map((span, index) => (
        <RichSpanView key={index} span={span} />
      ))}
    </CustomSelectableText>
  );
}

/** The block's picture above its text, or nothing when its icon has none. */
function TiptapBlockIconView({ asset }: { asset: LDIBlockIconAsset }) {
  return (
    <div
      role="img"
      aria-label={asset.label}
      data-testid="tiptap-block-icon"
      style={{ height: asset.height, marginBottom: 16, display: 'flex', justifyContent: 'center' }}
    >
      <div style={{ width: asset.width, height: asset.height }}>
        <DynamicColorSvgImage asset={asset} fit="contain" alignment="center" />
      </div>
    </div>
  );
}

export interface TiptapRootWidgetProps {
  block: TiptapBlock;
  body: TiptapBlockData;
  viewMode: LDIViewContentMode;
  /** The block's visible marks; by default those the reader's marks holder gives for the block. */
  selections?: readonly LDITextSelection[];
  handlers?: LDIHandlers;
  selectionHandlers?: TiptapSelectionHandlers;
  /** The reader's text size. */
  textScale?: LDITextScale;
  /** Multiplies every line height: 0.5 plus the reader's line-height setting. */
  lineHeight?: number;
  /** The key a drawn mark carries, so the reader can scroll to it. */
  selectionKeyGetter?: (mark: LDITextSelection) => string | undefined;
}

/** The box of a rich-text block, its icon and its content groups. */
export function TiptapRootWidget({
  block,
  body,
  viewMode,
  selections: given,
  handlers,
  selectionHandlers,
  textScale,
  lineHeight = 1.0,
  selectionKeyGetter,
}: TiptapRootWidgetProps) {
  const theme = useTTheme();
  const held = useSelectionValue((actions) => actions.getSelectionsForBlock(block.id));
  const selections = given ?? held ?? noMarks;
  const nodes = body.content ?? [];
  const icon = TiptapBlockIconAsset.asset(body.idIcon);
  if (nodes.length === 0 && !icon) return null;
  const background =
    body.backgroundColor === undefined
      ? undefined
      : MaterialColorFromTiptapColor.backgroundColorFromTheme(body.backgroundColor, theme);
  const border =
    body.borderColor === undefined
      ? undefined
      : MaterialColorFromTiptapColor.backgroundColorFromTheme(body.borderColor, theme);
  const context = TiptapContext.init({
    theme,
    maxWidth: 0,
    backgroundColor: background,
    currentBlock: block,
    handlers,
    lineHeight,
    selections,
    selectionKeyGetter,
    textScale,
    viewMode,
  });
  const groups = getBuilderGroups(nodes, context);
  const box = (
    <div
      data-testid="tiptap-block"
      style={{
        margin: '8px 24px',
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        ...(background === undefined ? {} : { background: cssColor(background) }),
        ...(border === undefined ? {} : { border: `2px solid ${cssColor(border)}`, padding: 16 }),
      }}
    >
      {icon && <TiptapBlockIconView asset={icon} />}
      {nodes.length > 0 && (
        <div key={`block-${block.id}-selections-${selections.length}`}>
          {groups.map((group) => (
            <TiptapSelectableText
              key={group.start}
              group={group}
              blockId={block.id}
              handlers={selectionHandlers}
            />
          ))}
        </div>
      )}
    </div>
  );
  // A band block paints its colour across the full width, margins included.
  return border === undefined && background !== undefined ? (
    <div style={{ background: cssColor(background), padding: '0.1px 0' }}>{box}</div>
  ) : (
    box
  );
}

const noMarks: readonly LDITextSelection[] = [];
