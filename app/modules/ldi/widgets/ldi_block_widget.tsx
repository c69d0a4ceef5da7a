/*
 * Decides what a reader sees for one block of a chapter item. LDIBlockWidget first applies the
 * view mode, the videos-only filter and the offline check, and only then wraps the block in an
 * image source provider and lets buildBlock pick the view by the block's class. A block that is
 * filtered out draws nothing, one missing offline draws a notice, and one of an unhandled class
 * draws a not-implemented note. The label and icon helpers serve the offline notice.
 */
import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import {
  CastBlock,
  PdfMyDocumentsBlock,
  VideoMyDocumentsBlock,
  VimeoBlock,
  YoutubeBlock,
  QuestionBlock,
  ReferenceLinkBlock,
  TiptapBlock,
  UnknownBlock,
} from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIBlockType, LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useLDIReader } from '../screens/ldi_course/ldi_reader';
import { LDIImageSourceProvider } from './ldi_image_source_provider';
import { LDIWidgetStrings as S } from './ldi_widget_strings';
import './chapter_item.css';
import { RichTextStyleSheet } from './rich_text/rich_text_style_sheet';
import { TiptapRootWidget } from './rich_text/tiptap_root_widget';
import { LDIQuestionBlockWidget } from './blocks/question/ldi_question_block_widget';
import { LDICastBlockWidget } from './blocks/media/ldi_cast_block_widget';
import { LDIVimeoBlockWidget, LDIYoutubeBlockWidget } from './blocks/media/ldi_embedded_video_block_widgets';
import { LDIPdfBlockWidget } from './blocks/media/ldi_pdf_block_widget';
import { LDIVideoMyDocumentsBlockWidget } from './blocks/media/ldi_video_my_documents_block_widget';

/** Whether a block of that content mode is drawn in the view mode. */
export function shouldRender(mode: LDIContentMode | undefined, view: LDIViewContentMode): boolean {
  switch (mode) {
    case LDIContentMode.equalContent:
    case LDIContentMode.differentContent:
      return true;
    case LDIContentMode.simpleOnly:
      return view === LDIViewContentMode.simple;
    case LDIContentMode.completeOnly:
      return view === LDIViewContentMode.complete;
    // An unknown or missing mode hides the block in both views, so a new content mode stays
    // invisible until it gets a case here.
    default:
      return false;
  }
}

/**
 * The kinds that stay when only videos are shown; a cast is not one of them. The label and icon
 * functions below group the same three kinds, so a new video kind has to be added in all three
 * places.
 */
const videoTypes = new Set([LDIBlockType.youtube, LDIBlockType.vimeo, LDIBlockType.videoMyDocuments]);

/**
 * A missing type, or one without a case, gets the general label. The result goes into the offline
 * notice: a cast gives "Álbum / Faixa indisponível no Modo Offline".
 */
export function blockTypeLabel(type: LDIBlockType | undefined): string {
  switch (type) {
    case LDIBlockType.tiptap:
      return S.blockTypes.text;
    case LDIBlockType.question:
      return S.blockTypes.question;
    case LDIBlockType.videoMyDocuments:
    case LDIBlockType.youtube:
    case LDIBlockType.vimeo:
      return S.blockTypes.video;
    case LDIBlockType.cast:
      return S.blockTypes.cast;
    case LDIBlockType.pdfMyDocuments:
      return S.blockTypes.pdf;
    default:
      return S.blockTypes.other;
  }
}

/**
 * Rich text has no case here, unlike in blockTypeLabel, so it shares the default glyph with
 * unknown and missing types.
 */
function blockTypeIcon(type: LDIBlockType | undefined): number {
  switch (type) {
    case LDIBlockType.question:
      return 0xf869;
    case LDIBlockType.videoMyDocuments:
    case LDIBlockType.youtube:
    case LDIBlockType.vimeo:
      return 0xf74b;
    case LDIBlockType.cast:
      return 0xf74f;
    case LDIBlockType.pdfMyDocuments:
      return 0xf3b9;
    default:
      return 0xf4c0;
  }
}

/**
 * Shown in place of a block whose content is not available offline. The view for videos from My
 * Documents also receives it ready-made, as the element for its own unavailable state.
 */
export function LDIOfflineBlockUnavailable({ type }: { type: LDIBlockType | undefined }) {
  const theme = useTTheme();
  return (
    <div data-testid="ldi-offline-block-unavailable" className="ldi-block-offline">
      <Glyph icon={DesignSystemIcons.of(blockTypeIcon(type))} pixels={48} color={theme.grey.shade000} />
      <TText
        text={S.blockUnavailableOffline(blockTypeLabel(type))}
        variant={TTextVariant.b2}
        color={theme.grey.shade000}
        align="center"
      />
    </div>
  );
}

/** A block this build cannot draw yet, with the type the server gave when it is unknown here. */
export function NotImplementedBlock({ rawType }: { rawType?: string }) {
  // The second line depends on undefined alone: an empty type string would still draw its element.
  return (
    <div role="note" data-testid="ldi-block-not-implemented" className="ldi-not-implemented">
      <RichTextStyleSheet />
      <div>{S.notImplemented}</div>
      {rawType !== undefined && <div className="ldi-not-implemented-type">{rawType}</div>}
    </div>
  );
}

/** The rich-text body of the view mode, drawn by the rich-text root. */
export function LDITiptapBlockWidget({
  block,
  viewMode,
}: {
  block: TiptapBlock;
  viewMode: LDIViewContentMode;
}) {
  // The selection key getter is passed down as a bare function, so it is bound to marks below;
  // unbound it would lose its "this".
  const { handlers, marks, textScale } = useLDIReader();
  const scale = useStateHolder(textScale, (s) => s.scale);
  // The rich-text root gets this value plus 0.5, so 1 in the holder is passed on as 1.5.
  const lineHeight = useStateHolder(textScale, (s) => s.lineHeightValue);
  // There is no fallback from one body to the other: in the simple view a block with data but no
  // simpleData draws nothing.
  const body = viewMode === LDIViewContentMode.complete ? block.data : block.simpleData;
  if (!body) return null;
  return (
    <TiptapRootWidget
      block={block}
      body={body}
      viewMode={viewMode}
      handlers={handlers}
      textScale={scale}
      lineHeight={0.5 + lineHeight}
      selectionKeyGetter={marks.getSelectionKey.bind(marks)}
    />
  );
}

/**
 * The choice goes by class and not by block.type, because instanceof also narrows the block to the
 * class that each view takes. A new block class needs a branch here, or it ends in the
 * not-implemented note.
 */
function buildBlock(block: LDIBlock, viewMode: LDIViewContentMode, item: LDIChapterItem) {
  if (block instanceof TiptapBlock) return <LDITiptapBlockWidget block={block} viewMode={viewMode} />;
  // Deliberately draws nothing; without this line a reference link would fall through to the
  // not-implemented note.
  if (block instanceof ReferenceLinkBlock) return null;
  if (block instanceof QuestionBlock)
    return <LDIQuestionBlockWidget block={block} item={item} viewMode={viewMode} />;
  if (block instanceof VideoMyDocumentsBlock)
    return (
      <LDIVideoMyDocumentsBlockWidget
        block={block}
        item={item}
        viewMode={viewMode}
        unavailable={<LDIOfflineBlockUnavailable type={LDIBlockType.videoMyDocuments} />}
      />
    );
  if (block instanceof YoutubeBlock) return <LDIYoutubeBlockWidget block={block} viewMode={viewMode} />;
  if (block instanceof VimeoBlock) return <LDIVimeoBlockWidget block={block} viewMode={viewMode} />;
  if (block instanceof PdfMyDocumentsBlock)
    return <LDIPdfBlockWidget block={block} item={item} viewMode={viewMode} />;
  if (block instanceof CastBlock) return <LDICastBlockWidget block={block} item={item} viewMode={viewMode} />;
  // A kind this build does not know: shown as such, with the type the server gave.
  return <NotImplementedBlock rawType={block instanceof UnknownBlock ? block.rawType : undefined} />;
}

export interface LDIBlockWidgetProps {
  block: LDIBlock;
  /**
   * The item that holds the block: the offline check needs it, and its id is part of the key of
   * stored pictures.
   */
  item: LDIChapterItem;
  viewMode: LDIViewContentMode;
  videosOnly: boolean;
  /**
   * Says only that the reader is offline. Whether this block can still be shown is asked of the
   * reader's offline holder.
   */
  offline: boolean;
}

/** Decides whether a block is drawn at all, then hands it to the view of its kind. */
export function LDIBlockWidget({ block, item, viewMode, videosOnly, offline }: LDIBlockWidgetProps) {
  // Both hooks must stay above the early returns: React needs the same hook calls on every draw,
  // and a block hidden now may be shown after the view mode or the filter changes.
  const reader = useLDIReader();
  // The availability answer changes once the book store is open: the block is redrawn then.
  useStateHolder(reader.offline);
  // The order of the checks matters: a block hidden by its mode or by the videos filter returns
  // here or on the next line, so it never leaves an offline notice behind.
  if (!shouldRender(block.contentMode, viewMode)) return null;
  // A block without a type counts as unknown, which is not in the set, so it is hidden while the
  // filter is on.
  if (videosOnly && !videoTypes.has(block.type ?? LDIBlockType.unknown)) return null;
  if (offline && !reader.offline.isBlockContentAvailable(item, block)) {
    return <LDIOfflineBlockUnavailable type={block.type} />;
  }
  // The provider goes around every kind of block, so any picture inside is looked up with these
  // ids. Offline, a stored copy is found only under the key made of course, item, block and
  // picture address.
  return (
    <LDIImageSourceProvider
      courseId={reader.course.courseId}
      itemId={item.itemId}
      blockId={block.id}
      connectivity={reader.connectivity}
      storage={reader.storage}
      files={reader.localFiles}
    >
      {buildBlock(block, viewMode, item)}
    </LDIImageSourceProvider>
  );
}
