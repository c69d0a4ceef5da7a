import type { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import {
  TiptapContentNodeHeading,
  TiptapContentNodeParagraph,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import { TipTapTextAlign } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import type { TiptapContext } from './tiptap_context';
import type { RichSpan, TransformMap } from './tiptap_span_builders';
import { buildContentNode, plainTextOf } from './tiptap_span_builders';

/** Consecutive top-level nodes of one alignment, drawn as one selectable text. */
export interface TiptapContentGroup {
  readonly align: TipTapTextAlign;
  /** Stored position of the group's first character when it opens with a paragraph or heading. */
  readonly start: number;
  readonly spans: readonly RichSpan[];
  readonly positionTransforms: TransformMap;
  /** Added to stored positions to index the group's plain text. */
  readonly textOffset: number;
  readonly plainText: string;
  readonly context: TiptapContext;
}

function ownAlign(node: TiptapContentNode): TipTapTextAlign | undefined {
  if (node instanceof TiptapContentNodeParagraph || node instanceof TiptapContentNodeHeading) {
    return node.attrs?.textAlign;
  }
  return undefined;
}

export function getBuilderGroups(
  nodes: readonly TiptapContentNode[],
  context: TiptapContext,
): TiptapContentGroup[] {
  const groups: { align: TipTapTextAlign; start: number; spans: RichSpan[]; map: TransformMap }[] = [];
  let storedTotal = 0;
  let renderedTotal = 0;
  let map: TransformMap = new Map();
  for (const node of nodes) {
    const align = ownAlign(node);
    const last = groups.at(-1);
    if (last === undefined || (align !== undefined && align !== last.align)) {
      map = new Map([[0, storedTotal + 1]]);
      groups.push({ align: align ?? TipTapTextAlign.justify, start: storedTotal + 1, spans: [], map });
    }
    const built = buildContentNode(
      node,
      context.forChild(false, align ?? context.tiptapAlign),
      storedTotal,
      renderedTotal,
      map,
    );
    map = built.positionTransforms;
    storedTotal += built.length;
    renderedTotal += built.selectionLength;
    const group = groups[groups.length - 1]!;
    group.spans.push(built.span);
    group.map = map;
  }
  return groups.map((group) => ({
    align: group.align,
    start: group.start,
    spans: group.spans,
    positionTransforms: group.map,
    textOffset: -group.start,
    plainText: group.spans.map(plainTextOf).join(''),
    context: context.copyWith({ ...context, tiptapAlign: group.align }),
  }));
}

/** The stored position of a rendered offset: the offset plus every correction keyed at most that offset. */
export function storedFromRendered(rendered: number, transforms: TransformMap): number {
  let stored = rendered;
  for (const [key, delta] of transforms) if (key <= rendered) stored += delta;
  return stored;
}

/** The selection source id: the block's id and the group's text offset. */
export function selectionSourceId(blockId: string, textOffset: number): string {
  return `${blockId} ${textOffset}`;
}
