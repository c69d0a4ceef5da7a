import type {
  TiptapContentNodeTable,
  TiptapContentNodeTableCell,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import type { TiptapContext } from '../tiptap_context';
import { MaterialColorFromTiptapColor } from '../rich_text_colors';
import type { RichSpan, SpanBuilderResult, TransformMap } from '../tiptap_span_builders';
import type { BuildNode, TableCellSpan, WholeContent } from './node_span';

/** The marks that cover exactly one whole image or table, and the anchors the reader scrolls to. */
export function wholeContent(context: TiptapContext, from: number, to: number): WholeContent {
  const marks = context.selections.filter((mark) => mark.from === from && mark.to === to);
  const anchors = new Map<LDITextSelection, string>();
  for (const mark of marks) {
    const key = context.getSelectionKey(mark);
    if (key !== undefined) anchors.set(mark, key);
  }
  const block = context.currentBlock;
  return {
    from,
    to,
    marks,
    anchors,
    omitContentOptions: context.omitContentOptions,
    block:
      block?.id !== undefined && block.contentMode !== undefined
        ? { id: block.id, contentMode: block.contentMode }
        : undefined,
    viewMode: context.viewMode,
  };
}

/** Text in a table is drawn but not selectable: its runs carry no stored position. */
function withoutPositions(span: RichSpan): RichSpan {
  switch (span.kind) {
    case 'run':
      return { ...span, storedStart: undefined };
    case 'group':
    case 'paragraph':
    case 'heading':
      return { ...span, children: span.children.map(withoutPositions) };
    case 'node':
      return { ...span, node: nodeWithoutPositions(span.node) };
    default:
      return span;
  }
}

function nodeWithoutPositions(node: Extract<RichSpan, { kind: 'node' }>['node']) {
  switch (node.kind) {
    case 'list':
      return { ...node, rows: node.rows.map((row) => ({ ...row, content: withoutPositions(row.content) })) };
    case 'blockquote':
      return { ...node, children: node.children.map(withoutPositions) };
    case 'layout':
      return {
        ...node,
        children: node.children.map((child) => ({ ...child, spans: child.spans.map(withoutPositions) })),
      };
    default:
      return node;
  }
}

function buildCell(
  cell: TiptapContentNodeTableCell,
  context: TiptapContext,
  start: number,
  map: TransformMap,
  build: BuildNode,
): { cell: TableCellSpan; length: number } {
  const nodes = cell.content ?? [];
  let position = start + 1;
  const spans = nodes.map((node, index) => {
    const built = build(node, context.forChild(index === nodes.length - 1), position, 0, new Map(map));
    position += built.length;
    return withoutPositions(built.span);
  });
  const attrs = cell.attrs;
  const background =
    attrs?.backgroundColor === undefined
      ? undefined
      : MaterialColorFromTiptapColor.backgroundColorFromTheme(attrs.backgroundColor, context.theme);
  const border =
    attrs?.borderColor === undefined
      ? undefined
      : MaterialColorFromTiptapColor.backgroundColorFromTheme(attrs.borderColor, context.theme);
  return {
    cell: { spans, background, border, colSpan: attrs?.colspan ?? 1, rowSpan: attrs?.rowspan ?? 1 },
    length: position - start + 1,
  };
}

/** Columns of the first row with a width of their own, keyed by the cell's place in that row. */
export function getTableWidths(
  firstRow: readonly TiptapContentNodeTableCell[] | undefined,
): Map<number, number> {
  const widths = new Map<number, number>();
  firstRow?.forEach((cell, index) => {
    const width = cell.attrs?.colwidth?.[0];
    if (width !== undefined && Number.isFinite(width) && width > 0) widths.set(index, width);
  });
  return widths;
}

const minimumColumnWidth = 240;

/** Each column's share of the available width, never narrower than a readable column. */
export function defaultTableColumnWidth(maxWidth: number, columnCount: number): number {
  return Math.max((maxWidth - 4) / columnCount, minimumColumnWidth);
}

/**
 * One embedded view of the enclosing text: the whole table is marked or opened as one thing, and
 * the position after it stands for the stored position after the table.
 */
export function buildTable(
  node: TiptapContentNodeTable,
  context: TiptapContext,
  offset: number,
  selectionOffset: number,
  map: TransformMap,
  build: BuildNode,
): SpanBuilderResult {
  // No student mark is drawn inside a table: it is marked only as a whole.
  const rowContext = context.forChild(context.isLastChild, context.tiptapAlign, { selections: [] });
  const tableRows = node.content ?? [];
  let position = offset + 1;
  const rows = tableRows.map((row) => {
    const cells = row.content ?? [];
    let cellStart = position + 1;
    const drawn = cells.map((cell) => {
      const built = buildCell(cell, rowContext.forChild(false), cellStart, map, build);
      cellStart += built.length;
      return built.cell;
    });
    position = cellStart + 1;
    return drawn;
  });
  const inner = position - offset - 1;
  const transforms = new Map(map).set(selectionOffset + 1, inner + 1);
  const spanned = (row: readonly TableCellSpan[]) =>
    row.reduce((sum, cell) => sum + Math.max(1, Math.floor(cell.colSpan) || 1), 0);
  // A first row without cells would divide the width by nothing; the widest row decides instead.
  const columnCount = spanned(rows[0] ?? []) || Math.max(1, ...rows.map(spanned));
  const darkMode = context.backgroundColor === undefined && context.theme.isDark;
  return {
    span: {
      kind: 'node',
      node: {
        kind: 'table',
        rows,
        columnWidths: getTableWidths(tableRows[0]?.content),
        defaultColumnWidth: defaultTableColumnWidth(context.maxWidth, columnCount),
        columnCount,
        borderColor: darkMode ? context.theme.grey.shade100 : context.theme.grey.shade400,
        whole: wholeContent(context, offset, offset + 1),
        scope: { lineHeight: context.lineHeight },
      },
    },
    length: inner + 2,
    selectionLength: 1,
    positionTransforms: transforms,
  };
}
