/*
 * Draws a chapter or item as a row with a status button, an indented title that opens its videos,
 * and an expand button when it has children. The row is controlled from outside: status, selection
 * and open state arrive as props, and taps go out through optional callbacks. The depth of the
 * item's path sets its indent and whether it is styled as a chapter. The video summary is built by
 * a separate function, and a skeleton stands in until a count or a size is known.
 */
import { pressableClass } from '@design_system/foundation/pressable';
import { IconButton } from '@design_system/foundation/icon_button';
import { cssColor, withAlpha } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { toFileSizeString } from '../../../../shared/utils/file_size';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { DownloadMotionStyle } from './download_motion';
import { DownloadSelectButton } from './download_select_button';
import { DownloadRowStrings, ItemDownloadStrings } from '../download_pages_strings';
import './download_widgets.css';

const videoIcon = DesignSystemIcons.of(63355);
const collapsedIcon = DesignSystemIcons.of(63535);
const expandedIcon = DesignSystemIcons.of(63575);
/** Top to bottom in the column that slides. */
const chevrons = [collapsedIcon, expandedIcon];

/**
 * Tests for undefined before zero, so a count still unknown is not announced as having no videos.
 * The size is added from 1 byte up: 3 videos of 0 bytes give just the count.
 */
export function getVideoInfo(videoCount: number | undefined, videoBytes: number | undefined): string {
  if (videoCount === undefined) return '';
  if (videoCount === 0) return ItemDownloadStrings.noVideo;
  const count = ItemDownloadStrings.videoCount(videoCount);
  return videoBytes !== undefined && videoBytes >= 1 ? `${count} (${toFileSizeString(videoBytes)})` : count;
}

export interface ItemDownloadCardProps {
  item: LDIChapterListItem;
  status: LDIDownloadStatus;
  /**
   * A fraction, where 0.5 shows as 50 percent; leave it out while the total is unknown and the
   * ring spins.
   */
  progress?: number;
  /**
   * The card keeps no open state, so the parent has to pass the new value after `onToggleOpen` for
   * the chevrons to move.
   */
  isOpen: boolean;
  isSelected: boolean;
  /**
   * The skeleton shows while this and `videoBytes` are both undefined. Bytes without a count end
   * the skeleton but leave the text empty.
   */
  videoCount?: number;
  videoBytes?: number;
  /**
   * Also hides the selected mark and blocks cancelling, because the status button ignores taps
   * while disabled.
   */
  selectDisabled: boolean;
  /**
   * Independent of `selectDisabled`; it affects the title button and leaves the expand button
   * working.
   */
  openDisabled: boolean;
  onToggleOpen?: () => void;
  onToggleSelected?: () => void;
  onOpen?: () => void;
  onCancel?: () => void;
}

/** One chapter or item row of the book download page; the status button selects, or cancels while downloading. */
export function ItemDownloadCard(props: ItemDownloadCardProps) {
  const { item, status, progress, isOpen, isSelected, videoCount, videoBytes, selectDisabled, openDisabled } =
    props;
  const theme = useTTheme();
  const dark = theme.isDark;
  // Depth is the number of dotted parts less one, held between 0 and 3: "1" gives 0, "1.1" gives
  // 1, and "1.2.3.4.5" would give 4 but stops at 3. A missing path counts as one part and is
  // therefore treated as a chapter. At 16 pixels a level, the indent ends at 48.
  const level = Math.min(3, Math.max(0, (item.path?.split('.').length ?? 1) - 1));
  const isChapter = level === 0;
  const title = `${item.path ?? ''} ${item.name ?? ''}`;
  // Greys out a chapter with nothing under it. Deeper rows without children keep the normal
  // colour, since having none is ordinary for them.
  const muted = isChapter && !item.hasChildren;
  const textColor = muted
    ? dark
      ? theme.grey.shade200
      : theme.grey.shade300
    : dark
      ? theme.grey.shade000
      : theme.grey.shade400;
  const infoColor = dark ? theme.grey.shade100 : theme.grey.shade300;
  // An opacity of 0.24 on a 0 to 255 scale is 61.2, rounded to 61, the same alpha the video rows
  // pass as a literal.
  const border = withAlpha(dark ? theme.grey.shade100 : theme.grey.shade300, Math.round(0.24 * 255));
  // The three buttons are siblings, not nested, so expanding or selecting a row does not also open
  // its videos. Only the status button is dimmed when selection is disabled, because the title may
  // still be open to taps.
  return (
    <div
      data-testid="item-download-card"
      data-path={item.path}
      className={isChapter ? 'ldi-download-row ldi-download-row-chapter' : 'ldi-download-row'}
      style={{ borderBottomColor: cssColor(border) }}
    >
      <DownloadSelectButton
        title={title}
        status={status}
        progress={progress}
        selected={isSelected}
        disabled={selectDisabled}
        onCancel={() => props.onCancel?.()}
        onToggleSelected={() => props.onToggleSelected?.()}
        dimWhenDisabled
      />
      <span className="ldi-download-row-indent" style={{ width: 16 * level }} />
      <button
        type="button"
        className={`${pressableClass} ldi-download-row-open`}
        disabled={openDisabled}
        aria-label={DownloadRowStrings.videosOf(title)}
        onClick={props.onOpen}
      >
        <TText text={title} variant={TTextVariant.b1} color={textColor} maxLines={2} overflow="ellipsis" />
        {videoCount === undefined && videoBytes === undefined ? (
          <span data-testid="videos-info-loading" className="ldi-download-row-info">
            <TSkeletonLoading>
              <TSkeletonElement.text wordLengths={[1, 6, 5, 3]} />
            </TSkeletonLoading>
          </span>
        ) : (
          <span className="ldi-download-row-info ldi-download-row-info-loaded">
            <Glyph icon={videoIcon} pixels={16} color={infoColor} />
            <TText text={getVideoInfo(videoCount, videoBytes)} variant={TTextVariant.b3} color={infoColor} />
          </span>
        )}
      </button>
      {item.hasChildren && (
        <IconButton
          label={isOpen ? DownloadRowStrings.collapse(title) : DownloadRowStrings.expand(title)}
          aria-expanded={isOpen}
          onClick={() => props.onToggleOpen?.()}
          size={32}
        >
          <DownloadMotionStyle />
          {/* Both glyphs stand in a column that slides by one button height when the row opens or closes. */}
          <span className="ldi-download-row-chevron-window">
            <span
              className="ldi-download-chevrons ldi-download-row-chevrons"
              data-open={isOpen}
              style={{ transform: `translateY(${isOpen ? -32 : 0}px)` }}
            >
              {chevrons.map((icon, index) => (
                <span key={index} className="ldi-download-row-chevron">
                  <Glyph icon={icon} pixels={24} color={textColor} />
                </span>
              ))}
            </span>
          </span>
        </IconButton>
      )}
    </div>
  );
}
