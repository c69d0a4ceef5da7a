import { TiptapBlockData } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_block_data';
import { TTheme } from '@design_system/theme/t_theme';
import { describe, expect, it } from 'vitest';
import { tablePlainText } from '../../../../app/modules/ldi/widgets/rich_text/nodes/node_plain_text';
import type { NodeSpan } from '../../../../app/modules/ldi/widgets/rich_text/nodes/node_span';
import { TiptapContext } from '../../../../app/modules/ldi/widgets/rich_text/tiptap_context';
import { getBuilderGroups } from '../../../../app/modules/ldi/widgets/rich_text/tiptap_groups';
import type { RichSpan } from '../../../../app/modules/ldi/widgets/rich_text/tiptap_span_builders';
import { plainTextOf } from '../../../../app/modules/ldi/widgets/rich_text/tiptap_span_builders';
import type { Json } from './ldi_books';
import { ldiBooks } from './ldi_books';

type WholeSpan = Extract<NodeSpan, { kind: 'table' | 'image' }>;

/** The tables and images drawn in a span, at any depth. */
function wholesOf(span: RichSpan): WholeSpan[] {
  switch (span.kind) {
    case 'group':
    case 'paragraph':
    case 'heading':
      return span.children.flatMap(wholesOf);
    case 'node':
      return nodeWholes(span.node);
    default:
      return [];
  }
}

function nodeWholes(node: NodeSpan): WholeSpan[] {
  switch (node.kind) {
    case 'image':
      return [node];
    case 'table':
      return [node, ...node.rows.flat().flatMap((cell) => cell.spans.flatMap(wholesOf))];
    case 'list':
      return node.rows.flatMap((row) => wholesOf(row.content));
    case 'blockquote':
      return node.children.flatMap(wholesOf);
    case 'layout':
      return node.children.flatMap((child) => child.spans.flatMap(wholesOf));
    default:
      return [];
  }
}

/** The text the reader keeps with a mark on a whole table or image. */
const wholeText = (whole: WholeSpan) =>
  whole.kind === 'table' ? tablePlainText(whole, plainTextOf) : (whole.src ?? '');

/**
 * What the reader draws a mark over, counted the reader's own way: the rich text of the mark's
 * view is laid out in the reader's groups, and the mark's stored range is read back from the group
 * that holds it, or from the whole table or image it covers.
 */
function markedText(block: Json, mark: Json): string | undefined {
  const payload = mark['view_content_mode'] === 'simple' ? block['simple_data'] : block['data'];
  const body = TiptapBlockData.fromJson(payload);
  const context = TiptapContext.init({ theme: TTheme.alvora(false), maxWidth: 320, selections: [] });
  const groups = getBuilderGroups(body.content ?? [], context);
  const from = mark['from'] as number;
  const to = mark['to'] as number;
  const kind = (mark['data'] as Json | null)?.['type'];
  if (kind === 'table' || kind === 'image') {
    const whole = groups
      .flatMap((g) => g.spans.flatMap(wholesOf))
      .find((w) => w.kind === kind && w.whole.from === from && w.whole.to === to);
    return whole && wholeText(whole);
  }
  const group = groups.findLast((g) => g.start <= from);
  if (!group || group.textOffset + to > group.plainText.length) return undefined;
  return group.plainText.slice(group.textOffset + from, group.textOffset + to);
}

describe('the sample marks', () => {
  const marks = ldiBooks().flatMap((book) =>
    book.sampleSelections.map((mark) => ({ book, mark, name: `${book.course.id} ${String(mark['text'])}` })),
  );

  it('exist, in more than one book', () => {
    expect(new Set(marks.map((m) => m.book.course.id)).size).toBeGreaterThan(1);
  });

  it.each(marks)('sit on their own text: $name', ({ book, mark }) => {
    const block = book.blocks.get(mark['block_id'] as string)?.block;
    expect(block?.['type']).toBe('tiptap');
    expect(markedText(block!, mark)).toBe(mark['text']);
  });
});
