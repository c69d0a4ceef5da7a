/*
 * Turns the marks of a text run or formula into the drawing context it is rendered under. Style
 * flags are set first, then the tooltip's tap handler, then the link's, so each step builds on the
 * context left by the one before.
 */
import type { TiptapMark } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import {
  TiptapMarkBold,
  TiptapMarkItalic,
  TiptapMarkLink,
  TiptapMarkStrike,
  TiptapMarkTextStyle,
  TiptapMarkTooltip,
  TiptapMarkUnderline,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import { TiptapColor } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import type { TiptapContext } from '../tiptap_context';

function lastOf<T extends TiptapMark>(
  marks: readonly TiptapMark[],
  kind: abstract new () => T,
): T | undefined {
  // The spread copies the list because reverse works in place and would reorder the node's own
  // marks.
  return [...marks].reverse().find((mark): mark is T => mark instanceof kind);
}

/** The context a run or a formula is drawn under once its own marks apply, and its tooltip mark. */
export function applyMarks(
  marks: readonly TiptapMark[],
  context: TiptapContext,
): { context: TiptapContext; tooltip?: TiptapMarkTooltip } {
  const style = lastOf(marks, TiptapMarkTextStyle);
  let marked = context.copyWith({
    bold: marks.some((mark) => mark instanceof TiptapMarkBold),
    italic: marks.some((mark) => mark instanceof TiptapMarkItalic),
    underline: marks.some((mark) => mark instanceof TiptapMarkUnderline || mark instanceof TiptapMarkLink),
    strikeThrough: marks.some((mark) => mark instanceof TiptapMarkStrike),
    color:
      style?.attrs?.color !== undefined && style.attrs.color !== TiptapColor.unknown
        ? style.attrs.color
        : undefined,
  });
  const tooltip = lastOf(marks, TiptapMarkTooltip);
  if (tooltip !== undefined) {
    const nodes = tooltip.attrs?.content?.content;
    const onShow = context.handlers?.onShowReference;
    // Without tooltip content or a handler the recognizer is set to undefined, yet the tooltip
    // mark is still returned to the caller.
    marked = marked.forChild(false, marked.tiptapAlign, {
      recognizer: nodes && onShow ? () => onShow(nodes) : undefined,
    });
  }
  const link = lastOf(marks, TiptapMarkLink);
  if (link !== undefined) {
    const href = link.attrs?.href;
    const onLaunch = context.handlers?.onLaunchLink;
    // A link with an address and a handler replaces the tooltip's recognizer; otherwise the one
    // already on the context is kept.
    marked = marked.forChild(false, marked.tiptapAlign, {
      link: true,
      recognizer: href !== undefined && onLaunch ? () => onLaunch(href) : marked.recognizer,
    });
  }
  return { context: marked, tooltip };
}

/** The address of the first link mark, which a linked image opens. */
export function firstLinkHref(marks: readonly TiptapMark[] | undefined): string | undefined {
  // Takes the first link, unlike applyMarks, where the last one wins.
  return marks?.find((mark): mark is TiptapMarkLink => mark instanceof TiptapMarkLink)?.attrs?.href;
}
