import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { RichTextStyleSheet } from '../rich_text/rich_text_style_sheet';
import { groupClass, RichSpanView } from '../rich_text/tiptap_root_widget';
import { TiptapContext } from '../rich_text/tiptap_context';
import type { RichSpan } from '../rich_text/tiptap_span_builders';
import { buildContentNode } from '../rich_text/tiptap_span_builders';
import { ReferenceSheetStrings as S } from './reference_sheet_strings';
import './reference_sheet.css';

/** The nodes one after another, each starting where the one before it ended. */
export function referenceSpans(nodes: readonly TiptapContentNode[], context: TiptapContext): RichSpan[] {
  const spans: RichSpan[] = [];
  let offset = 0;
  for (const node of nodes) {
    const built = buildContentNode(node, context, offset, 0, new Map());
    spans.push(built.span);
    offset += built.length;
  }
  return spans;
}

export interface ReferenceBottomSheetContentProps {
  children: readonly TiptapContentNode[];
  /** The chapter item in whose text the tooltip stands. */
  item?: LDIChapterItem;
}

/** A tooltip's content as one plain text: it is read here, not selected or marked. */
export function ReferenceBottomSheetContent({ children }: ReferenceBottomSheetContentProps) {
  const theme = useTTheme();
  const context = TiptapContext.init({ theme, maxWidth: 0 });
  return (
    <div data-testid="ldi-reference-sheet" className="ldi-reference-sheet">
      <ModalLabel label={S.title} />
      <h2>
        <TText text={S.title} variant={TTextVariant.h3} />
      </h2>
      <RichTextStyleSheet />
      <div className={groupClass(context)}>
        {referenceSpans(children, context).map((span, index) => (
          <RichSpanView key={index} span={span} />
        ))}
      </div>
    </div>
  );
}

/** The references of a tooltip mark; dismissed by a drag or a tap outside it. */
export class ReferenceBottomsheet extends TBottomSheet<void> {
  constructor(children: readonly unknown[], item?: LDIChapterItem) {
    // Only parsed nodes are drawn; the tooltip's handler passes what the document gave.
    const nodes = children.filter((node): node is TiptapContentNode => node instanceof TiptapContentNode);
    super({
      body: <ReferenceBottomSheetContent item={item}>{nodes}</ReferenceBottomSheetContent>,
      dismissible: true,
      inheritsMediaQuery: true,
    });
  }
}
