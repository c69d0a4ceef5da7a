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
import type { LDIStoredTextSelection } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { useSelectionActions, useSelectionValue } from '../selection/selection_actions';
import { MarkingFocusContext, useRefocusAfterMarking } from '../selection/marked_text_focus';
import { TextSelectOverlayWidget } from '../selection/text_select_overlay_widget';
import { storedRangeOfDom, storedStartAttribute, storedTextOfDom } from './dom_positions';
import { readerKeyAttribute } from '../../blocs/ldi_navigation_bloc/ldi_reading_surface';
import type { LDITextScale } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale';
import { MaterialColorFromTiptapColor, selectionFillColor } from './rich_text_colors';
import { lineFactor, markFillClass, RichTextStyleSheet } from './rich_text_style_sheet';
import { NodeSpanView } from './nodes/node_span_view';
import { TiptapContext } from './tiptap_context';
import type { LDIHandlers } from './tiptap_context';
import type { TiptapContentGroup } from './tiptap_groups';
import { getBuilderGroups, selectionSourceId } from './tiptap_groups';
import type { RichSpan } from './tiptap_span_builders';
import { RichTextNodeStrings } from './nodes/rich_text_node_strings';

/** Test and embedding hooks over what the marks holder of the reader is told. */
export interface TiptapSelectionHandlers {
  selectOnTapDownEnabled?: boolean;
  onSelectionChanged?: (selection: LDIStoredTextSelection) => void;
  onSelectionFinished?: (selection: LDIStoredTextSelection) => void;
}

export function RichSpanView({ span }: { span: RichSpan }): ReactNode {
  switch (span.kind) {
    case 'run':
      return (
        <span
          {...{ [storedStartAttribute]: span.storedStart }}
          data-mark-id={span.mark?.id}
          data-mark-type={span.mark?.type}
          {...(span.anchorKey === undefined ? {} : { [readerKeyAttribute]: span.anchorKey })}
          className={span.mark ? `${span.className} ${markClasses(span.mark, span)}` : span.className}
          onClick={span.onTap}
        >
          {span.text}
        </span>
      );
    case 'group':
      return (
        <span>
          {span.children.map((child, index) => (
            <RichSpanView key={index} span={child} />
          ))}
        </span>
      );
    case 'paragraph':
      return (
        <p className={span.closed ? 'ldi-p' : 'ldi-p-last'}>
          {span.children.map((child, index) => (
            <RichSpanView key={index} span={child} />
          ))}
        </p>
      );
    case 'heading': {
      const children = span.children.map((child, index) => <RichSpanView key={index} span={child} />);
      const className = `${span.className} ldi-heading`;
      // A heading without a level of its own draws as body text.
      if (span.level < 1) return <p className={className}>{children}</p>;
      const Tag = `h${Math.min(span.level, 6)}` as 'h2';
      return <Tag className={className}>{children}</Tag>;
    }
    case 'break':
      return <br />;
    case 'tooltipMarker':
      // A native button so keyboards and screen readers reach the reference; it stays out of the
      // runs, so stored positions and the text a mark copies are unchanged.
      return (
        <sup className="ldi-tooltip">
          <button
            type="button"
            className={`${pressableClass} ${span.className} ldi-tooltip-marker`}
            aria-label={RichTextNodeStrings.seeReference}
            onClick={span.onTap}
            style={{ fontSize: span.fontSize }}
          >
            [?]
          </button>
        </sup>
      );
    case 'unknown':
      return (
        <span data-testid="tiptap-unknown-node" className="ldi-unknown">
          {span.label}
        </span>
      );
    case 'node':
      return <NodeSpanView node={span.node} renderSpan={renderChildSpan} />;
  }
}

const renderChildSpan = (child: RichSpan, key: number) => <RichSpanView key={key} span={child} />;

/** The fill of a marked run and, on a run with no line of its own, the line of an underline or strike. */
function markClasses(mark: LDITextSelection, run: { decorated: boolean; dark: boolean }): string {
  const fill = selectionFillColor(mark);
  const classes = fill === undefined ? [] : [markFillClass(fill, run.dark)];
  if (!run.decorated && mark.type === 'underline') classes.push('ldi-mark-underline');
  if (!run.decorated && mark.type === 'strike') classes.push('ldi-mark-strike');
  return classes.join(' ');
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
      className={groupClass(group.context)}
      selectOnTapDownEnabled={handlers?.selectOnTapDownEnabled ?? marking}
      suppressSystemCallout
      keyboardSelectable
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

/** The classes of a group's text: the text of its context and its alignment. */
export function groupClass(context: TiptapContext): string {
  const align = context.alignClass;
  return align === undefined ? `${context.textClass} ldi-group` : `${context.textClass} ldi-group ${align}`;
}

/** The block's picture above its text, or nothing when its icon has none. */
function TiptapBlockIconView({ asset }: { asset: LDIBlockIconAsset }) {
  return (
    <div
      role="img"
      aria-label={asset.label}
      data-testid="tiptap-block-icon"
      className="ldi-block-icon"
      style={{ height: asset.height }}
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
  const box = useRef<HTMLDivElement>(null);
  const markingFocus = useRefocusAfterMarking(box);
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
  const banded = border === undefined && background !== undefined;
  const content = (
    <div
      ref={box}
      data-testid="tiptap-block"
      className={border === undefined ? 'ldi-block' : 'ldi-block ldi-block-bordered'}
      style={{
        ...(banded ? {} : lineFactor(lineHeight)),
        ...(background === undefined ? {} : { background: cssColor(background) }),
        ...(border === undefined ? {} : { borderColor: cssColor(border) }),
      }}
    >
      <RichTextStyleSheet />
      {icon && <TiptapBlockIconView asset={icon} />}
      {nodes.length > 0 && (
        <MarkingFocusContext.Provider value={markingFocus}>
          {/* Not keyed on the marks: a new mark redraws only the runs it covers, and the views
              inside keep their state, such as the open full-screen page of a table or an image
              that the mark was made from. */}
          <div>
            {groups.map((group) => (
              <TiptapSelectableText
                key={group.start}
                group={group}
                blockId={block.id}
                handlers={selectionHandlers}
              />
            ))}
          </div>
        </MarkingFocusContext.Provider>
      )}
    </div>
  );
  // A band block paints its colour across the full width, margins included.
  return banded ? (
    <div className="ldi-block-band" style={{ background: cssColor(background), ...lineFactor(lineHeight) }}>
      {content}
    </div>
  ) : (
    content
  );
}

const noMarks: readonly LDITextSelection[] = [];
