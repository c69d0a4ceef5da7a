import type { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { TiptapBlockData } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_block_data';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { ReactNode } from 'react';
import { CustomSelectableText } from '../../../../shared/widgets/selectable_text/custom_selectable_text';
import { storedRangeOfDom, storedStartAttribute, storedTextOfDom } from './dom_positions';
import { MaterialColorFromTiptapColor, selectionBackground } from './rich_text_colors';
import { TiptapContext } from './tiptap_context';
import type { LDIHandlers } from './tiptap_context';
import type { TiptapContentGroup } from './tiptap_groups';
import { getBuilderGroups, selectionSourceId } from './tiptap_groups';
import type { RichSpan } from './tiptap_span_builders';

/** A selection made in one content group, in stored positions of its block. */
export interface TiptapStoredSelection {
  blockId: string;
  sourceId: string;
  from: number;
  to: number;
  /** The text drawn between the two positions. */
  text: string;
}

export interface TiptapSelectionHandlers {
  selectOnTapDownEnabled?: boolean;
  onSelectionChanged?: (selection: TiptapStoredSelection) => void;
  onSelectionFinished?: (selection: TiptapStoredSelection) => void;
}

function RichSpanView({ span }: { span: RichSpan }): ReactNode {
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
          id={span.anchorKey}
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
        <p style={{ margin: 0, marginBottom: span.closed ? '1em' : 0 }}>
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
      return (
        <sup aria-hidden="true" style={{ ...span.style, userSelect: 'none' }} onClick={span.onTap}>
          [?]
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
  }
}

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
  const sourceId = selectionSourceId(blockId ?? '', group.textOffset);
  const toStored = (range: Range, root: Element): TiptapStoredSelection | undefined => {
    const stored = storedRangeOfDom(root, range);
    if (!stored || stored.from === stored.to || blockId === undefined) return undefined;
    // Read from the runs: the plain text of a group counts formulas and tables as one character each,
    // so slicing it by stored positions would shift the text after them.
    return { blockId, sourceId, ...stored, text: storedTextOfDom(root, stored.from, stored.to) };
  };
  const report = (callback: ((selection: TiptapStoredSelection) => void) | undefined) =>
    callback &&
    ((range: Range, root: Element) => {
      const selection = toStored(range, root);
      if (selection) callback(selection);
    });
  return (
    <CustomSelectableText
      data-selection-source-id={sourceId}
      style={{ ...group.context.textStyle, textAlign: group.context.textAlign, width: '100%' }}
      selectOnTapDownEnabled={handlers?.selectOnTapDownEnabled}
      onSelectionChanged={report(handlers?.onSelectionChanged)}
      onSelectionFinished={report(handlers?.onSelectionFinished)}
    >
      {group.spans.map((span, index) => (
        <RichSpanView key={index} span={span} />
      ))}
    </CustomSelectableText>
  );
}

export interface TiptapRootWidgetProps {
  block: TiptapBlock;
  body: TiptapBlockData;
  viewMode: LDIViewContentMode;
  selections?: readonly LDITextSelection[];
  handlers?: LDIHandlers;
  selectionHandlers?: TiptapSelectionHandlers;
  icon?: ReactNode;
}

/** The box of a rich-text block, its icon and its content groups. */
export function TiptapRootWidget({
  block,
  body,
  viewMode,
  selections = [],
  handlers,
  selectionHandlers,
  icon,
}: TiptapRootWidgetProps) {
  const theme = useTTheme();
  const nodes = body.content ?? [];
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
    lineHeight: 1.0,
    selections,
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
      {icon}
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
    </div>
  );
  // A band block paints its colour across the full width, margins included.
  return border === undefined && background !== undefined ? (
    <div style={{ background: cssColor(background), padding: '0.1px 0' }}>{box}</div>
  ) : (
    box
  );
}
