import {
  TiptapContentNodeBlockquote,
  TiptapContentNodeBulletList,
  TiptapContentNodeHardBreak,
  TiptapContentNodeHeading,
  TiptapContentNodeHorizontalRule,
  TiptapContentNodeImage,
  TiptapContentNodeLayoutContainer,
  TiptapContentNodeMath,
  TiptapContentNodeOrderedList,
  TiptapContentNodeParagraph,
  TiptapContentNodeTable,
  TiptapContentNodeText,
  TiptapContentNodeUnknown,
  TiptapParentContentNode,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import type { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { buildBlockquote, buildLayoutContainer } from './nodes/box_builders';
import { buildHorizontalRule, buildImage, buildMath } from './nodes/leaf_builders';
import { buildList } from './nodes/list_builders';
import type { NodeSpan } from './nodes/node_span';
import { embedCharacter } from './nodes/node_span';
import { nodePlainText } from './nodes/node_plain_text';
import { buildTable } from './nodes/table_builder';
import { applyMarks } from './nodes/tiptap_marks_builder';
import type { TiptapContext, TiptapRecognizer } from './tiptap_context';

/** Rendered offset → correction; a rendered offset r is stored at r plus every correction keyed at most r. */
export type TransformMap = ReadonlyMap<number, number>;

export { embedCharacter };

/**
 * The drawn form of a node. Runs keep their stored start, so a DOM selection inside one maps back to
 * stored positions without counting what the DOM draws around it.
 */
export type RichSpan =
  | {
      kind: 'run';
      text: string;
      /** Absent where the text is drawn but not selectable (inside a table). */
      storedStart?: number;
      className: string;
      /** The text is underlined or struck itself: a mark's line is not added. */
      decorated: boolean;
      /** Whether the run is drawn in the dark style, which picks the fills of its mark. */
      dark: boolean;
      mark?: LDITextSelection;
      anchorKey?: string;
      onTap?: TiptapRecognizer;
    }
  | { kind: 'group'; children: RichSpan[] }
  | { kind: 'paragraph'; children: RichSpan[]; closed: boolean }
  | { kind: 'heading'; level: number; children: RichSpan[]; className: string }
  | { kind: 'break' }
  | { kind: 'tooltipMarker'; className: string; fontSize: number; onTap?: TiptapRecognizer }
  | { kind: 'unknown'; label: string; storedLength: number }
  | { kind: 'node'; node: NodeSpan };

/** The text as the selection callbacks count it: an embed is one character, the tooltip marker none. */
export function plainTextOf(span: RichSpan): string {
  switch (span.kind) {
    case 'run':
      return span.text;
    case 'group':
      return span.children.map(plainTextOf).join('');
    case 'paragraph':
      return span.children.map(plainTextOf).join('') + (span.closed ? '\n\n' : '');
    case 'heading':
      return span.children.map(plainTextOf).join('') + '\n' + embedCharacter;
    case 'break':
      return '\n';
    case 'tooltipMarker':
      return '';
    case 'unknown':
      return embedCharacter;
    case 'node':
      return nodePlainText(span.node, plainTextOf);
  }
}

export interface SpanBuilderResult {
  readonly span: RichSpan;
  /** Size in stored positions. */
  readonly length: number;
  /** Size in rendered characters. */
  readonly selectionLength: number;
  readonly positionTransforms: TransformMap;
}

/** The stored size of any node, built here or not: children + 2 for a parent, code units for text, 1 for a leaf. */
export function storedLength(node: TiptapContentNode): number {
  if (node instanceof TiptapContentNodeText) return node.text?.length ?? 0;
  if (node instanceof TiptapParentContentNode) {
    return (node.content ?? []).reduce((sum, child) => sum + storedLength(child), 2);
  }
  return 1;
}

/** Picks the builder of the node's kind; every parent calls this for each child. */
export function buildContentNode(
  node: TiptapContentNode,
  context: TiptapContext,
  offset: number,
  selectionOffset: number,
  map: TransformMap,
): SpanBuilderResult {
  if (node instanceof TiptapContentNodeParagraph) {
    return buildParagraph(node, context, offset, selectionOffset, map);
  }
  if (node instanceof TiptapContentNodeHeading)
    return buildHeading(node, context, offset, selectionOffset, map);
  if (node instanceof TiptapContentNodeText) return buildText(node, context, offset, map);
  if (node instanceof TiptapContentNodeHardBreak) {
    return { span: { kind: 'break' }, length: 1, selectionLength: 1, positionTransforms: map };
  }
  if (node instanceof TiptapContentNodeBlockquote)
    return buildBlockquote(node, context, offset, selectionOffset, map, buildContentNode);
  if (node instanceof TiptapContentNodeBulletList || node instanceof TiptapContentNodeOrderedList)
    return buildList(node, context, offset, selectionOffset, map, buildContentNode);
  if (node instanceof TiptapContentNodeMath) return buildMath(node, context, selectionOffset, map);
  if (node instanceof TiptapContentNodeHorizontalRule) return buildHorizontalRule(context, map);
  if (node instanceof TiptapContentNodeImage) return buildImage(node, context, offset, map);
  if (node instanceof TiptapContentNodeTable)
    return buildTable(node, context, offset, selectionOffset, map, buildContentNode);
  if (node instanceof TiptapContentNodeLayoutContainer)
    return buildLayoutContainer(node, context, offset, selectionOffset, map, buildContentNode);
  return buildUnknown(node, selectionOffset, map);
}

function buildChildren(
  children: readonly TiptapContentNode[],
  contextOf: (index: number) => TiptapContext,
  offset: number,
  selectionOffset: number,
  map: TransformMap,
): { spans: RichSpan[]; length: number; map: TransformMap } {
  let position = offset + 1;
  let total = 0;
  let current = map;
  const spans = children.map((child, index) => {
    const built = buildContentNode(child, contextOf(index), position, selectionOffset, current);
    // Builders never change a map they are given (one that adds a correction makes a copy), so the
    // child's map is handed on as it is.
    current = built.positionTransforms;
    position += built.length;
    total += built.length;
    return built.span;
  });
  return { spans, length: total, map: current };
}

function buildParagraph(
  node: TiptapContentNodeParagraph,
  context: TiptapContext,
  offset: number,
  selectionOffset: number,
  map: TransformMap,
): SpanBuilderResult {
  const children = node.content ?? [];
  const built = buildChildren(
    children,
    (index) => context.forChild(index === children.length - 1),
    offset,
    selectionOffset,
    map,
  );
  const length = built.length + 2;
  return {
    span: { kind: 'paragraph', children: built.spans, closed: !context.isLastChild },
    length,
    selectionLength: length,
    positionTransforms: built.map,
  };
}

function buildHeading(
  node: TiptapContentNodeHeading,
  context: TiptapContext,
  offset: number,
  selectionOffset: number,
  map: TransformMap,
): SpanBuilderResult {
  const headingContext = context.copyWith({ headingLevel: node.attrs?.level ?? context.headingLevel });
  const built = buildChildren(node.content ?? [], () => headingContext, offset, selectionOffset, map);
  const length = built.length + 2;
  return {
    span: {
      kind: 'heading',
      level: headingContext.headingLevel,
      children: built.spans,
      className: headingContext.textClass,
    },
    length,
    selectionLength: length,
    positionTransforms: built.map,
  };
}

/**
 * A kind met out of place (a list item, a table row or cell, a layout box outside its parent) still
 * counts its full stored size, so that marks after it keep their exact positions; it draws as one
 * embedded box.
 */
function buildUnknown(
  node: TiptapContentNode,
  selectionOffset: number,
  map: TransformMap,
): SpanBuilderResult {
  const known = !(node instanceof TiptapContentNodeUnknown) && node.type !== undefined;
  const length = known ? storedLength(node) : 1;
  const label = known ? `{Content Node type : ${String(node.type)}}` : String(node);
  const transforms = new Map(map);
  if (length !== 1)
    transforms.set(selectionOffset + 1, (transforms.get(selectionOffset + 1) ?? 0) + length - 1);
  return {
    span: { kind: 'unknown', label, storedLength: length },
    length,
    selectionLength: 1,
    positionTransforms: transforms,
  };
}

interface Segment {
  start: number;
  end: number;
  mark?: LDITextSelection;
  anchor: boolean;
}

/** The parts of the run s..e drawn plain or with one mark each; the later of overlapping marks wins. */
export function getSegments(
  selections: readonly LDITextSelection[],
  s: number,
  e: number,
): Segment[] | undefined {
  const candidates = selections.filter((mark) => {
    const f = mark.from ?? 0;
    const t = mark.to ?? f;
    return (s <= f && f <= e) || (s <= t && t <= e) || (f < s && t > e);
  });
  if (candidates.length === 0) return undefined;
  const segments: Segment[] = [];
  const open: LDITextSelection[] = [];
  let cursor = s;
  const usable = candidates.filter((mark) => mark.from !== undefined && mark.to !== undefined);
  usable.forEach((mark, index) => {
    const from = mark.from as number;
    const to = mark.to as number;
    let p = cursor;
    for (const openMark of [...open].reverse()) {
      const m = Math.min(from, openMark.to ?? 0);
      if (p < m) {
        segments.push({ start: p, end: m, mark: openMark, anchor: false });
        p = m;
      }
    }
    const next = usable[index + 1];
    if (next === undefined || next.from === undefined || next.from >= to) cursor = to;
    else {
      cursor = next.from;
      open.push(mark);
    }
    if (p < from) segments.push({ start: p, end: from, anchor: false });
    segments.push({ start: from, end: cursor, mark, anchor: from >= s });
  });
  let p = cursor;
  for (const openMark of [...open].reverse()) {
    const g = Math.min(e, openMark.to ?? 0);
    if (p < g) {
      segments.push({ start: p, end: g, mark: openMark, anchor: false });
      p = g;
    }
  }
  if (p < e) segments.push({ start: p, end: e, anchor: false });
  return segments;
}

export function safeSubstring(text: string, start: number, end: number): string {
  const from = Math.min(Math.max(start, 0), text.length);
  const to = Math.min(Math.max(end, from), text.length);
  return text.slice(from, to);
}

function buildText(
  node: TiptapContentNodeText,
  context: TiptapContext,
  offset: number,
  map: TransformMap,
): SpanBuilderResult {
  const text = node.text ?? '';
  const length = text.length;
  let transforms: TransformMap = map;
  let selectionLength = length;
  let runContext = context;
  let tooltip: ReturnType<typeof applyMarks>['tooltip'];
  if (node.marks !== undefined) {
    const marked = applyMarks(node.marks, context);
    runContext = marked.context;
    tooltip = marked.tooltip;
    if (tooltip !== undefined) {
      transforms = new Map(map).set(offset + length, -1);
      selectionLength += 1;
    }
  }
  const main = buildMainSpan(text, runContext, offset);
  const span: RichSpan =
    tooltip === undefined
      ? main
      : {
          kind: 'group',
          children: [
            main,
            {
              kind: 'tooltipMarker',
              className: runContext.textClass,
              fontSize: runContext.fontSize / 2,
              onTap: runContext.recognizer,
            },
          ],
        };
  return { span, length, selectionLength, positionTransforms: transforms };
}

function buildMainSpan(text: string, context: TiptapContext, offset: number): RichSpan {
  const segments = getSegments(context.selections, offset, offset + text.length);
  const className = context.textClass;
  const decorated = context.isDecorated;
  const dark = context.theme.isDark;
  if (segments === undefined) {
    return { kind: 'run', text, storedStart: offset, className, decorated, dark, onTap: context.recognizer };
  }
  return {
    kind: 'group',
    children: segments.map((segment) => {
      const part = safeSubstring(text, segment.start - offset, segment.end - offset);
      return {
        kind: 'run',
        text: part,
        storedStart: Math.min(Math.max(segment.start, offset), offset + text.length),
        className,
        decorated,
        dark,
        mark: segment.mark,
        // An empty segment carries no anchor: the run, image or table that draws the mark's first
        // character does, so the key is placed once.
        anchorKey: segment.anchor && part !== '' ? context.getSelectionKey(segment.mark) : undefined,
        onTap: context.recognizer,
      };
    }),
  };
}
