/*
 * Draws the rows of a search result: one layout for courses, books and trails, another for goals.
 * The from... functions map a server item and the caller's callbacks onto the props of one of the
 * two row components, which then combine a main button, the title block and side buttons. Nothing
 * here keeps state between renders: downloads, progress and favourites arrive as props, so a press
 * only calls back and the look changes when the caller renders again. A callback left undefined
 * disables its control, except for the stop callback, which decides where the download ring is
 * placed.
 */
import type { Author } from '@clients/bff/search/models/author';
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import { IconButton } from '@design_system/foundation/icon_button';
import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { TIconData } from '@design_system/v2/components/icon/t_icon';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant, TTypeScale, TVariantStyle } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { useGoalLabels } from '../labels/use_goal_labels';
import { CoursesSearchItemTheme, SearchItemsTheme } from './goals_widgets_theme';
import { GoalsWidgetsStrings as S } from './goals_widgets_strings';
import { HighlightedTextWidget } from './highlighted_text';
import './goals_widgets.css';

export const SearchItemGlyphs = {
  course: DesignSystemIcons.of(62370),
  trail: DesignSystemIcons.of(63103),
  downloaded: DesignSystemIcons.of(63650),
  stop: DesignSystemIcons.of(63407),
  kebab: DesignSystemIcons.of(63702),
  macroGoal: DesignSystemIcons.of(62148),
  goal: DesignSystemIcons.of(62149),
  favorite: DesignSystemIcons.of(62824),
  notFavorite: DesignSystemIcons.of(62827),
};

/**
 * Undefined is a meaningful value: the rows use the lack of a callback to disable the matching
 * button.
 */
type Callback = (() => void) | undefined;

/**
 * Built once at module load and shared by the titles of both kinds of row.
 */
const b1 = TVariantStyle.styleWithTypeScale(TTextVariant.b1, TTypeScale.Medium);
// Both rows are a native button for the item beside buttons of their own, never one inside another.

/** The part of a row that opens its item; without a tap it stays in place, disabled. */
function RowMainButton({ onTap, children }: { onTap: Callback; children: ReactNode }) {
  // A native button may hold only phrasing content, which is why the wrappers built here for its
  // children are spans and not divs.
  return (
    <button
      type="button"
      className={`${pressableClass} goals-search-item-main`}
      disabled={!onTap}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The plain title, for accessible names: the server's marks are not read out. */
export const plainTitle = (title: string) => title.replace(/<\/?em>/g, '');

/**
 * Authors without a name are dropped, so [{ name: 'Ana' }, {}] gives ['Ana']. A list that is
 * undefined stays undefined instead of becoming empty, and teachersLabel receives that difference.
 */
const teacherNames = (teachers: readonly Author[] | undefined) =>
  teachers?.flatMap((t) => (t.name === undefined ? [] : [t.name]));

export function SearchItemTagWidget({ text }: { text: string }) {
  const theme = useTTheme();
  return (
    <span
      data-testid="search-item-tag"
      className="goals-search-item-tag"
      style={{
        background: cssColor(CoursesSearchItemTheme.tagBackgroundColor(theme)),
        borderColor: cssColor(CoursesSearchItemTheme.tagBorderColor(theme)),
      }}
    >
      <TText text={text} variant={TTextVariant.b3} color={CoursesSearchItemTheme.tagTextColor(theme)} />
    </span>
  );
}

/**
 * The title is handed on with its server marks still in it, because HighlightedTextWidget takes
 * the marked text; plainTitle is for labels only. An undefined or empty tag draws no chip at all.
 */
function ItemInfo({
  title,
  titleId,
  tag,
  children,
}: {
  title: string;
  /**
   * Set on the span around the title so that another control of the same row can refer to it; left
   * out when nothing refers to the title.
   */
  titleId?: string;
  tag?: string;
  children?: ReactNode;
}) {
  const theme = useTTheme();
  return (
    <span className="goals-search-item-info">
      {tag ? <SearchItemTagWidget text={tag} /> : null}
      <span id={titleId} className="goals-search-item-title">
        <HighlightedTextWidget text={title} style={b1} color={SearchItemsTheme.titleTextColor(theme)} />
      </span>
      {children}
    </span>
  );
}

/**
 * With half of the stroke width of 3 added, the outer edge lies at 14.5 + 1.5 = 16, exactly the
 * edge of the 32 by 32 box. A larger radius or a thicker stroke would be cut off.
 */
const ringRadius = 14.5;
/**
 * About 91.1. The progress arc is one dash of this length, pushed back by the part still to come:
 * at 0.25 the offset is about 68.3, which leaves about 22.8 visible. It must follow ringRadius, or
 * a full ring would not close.
 */
const circumference = 2 * Math.PI * ringRadius;
/** The track and the progress arc of the download ring lie on the same circle. */
const ringCircle = { cx: 16, cy: 16, r: ringRadius, fill: 'none', strokeWidth: 3 } as const;

/** The stop control of a running download: a ring filling with its progress around a stop glyph. */
export function DownloadProgressRing({
  progress,
  onStopDownloadTap,
}: {
  /**
   * Undefined and 0 differ. Undefined draws a quarter arc that turns once a second, while 0 shifts
   * the dash by the whole circumference and leaves just the grey track.
   */
  progress: number | undefined;
  onStopDownloadTap?: Callback;
}) {
  const theme = useTTheme();
  // Built once and returned either bare or inside a button, so both forms look the same.
  const ring = (
    <span
      data-testid="download-ring"
      data-progress={progress === undefined ? 'indeterminate' : String(progress)}
      className="goals-download-ring"
    >
      <span className="goals-download-ring-stop">
        <TIcon icon={SearchItemGlyphs.stop} size={TIconSize.small} />
      </span>
      <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true" className="goals-download-ring-arcs">
        <circle {...ringCircle} stroke={cssColor(theme.grey.shade200)} />
        <circle
          {...ringCircle}
          stroke={cssColor(theme.primary.shade400)}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - (progress ?? 0.25))}
        >
          {progress === undefined ? (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 16 16"
              to="360 16 16"
              dur="1s"
              repeatCount="indefinite"
            />
          ) : null}
        </circle>
      </svg>
    </span>
  );
  // Without a stop callback the ring is plain spans and SVG, which lets SearchCourseItemWidget
  // place it inside the main button without nesting one button in another.
  if (!onStopDownloadTap) return ring;
  return (
    <IconButton
      label={S.stopDownload}
      onClick={onStopDownloadTap}
      size={32}
      className="goals-download-ring-button"
    >
      {ring}
    </IconButton>
  );
}

export interface SearchCourseItemProps {
  title: string;
  courseTypes: readonly CourseType[] | undefined;
  /**
   * Shown only while the item is neither downloaded nor downloading; the other two states replace
   * it.
   */
  icon: TIconData;
  onTap: Callback;
  /**
   * Undefined leaves the menu button in place but disabled, so the row keeps its layout.
   */
  onMenuTap: Callback;
  teachers?: readonly string[];
  isDownloaded?: boolean;
  /**
   * Ignored when isDownloaded is also true.
   */
  isDownloading?: boolean;
  /** 0 to 1; nothing draws a spinning ring. */
  downloadProgress?: number;
  /**
   * Giving it turns the ring into a button of its own, placed before the main button; leaving it
   * out keeps the ring as a mere indicator inside the main button.
   */
  onStopDownloadTap?: Callback;
}

/** The row of a course, a book or a trail. It holds no state: the caller binds the item into each callback. */
export function SearchCourseItemWidget({
  title,
  courseTypes,
  icon,
  onTap,
  onMenuTap,
  teachers,
  isDownloaded = false,
  isDownloading = false,
  downloadProgress,
  onStopDownloadTap,
}: SearchCourseItemProps) {
  const theme = useTTheme();
  const labels = useGoalLabels();
  const tag = labels.fromCourseTypeList(courseTypes);
  // Joins the menu button to this row's title through aria-describedby. The button has the same
  // label in each row, so the title is what tells one from another for a screen reader.
  const titleId = useId();
  // A ring that can be pressed has to be a sibling of the main button. While downloading with a
  // stop callback this is true and leading stays null, so the ring is drawn once, outside. Without
  // the callback it is false and the ring becomes leading.
  const ringOutside = !isDownloaded && isDownloading && onStopDownloadTap !== undefined;
  let leading: ReactNode = null;
  // The order sets the precedence: downloaded beats downloading, and the kind icon comes last. The
  // last branch tests isDownloading again because the ringOutside case also falls through to it
  // and must leave leading empty.
  if (isDownloaded)
    leading = (
      <span
        data-icon-role="downloaded"
        role="img"
        aria-label={S.downloaded}
        className="goals-search-item-glyph"
      >
        <TIcon icon={SearchItemGlyphs.downloaded} size={TIconSize.medium} color={theme.green.shade200} />
      </span>
    );
  else if (isDownloading && !ringOutside) leading = <DownloadProgressRing progress={downloadProgress} />;
  else if (!isDownloading)
    leading = (
      <span data-icon-role="kind" className="goals-search-item-glyph">
        <TIcon icon={icon} size={TIconSize.medium} color={theme.primary.shade300} />
      </span>
    );
  return (
    <div data-testid="search-course-item" className="goals-search-item">
      {ringOutside ? (
        <DownloadProgressRing progress={downloadProgress} onStopDownloadTap={onStopDownloadTap} />
      ) : null}
      <RowMainButton onTap={onTap}>
        {leading}
        <ItemInfo title={title} titleId={titleId} tag={tag}>
          <TText
            text={labels.teachersLabel(teachers)}
            variant={TTextVariant.b3}
            color={SearchItemsTheme.subtitleTextColor(theme)}
          />
        </ItemInfo>
      </RowMainButton>
      <IconButton
        label={S.itemOptions}
        aria-describedby={titleId}
        onClick={() => onMenuTap?.()}
        disabled={!onMenuTap}
        size={32}
        className="goals-search-item-menu"
      >
        <TIcon
          icon={SearchItemGlyphs.kebab}
          size={TIconSize.medium}
          color={SearchItemsTheme.kebabMenuColor(theme)}
        />
      </IconButton>
    </div>
  );
}

// A plain function that returns an element and calls no hooks itself, so a list can call it while
// mapping over its items. No downloading state is passed, so a course row shows either the
// downloaded mark or the course icon.
SearchCourseItemWidget.fromCourse = function fromCourse(
  item: SearchCourseItem,
  {
    onMenuTap,
    onTap,
    isDownloaded = false,
  }: { onMenuTap: Callback; onTap: Callback; isDownloaded?: boolean },
) {
  return (
    <SearchCourseItemWidget
      title={item.name ?? ''}
      courseTypes={item.courseType}
      icon={SearchItemGlyphs.course}
      teachers={teacherNames(item.teachers)}
      isDownloaded={isDownloaded}
      onMenuTap={onMenuTap}
      onTap={onTap}
    />
  );
};

// The option names match the row's props and are spread last, so they reach the row unchanged.
// Renaming a prop means renaming it here too.
SearchCourseItemWidget.fromLdi = function fromLdi(
  item: SearchLdiItem,
  options: {
    /**
     * Left undefined while isDownloading is true, it gives the spinning ring rather than an empty
     * one.
     */
    downloadProgress?: number;
    isDownloaded: boolean;
    isDownloading: boolean;
    onMenuTap: Callback;
    onStopDownloadTap?: Callback;
    onTap: Callback;
  },
) {
  return (
    <SearchCourseItemWidget
      title={item.name ?? ''}
      courseTypes={item.courseType}
      icon={SearchItemGlyphs.course}
      teachers={teacherNames(item.teachers)}
      {...options}
    />
  );
};

// No teachers and no download state are passed, so the row shows the trail icon and the subtitle
// teachersLabel gives for undefined.
SearchCourseItemWidget.fromTrail = function fromTrail(
  item: SearchTrailItem,
  { onMenuTap, onTap }: { onMenuTap: Callback; onTap: Callback },
) {
  return (
    <SearchCourseItemWidget
      title={item.name ?? ''}
      courseTypes={item.courseType}
      icon={SearchItemGlyphs.trail}
      onMenuTap={onMenuTap}
      onTap={onTap}
    />
  );
};

/**
 * All fields may be left out: no title shows as empty text, no isFavorite counts as not a
 * favourite, no isMacro gives the ordinary goal glyph, and a callback left out disables its
 * button.
 */
export interface SearchGoalItemProps {
  title?: string;
  courseTypes?: readonly CourseType[];
  /** The caller's own record of the student's favourites. */
  isFavorite?: boolean;
  isMacro?: boolean;
  onTap?: Callback;
  onFavoriteTap?: Callback;
}

/** The row of a goal or a macro goal, with its round favourite button. */
export function SearchGoalItemWidget({
  title,
  courseTypes,
  isFavorite,
  isMacro,
  onTap,
  onFavoriteTap,
}: SearchGoalItemProps) {
  const theme = useTTheme();
  const labels = useGoalLabels();
  // Kept with its marks for the visible title and stripped for the favourite button's label:
  // '<em>Med</em>icina' is drawn highlighted but announced as 'Medicina'.
  const shown = title ?? '';
  // Settled to a real boolean once, so that the label, aria-pressed, the glyph and its colour
  // cannot disagree.
  const favorite = isFavorite ?? false;
  return (
    <div data-testid="search-goal-item" className="goals-search-item">
      <RowMainButton onTap={onTap}>
        <span className="goals-search-item-goal-glyph">
          <TIcon
            icon={isMacro ? SearchItemGlyphs.macroGoal : SearchItemGlyphs.goal}
            size={TIconSize.large}
            color={theme.primary.shade300}
          />
        </span>
        <ItemInfo title={shown} tag={labels.fromCourseTypeList(courseTypes)} />
      </RowMainButton>
      <IconButton
        label={
          favorite ? S.removeGoalFromFavorites(plainTitle(shown)) : S.addGoalToFavorites(plainTitle(shown))
        }
        aria-pressed={favorite}
        onClick={() => onFavoriteTap?.()}
        disabled={!onFavoriteTap}
        size={32}
        className="goals-search-item-favorite"
      >
        <TIcon
          icon={favorite ? SearchItemGlyphs.favorite : SearchItemGlyphs.notFavorite}
          size={TIconSize.small}
          color={favorite ? theme.grey.shade000 : SearchItemsTheme.favoriteOffGlyphColor(theme)}
        />
      </IconButton>
    </div>
  );
}

// isFavorite comes from the caller and not from the item, so a toggle can show without fetching
// the goals again.
SearchGoalItemWidget.fromGoal = function fromGoal(
  item: SearchGoalItem,
  { isFavorite, onFavoriteTap, onTap }: { isFavorite?: boolean; onFavoriteTap?: Callback; onTap?: Callback },
) {
  return (
    <SearchGoalItemWidget
      title={item.name}
      courseTypes={item.courseType}
      isMacro={item.isMacro}
      isFavorite={isFavorite}
      onFavoriteTap={onFavoriteTap}
      onTap={onTap}
    />
  );
};
