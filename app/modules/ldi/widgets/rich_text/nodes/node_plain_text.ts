import type { RichSpan } from '../tiptap_span_builders';
import type { NodeSpan, TableCellSpan } from './node_span';
import { boundaryCharacter, embedCharacter } from './node_span';

/**
 * The plain text of a structured or embedded node. For content made of paragraphs it has exactly as
 * many characters as the node's stored size, boundaries standing as U+200B, so stored offsets index it.
 */
export function nodePlainText(node: NodeSpan, plainTextOf: (span: RichSpan) => string): string {
  switch (node.kind) {
    case 'list':
      return (
        boundaryCharacter +
        node.rows
          .map((row) => {
            // An empty marker also stands as one character, so the row keeps its stored size.
            const marker = row.marker.length === 1 ? row.marker : boundaryCharacter;
            return `\n ${marker} ${plainTextOf(row.content)}${boundaryCharacter.repeat(row.trailing)}`;
          })
          .join('') +
        '\n'
      );
    case 'blockquote':
      return `| ${node.children.map(plainTextOf).join('')}\n\n`;
    case 'layout':
      return (
        boundaryCharacter +
        node.children
          .map(
            (child) =>
              boundaryCharacter.repeat(2) +
              child.spans.map(plainTextOf).join('') +
              boundaryCharacter.repeat(2),
          )
          .join('') +
        '\n'
      );
    case 'table':
      return node.rows.length === 0 ? '' : boundaryCharacter.repeat(2) + tablePlainText(node, plainTextOf);
    case 'image':
    case 'rule':
      return embedCharacter;
    case 'math':
      return node.source === undefined ? boundaryCharacter : embedCharacter + boundaryCharacter;
  }
}

/** The text of a table's rows, which a mark on the whole table keeps as its text. */
export function tablePlainText(
  node: Extract<NodeSpan, { kind: 'table' }>,
  plainTextOf: (span: RichSpan) => string,
): string {
  // A cell without nodes has only its two boundaries, which its separator stands for.
  const cellText = (cell: TableCellSpan) =>
    cell.spans.length === 0
      ? '\t|'
      : boundaryCharacter.repeat(2) + cell.spans.map(plainTextOf).join('') + '\t|';
  return node.rows.map((row) => boundaryCharacter + row.map(cellText).join('') + '\n').join('');
}

/** A table's name need not repeat a long first row whole: its start tells the tables apart. */
const tableHeadingLength = 60;

/**
 * The words of a table's first row, its header in the tables of the books: named by them, the
 * tables of one page each go by a name of their own.
 */
export function tableHeading(
  node: Extract<NodeSpan, { kind: 'table' }>,
  plainTextOf: (span: RichSpan) => string,
): string {
  const heading = (node.rows[0] ?? [])
    .map((cell) =>
      cell.spans
        .map(plainTextOf)
        .join(' ')
        .replace(/[\u200B\uFFFC]/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((text) => text !== '')
    .join(', ');
  return heading.length <= tableHeadingLength
    ? heading
    : `${heading.slice(0, tableHeadingLength - 1).trimEnd()}…`;
}
