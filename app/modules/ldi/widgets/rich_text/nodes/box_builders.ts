import type {
  TiptapContentNodeBlockquote,
  TiptapContentNodeLayoutContainer,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import type { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import { MaterialColorFromTiptapColor } from '../rich_text_colors';
import type { TiptapContext } from '../tiptap_context';
import type { RichSpan, SpanBuilderResult, TransformMap } from '../tiptap_span_builders';
import type { BuildNode, LayoutChildSpan } from './node_span';

function buildInner(
  nodes: readonly TiptapContentNode[],
  contextOf: (isLast: boolean) => TiptapContext,
  offset: number,
  build: BuildNode,
): { spans: RichSpan[]; length: number } {
  let position = offset + 1;
  const spans = nodes.map((node, index) => {
    // The box's text starts a map of its own; what its nodes correct stays inside the box.
    const built = build(node, contextOf(index === nodes.length - 1), position, 0, new Map([[0, offset + 2]]));
    position += built.length;
    return built.span;
  });
  return { spans, length: position - offset - 1 };
}

/** A quoted passage: one embedded box of the enclosing text, with a bar on its left. */
export function buildBlockquote(
  node: TiptapContentNodeBlockquote,
  context: TiptapContext,
  offset: number,
  selectionOffset: number,
  map: TransformMap,
  build: BuildNode,
): SpanBuilderResult {
  const inner = buildInner(node.content ?? [], (isLast) => context.forChild(isLast), offset, build);
  return {
    span: {
      kind: 'node',
      node: { kind: 'blockquote', children: inner.spans },
    },
    length: inner.length + 2,
    selectionLength: 1,
    positionTransforms: new Map(map).set(selectionOffset + 1, inner.length + 1),
  };
}

/**
 * A row of coloured boxes, one per child. It draws one embedded view per child and a closing line
 * break, and counts them all, so the node after it starts where a node after a paragraph would.
 */
export function buildLayoutContainer(
  node: TiptapContentNodeLayoutContainer,
  context: TiptapContext,
  offset: number,
  selectionOffset: number,
  map: TransformMap,
  build: BuildNode,
): SpanBuilderResult {
  const transforms = new Map(map);
  const theme = context.theme;
  const background =
    node.attrs?.childrenBackgroundColor === undefined
      ? undefined
      : MaterialColorFromTiptapColor.backgroundColorFromTheme(node.attrs.childrenBackgroundColor, theme);
  const border =
    node.attrs?.childrenBorderColor === undefined
      ? undefined
      : MaterialColorFromTiptapColor.backgroundColorFromTheme(node.attrs.childrenBorderColor, theme);
  const children = node.content ?? [];
  let position = offset + 1;
  const boxes: LayoutChildSpan[] = children.map((child, i) => {
    const childContext = context.forChild(i === children.length - 1);
    const inner = buildInner(
      child.content ?? [],
      (isLast) =>
        childContext.forChild(isLast, childContext.tiptapAlign, {
          omitContentOptions: true,
          backgroundColor: background,
        }),
      position,
      build,
    );
    const length = inner.length + 2;
    transforms.set(selectionOffset + i + 1, length);
    position += length;
    return { spans: inner.spans, background, border };
  });
  const count = boxes.length;
  transforms.set(selectionOffset + count + 1, 1 - count);
  return {
    span: { kind: 'node', node: { kind: 'layout', children: boxes } },
    length: position - offset + 1,
    selectionLength: count + 1,
    positionTransforms: transforms,
  };
}
