import type { TipTapListStyle } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import type { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import type { LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import type { Color } from '@design_system/theme/color';
import type { TiptapContext, TiptapRecognizer } from '../tiptap_context';
import type { RichSpan, SpanBuilderResult, TransformMap } from '../tiptap_span_builders';

/** The object replacement character: what an embedded view counts as in a text's plain text. */
export const embedCharacter = '\uFFFC';
/** Stands for a node boundary that draws no visible character. */
export const boundaryCharacter = '\u200B';

/** The general node builder, handed to the builders of nodes with children. */
export type BuildNode = (
  node: TiptapContentNode,
  context: TiptapContext,
  offset: number,
  selectionOffset: number,
  map: TransformMap,
) => SpanBuilderResult;

/** One drawn row of a list: one own node of an item, with the item's marker. */
export interface ListRowSpan {
  readonly marker: string;
  readonly style: TipTapListStyle;
  readonly level: number;
  readonly content: RichSpan;
  /** Closings of nested lists that end after this row, in stored positions. */
  readonly trailing: number;
}

export interface TableCellSpan {
  readonly spans: readonly RichSpan[];
  readonly background?: Color;
  readonly border?: Color;
  readonly colSpan: number;
  readonly rowSpan: number;
}

export interface LayoutChildSpan {
  readonly spans: readonly RichSpan[];
  readonly background?: Color;
  readonly border?: Color;
}

/** What a whole image or table needs to draw its own marks, be marked and open in full screen. */
export interface WholeContent {
  readonly from: number;
  readonly to: number;
  /** The marks covering exactly this content. */
  readonly marks: readonly LDITextSelection[];
  /** The anchor the reader scrolls to, of each mark that has one. */
  readonly anchors: ReadonlyMap<LDITextSelection, string>;
  readonly omitContentOptions: boolean;
  /** Absent outside a block with an id and a content mode: nothing can be marked then. */
  readonly block?: { id: string; contentMode: LDIContentMode };
  readonly viewMode: LDIViewContentMode;
}

/** The drawn form of the structured and embedded nodes. */
export type NodeSpan =
  | { kind: 'list'; rows: readonly ListRowSpan[]; markerClass: string }
  | { kind: 'blockquote'; children: readonly RichSpan[] }
  | { kind: 'layout'; children: readonly LayoutChildSpan[] }
  | {
      kind: 'table';
      rows: readonly (readonly TableCellSpan[])[];
      columnWidths: ReadonlyMap<number, number>;
      defaultColumnWidth: number;
      columnCount: number;
      borderColor: Color;
      whole: WholeContent;
      /** What the table's text needs where it is drawn apart from its block (full screen). */
      scope: RichTextScope;
    }
  | {
      kind: 'image';
      src?: string;
      alt?: string;
      caption?: string;
      darkFill?: Color;
      onTap?: TiptapRecognizer;
      whole: WholeContent;
    }
  | { kind: 'math'; source?: string; className: string; onTap?: TiptapRecognizer }
  | { kind: 'rule'; className: string };

/** The line-height factor of a block's text, as its root gives it to every class of its text. */
export interface RichTextScope {
  readonly lineHeight?: number;
}
