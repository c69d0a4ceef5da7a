import type {
  TiptapContentNodeImage,
  TiptapContentNodeMath,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import type { TiptapContext } from '../tiptap_context';
import type { SpanBuilderResult, TransformMap } from '../tiptap_span_builders';
import { wholeContent } from './table_builder';
import { applyMarks, firstLinkHref } from './tiptap_marks_builder';

/** A picture and its caption: one character, rendered and stored alike. */
export function buildImage(
  node: TiptapContentNodeImage,
  context: TiptapContext,
  offset: number,
  map: TransformMap,
): SpanBuilderResult {
  const href = firstLinkHref(node.marks);
  const onLaunch = context.handlers?.onLaunchLink;
  const theme = context.theme;
  return {
    span: {
      kind: 'node',
      node: {
        kind: 'image',
        src: node.attrs?.src,
        alt: node.attrs?.alt,
        caption: node.attrs?.caption,
        darkFill: theme.isDark ? theme.grey.shade000 : undefined,
        onTap: href !== undefined && onLaunch ? () => onLaunch(href) : undefined,
        whole: wholeContent(context, offset, offset + 1),
      },
    },
    length: 1,
    selectionLength: 1,
    positionTransforms: map,
  };
}

/**
 * A TeX formula typeset in the run of text, carrying the text's marks. It is one stored position
 * drawn as two characters (the view and an invisible boundary) and reports none, so it takes one
 * character back at the rendered start it is given.
 */
export function buildMath(
  node: TiptapContentNodeMath,
  context: TiptapContext,
  selectionOffset: number,
  map: TransformMap,
): SpanBuilderResult {
  const marks = node.marks ?? [];
  const marked = marks.length > 0 ? applyMarks(marks, context).context : context;
  return {
    span: {
      kind: 'node',
      node: {
        kind: 'math',
        source: node.attrs?.value,
        className: marked.textClass,
        onTap: marked.recognizer,
      },
    },
    length: 1,
    selectionLength: 0,
    positionTransforms: new Map(map).set(selectionOffset, -1),
  };
}

/** A full-width line in the colour of the text around it. */
export function buildHorizontalRule(context: TiptapContext, map: TransformMap): SpanBuilderResult {
  return {
    span: {
      kind: 'node',
      node: { kind: 'rule', className: context.colorClass },
    },
    length: 1,
    selectionLength: 1,
    positionTransforms: map,
  };
}
