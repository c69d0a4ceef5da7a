/*
 * Renders one row of the chapter list from its props and holds no state of its own: taps go out
 * through callbacks, and new flags come back as props. Pure helpers decide whether the row can be
 * chosen and which kinds of content it shows, and another maps each kind to a glyph code point.
 * Being disabled affects the title only, so a chapter can still be expanded, and marked done
 * unless the offline notice takes the place of that control.
 */
import { LDIBlockType, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { pressableClass } from '@design_system/foundation/pressable';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TCheckbox } from '@design_system/v2/components/checkbox/t_checkbox';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { defaultTextColor, TText } from '@design_system/v2/tokens/t_text';
import { TCheckboxSize, TCheckboxValue } from '@design_system/v2/tokens/enumerations';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { LDIChapterListItemType } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { ChapterStrings as S } from './chapter_strings';
import './chapters.css';

/** The glyph of a kind of content in a chapter row. */
export function blockTypeIcon(type: LDIBlockType): number {
  // The kinds tiptap and cast share a glyph, so a row holding both draws it twice, once per kind.
  switch (type) {
    case LDIBlockType.question:
      return 63748;
    case LDIBlockType.tiptap:
    case LDIBlockType.cast:
      return 62656;
    case LDIBlockType.youtube:
      return 63049;
    case LDIBlockType.vimeo:
      return 63027;
    case LDIBlockType.videoMyDocuments:
      return 63307;
    case LDIBlockType.pdfMyDocuments:
      return 62393;
    case LDIBlockType.referenceLink:
      return 62610;
    default:
      // A kind without a case of its own still gets a number, so the row draws a glyph for it
      // instead of failing.
      return 62634;
  }
}

/** No content for the view mode, not yet published, or not readable offline. */
export function isChapterRowDisabled(
  row: LDIChapterListItem,
  viewMode: LDIViewContentMode,
  isUnavailableOffline: boolean,
  now = Date.now(),
): boolean {
  if (isUnavailableOffline) return true;
  // A row with two tiptap blocks but empty simple counts is disabled in the simple view and open
  // in the complete one.
  if (viewMode === LDIViewContentMode.simple && !row.hasResumedContent) return true;
  if (viewMode === LDIViewContentMode.complete && !row.hasCompleteContent) return true;
  // No date means no wait. The comparison is strict, so a row opens at the very millisecond of
  // publishedAt.
  return row.publishedAt !== undefined && now < row.publishedAt.getTime();
}

/** The kinds of content shown for a row, in the order of its counts. */
export function shownBlockTypes(row: LDIChapterListItem): LDIBlockType[] {
  // The copy into an array gives filter and map while keeping the order. Counts of tiptap 2,
  // referenceLink 1, question 1 and cast 0 give tiptap, then question: the zero is dropped, and so
  // is the reference link despite its count.
  return [...row.aggregatedBlockTypeCount]
    .filter(([type, count]) => count > 0 && type !== LDIBlockType.referenceLink)
    .map(([type]) => type);
}

export interface ChapterListChapterItemWidgetProps {
  item: LDIChapterListItem;
  /**
   * Without it the title is announced as disabled and a tap does nothing, yet its colour stays
   * that of an enabled row.
   */
  onTap?: () => void;
  onToggleOpen: () => void;
  onToggleCompleted: () => void;
  isOpen: boolean;
  /** The row's done flag as the choice last drew it, not as the row holds it now. */
  isCompleted: boolean;
  viewMode: LDIViewContentMode;
  isUnavailableOffline: boolean;
}

/** One row of the chapter choice: a chapter or one of its items. */
export function ChapterListChapterItemWidget({
  item,
  onTap,
  onToggleOpen,
  onToggleCompleted,
  isOpen,
  isCompleted,
  viewMode,
  isUnavailableOffline,
}: ChapterListChapterItemWidgetProps) {
  const theme = useTTheme();
  const disabled = isChapterRowDisabled(item, viewMode, isUnavailableOffline);
  // The indent comes from the dots in the path: 1 gives depth 0 and 24 pixels, 1.2 gives depth 1
  // and 40. A missing path counts as depth 0.
  const depth = Math.max((item.path ?? '').split('.').length, 1) - 1;
  // Also goes into the labels of the expand button and the checkbox, so those controls can be told
  // apart from row to row.
  const title = `${item.path ?? ''} ${item.name ?? ''}`;
  const isChapter = item.type === LDIChapterListItemType.chapter;
  return (
    <li
      data-testid="ldi-chapter-row"
      className={disabled ? 'ldi-chapter-row ldi-chapter-row-disabled' : 'ldi-chapter-row'}
      style={{ paddingLeft: 24 + 16 * depth }}
    >
      <div className="ldi-chapter-row-line">
        <button
          type="button"
          className={`${pressableClass} ldi-chapter-row-title`}
          aria-disabled={disabled || !onTap}
          onClick={() => {
            // aria-disabled only announces the state and the browser still sends clicks, so the
            // check has to be made here.
            if (!disabled) onTap?.();
          }}
        >
          <TText
            text={title}
            variant={isChapter ? TTextVariant.b1 : TTextVariant.b2}
            color={disabled ? theme.grey.shade200 : undefined}
          />
        </button>
        {item.hasChildren && (
          <button
            type="button"
            className={`${pressableClass} ldi-chapter-row-expand`}
            aria-expanded={isOpen}
            aria-label={isOpen ? S.collapse(title) : S.expand(title)}
            onClick={onToggleOpen}
          >
            <div className="ldi-chapter-row-chevrons">
              {[63535, 63575].map((codePoint) => (
                <div key={codePoint} className="ldi-chapter-row-chevron">
                  <Glyph icon={DesignSystemIcons.of(codePoint)} pixels={24} color={defaultTextColor(theme)} />
                </div>
              ))}
            </div>
          </button>
        )}
      </div>
      {isUnavailableOffline ? (
        <div className="ldi-chapter-row-offline">
          <TText text={S.unavailableOffline} align="center" />
        </div>
      ) : (
        <div className="ldi-chapter-row-details">
          <div className="ldi-chapter-row-kinds" aria-hidden>
            {shownBlockTypes(item).map((type) => (
              <span key={type} data-block-type={type} className="ldi-chapter-row-kind">
                <Glyph
                  icon={DesignSystemIcons.of(blockTypeIcon(type))}
                  pixels={16}
                  color={defaultTextColor(theme)}
                />
              </span>
            ))}
          </div>
          {/* Also on a disabled row: marking done needs no content. */}
          <div className="ldi-chapter-row-done">
            <span aria-hidden onClick={onToggleCompleted} className="ldi-chapter-row-done-label">
              <TText text={S.done} />
            </span>
            <span className="ldi-chapter-row-done-box">
              <TCheckbox
                value={isCompleted ? TCheckboxValue.checked : TCheckboxValue.unchecked}
                size={TCheckboxSize.small}
                label={S.doneOf(title)}
                onTap={onToggleCompleted}
              />
            </span>
          </div>
        </div>
      )}
    </li>
  );
}
