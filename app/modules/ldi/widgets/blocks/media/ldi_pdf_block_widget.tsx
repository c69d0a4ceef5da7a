/*
 * Draws a PDF block in one of three forms: the file card, a retry after a failed fetch, or a
 * skeleton while loading. The file's name and address come from the loader's copy of the block,
 * not from the block passed in, which supplies the id and the selection marks. The course bloc
 * does the download and reports whether it is running, so the button's look follows that shared
 * state.
 */
import { PdfMyDocumentsBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIBlockType, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { IconButton } from '@design_system/foundation/icon_button';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { TSpinner } from '@design_system/v2/components/button/t_spinner';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { defaultTextColor, TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { fireAndForget } from '@base/fire_and_forget';
import { useLDIReader } from '../../../screens/ldi_course/ldi_reader';
import { SelectableContentWrapper } from '../../selection/selectable_content_wrapper';
import { BlockFetchError } from './block_fetch_error';
import { MediaBlockStrings as S } from './media_strings';
import { useWholeContentMarks } from './whole_content_marks';
import './media_blocks.css';

const fileIcon = DesignSystemIcons.of(62393);
const downloadIcon = DesignSystemIcons.of(63653);

export interface LDIPdfBlockWidgetProps {
  block: PdfMyDocumentsBlock;
  item: LDIChapterItem;
  viewMode: LDIViewContentMode;
}

/** A PDF of the book: a card with the file's name whose button saves the file and opens it. */
export function LDIPdfBlockWidget({ block, item, viewMode }: LDIPdfBlockWidgetProps) {
  const theme = useTTheme();
  const { loader, course } = useLDIReader();
  const itemId = item.itemId;
  const blockId = block.id;
  // Evaluated again on loader changes, so the card replaces the skeleton once the block has
  // loaded. A missing id, a block not loaded yet or one of another kind all give undefined. The
  // view mode picks which body is read, and its resolved part holds the name and address used
  // below.
  const resolved = useStateHolder(loader, () => {
    if (itemId === undefined || blockId === undefined) return undefined;
    const loaded = loader.getBlock(itemId, blockId);
    if (!(loaded instanceof PdfMyDocumentsBlock)) return undefined;
    return (viewMode === LDIViewContentMode.complete ? loaded.data : loaded.simpleData)?.resolved;
  });
  // Requires both ids, as the lookup above does; the retry's non-null assertions rely on this.
  const failed = useStateHolder(
    loader,
    () => itemId !== undefined && blockId !== undefined && loader.hasError(itemId, blockId),
  );
  // Address and name fall back to empty text while nothing is resolved, because the hooks below
  // run on every render and expect strings. The card that shows them is drawn only once resolved
  // exists.
  const address = resolved?.data ?? '';
  const name = resolved?.name ?? '';
  // Asked by address, not by block id, so two blocks pointing at the same file show the download
  // as running together.
  const busy = useStateHolder(course, () => course.isDownloadingPdf(address));
  const marks = useWholeContentMarks(block, LDIBlockType.pdfMyDocuments, name, viewMode);
  let content;
  // Resolved data is tested before the error, so a file already known keeps its card even if the
  // loader reports a failure for the block.
  if (resolved) {
    // The label, aria-busy and the icon all switch on the same busy flag, so the spoken state and
    // the visible spinner agree. The download's promise goes to fireAndForget because a click
    // handler has nobody to await it.
    content = (
      <div data-testid="ldi-pdf-block" className="ldi-media-card">
        <h3>
          <TText text={S.pdfTitle} variant={TTextVariant.h3} />
        </h3>
        <div className="ldi-media-card-row">
          <span className="ldi-pdf-icon">
            <Glyph
              icon={fileIcon}
              pixels={24}
              color={theme.isDark ? theme.grey.shade400 : theme.grey.shade100}
            />
          </span>
          <div className="ldi-pdf-name">
            <TText text={name} variant={TTextVariant.b2} />
          </div>
          <IconButton
            label={busy ? S.downloadingPdf(name) : S.downloadPdf(name)}
            aria-busy={busy}
            onClick={() => fireAndForget(course.downloadPdf(address, blockId))}
            size={40}
          >
            {busy ? (
              <TSpinner size={24} color={theme.primary.shade300} />
            ) : (
              <Glyph icon={downloadIcon} pixels={24} color={defaultTextColor(theme)} />
            )}
          </IconButton>
        </div>
      </div>
    );
  } else if (failed) {
    // The error is wrapped in the same card class as the other two forms. Retrying goes through
    // the loader, whose changes re-run both selectors above.
    content = (
      <div className="ldi-media-card">
        <BlockFetchError onRetry={() => loader.retryBlock(itemId!, blockId!)} />
      </div>
    );
  } else {
    // Reached when there is neither data nor an error. The placeholders follow the card's layout,
    // a heading line above a row of icon, name and button, so little shifts when the file arrives.
    content = (
      <div role="status" aria-label={S.loadingPdf} className="ldi-media-card">
        <TSkeletonLoading>
          <TSkeletonElement.text wordLengths={[5, 1, 7]} variant={TTextVariant.h3} />
          <div className="ldi-media-card-row">
            <TSkeletonElement width={32} height={32} borderRadius={16} />
            <TSkeletonElement.text wordLengths={[8, 2, 10]} variant={TTextVariant.b2} />
            <TSkeletonElement width={32} height={32} borderRadius={16} />
          </div>
        </TSkeletonLoading>
      </div>
    );
  }
  // All three forms go through the same wrapper, so the block keeps its selection marks while
  // loading or failed; until the file resolves they carry an empty name.
  return <SelectableContentWrapper {...marks} child={content} />;
}
