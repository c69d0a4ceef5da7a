import { IconButton } from '@design_system/foundation/icon_button';
import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode, UIEvent } from 'react';
import { StringUtils } from '../../../shared/utils/string_utils';
import { usePopCurrentRoute } from '../../../shared/widgets/pop_current_route';
import { LoadingSearchCourseItem } from '../widgets/loading_search_items';
import { GoalPagesStrings } from './goal_pages_strings';
import './goal_pages.css';
import { byBrightness } from '@design_system/v2/components/theme/pick';

const backGlyph = DesignSystemIcons.of(63563);
const favoriteGlyph = DesignSystemIcons.of(62824);
const notFavoriteGlyph = DesignSystemIcons.of(62827);

export const GoalPagesTheme = {
  background: (t: TTheme) => byBrightness(t, t.grey.shade400, t.grey.shade000),
  foreground: (t: TTheme) => byBrightness(t, t.grey.shade000, t.grey.shade400),
};

/** "Nenhum resultado encontrado" for none, else the count with the word in its number. */
export function resultsSubtitle(count: number): string {
  if (count === 0) return GoalPagesStrings.noResults;
  return StringUtils.formatPlural(GoalPagesStrings.results(count), count);
}

/** The back button, the title and at most one action, above every goals page and all its states. */
export function GoalsAppBar({ title, action }: { title: ReactNode; action?: ReactNode }) {
  const theme = useTTheme();
  const pop = usePopCurrentRoute();
  return (
    <header
      data-status-bar={theme.isDark ? 'light' : 'dark'}
      className="goal-page-app-bar"
      style={{ background: cssColor(GoalPagesTheme.background(theme)) }}
    >
      <IconButton label={GoalPagesStrings.back} onClick={pop} size={56}>
        <TIcon icon={backGlyph} size={TIconSize.medium} color={GoalPagesTheme.foreground(theme)} />
      </IconButton>
      <div className="goal-page-app-bar-title">
        {typeof title === 'string' ? (
          <h1 className="goal-page-app-bar-heading">
            <TText text={title} variant={TTextVariant.subtitle} color={GoalPagesTheme.foreground(theme)} />
          </h1>
        ) : (
          title
        )}
      </div>
      {action ?? null}
    </header>
  );
}

/** The app bar while the page loads: a title and an action in the shimmer. */
export function LoadingGoalsAppBar() {
  return (
    <TSkeletonLoading>
      <GoalsAppBar
        title={<TSkeletonElement.text wordLengths={[18]} variant={TTextVariant.subtitle} />}
        action={
          <TSkeletonElement.card
            width={24}
            height={24}
            margin={{ top: 16, right: 16, bottom: 16, left: 16 }}
          />
        }
      />
    </TSkeletonLoading>
  );
}

/** A goal's own app bar: its name and, while the goal carries a mark, its favourite button. */
export function GoalAppBar({
  title,
  isFavorite,
  onFavoriteTap,
}: {
  title: string;
  isFavorite: boolean | undefined;
  onFavoriteTap: () => void;
}) {
  return (
    <GoalsAppBar
      title={title}
      action={
        isFavorite === undefined ? undefined : (
          <GoalFavoriteButton isFavorite={isFavorite} onTap={onFavoriteTap} />
        )
      }
    />
  );
}

/** The goal's own favourite mark. */
function GoalFavoriteButton({ isFavorite, onTap }: { isFavorite: boolean; onTap: () => void }) {
  const theme = useTTheme();
  return (
    <IconButton
      label={isFavorite ? GoalPagesStrings.removeGoalFromFavorites : GoalPagesStrings.addGoalToFavorites}
      aria-pressed={isFavorite}
      onClick={onTap}
      size={48}
    >
      <TIcon
        icon={isFavorite ? favoriteGlyph : notFavoriteGlyph}
        size={TIconSize.medium}
        color={isFavorite ? theme.primary.shade100 : GoalPagesTheme.foreground(theme)}
      />
    </IconButton>
  );
}

/** The whole height of a goals page: the bar, the body filling the rest, and an optional footer. */
export function GoalsPage({
  testId,
  appBar,
  children,
  footer,
}: {
  testId: string;
  appBar: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const theme = useTTheme();
  return (
    <div
      data-testid={testId}
      className="goal-page"
      style={{ background: cssColor(GoalPagesTheme.background(theme)) }}
    >
      {appBar}
      <main className="goal-page-body">{children}</main>
      {footer ? <div role="search">{footer}</div> : null}
    </div>
  );
}

const atEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/**
 * The scrolling body of a paged list: it asks for more once the list rests at its very end, also
 * after a drag or a wheel turn over a list too short to scroll.
 */
export function EndAwareScroll({
  onEnd,
  children,
  label,
}: {
  onEnd?: () => void;
  children: ReactNode;
  /** Names the scrolling region where a page holds more than one. */
  label?: string;
}) {
  const check = (event: UIEvent<HTMLElement>) => {
    if (onEnd && atEnd(event.currentTarget)) onEnd();
  };
  return (
    <div
      data-testid="goals-page-scroll"
      aria-label={label}
      onScroll={check}
      onWheel={check}
      onTouchEnd={check}
      className="goal-page-scroll"
    >
      {children}
    </div>
  );
}

/** A body that shows nothing but placeholders, in the shimmer and out of the reading order. */
export function LoadingBody({ children }: { children: ReactNode }) {
  return (
    <div aria-busy="true" aria-label={GoalPagesStrings.loading} className="goal-page-loading">
      <TSkeletonLoading>{children}</TSkeletonLoading>
    </div>
  );
}

/** A page's item rows; while more can come, a placeholder row at the end, out of the reading order. */
export function ItemRows<T>({
  items,
  row,
  canLoadMore,
  keyOf = (_, index) => index,
}: {
  items: readonly T[];
  row: (item: T) => ReactNode;
  canLoadMore: boolean;
  keyOf?: (item: T, index: number) => string | number;
}) {
  return (
    <ul className="goal-page-rows">
      {items.map((item, i) => (
        <li key={keyOf(item, i)}>{row(item)}</li>
      ))}
      {canLoadMore ? (
        <li aria-hidden="true">
          <TSkeletonLoading>
            <LoadingSearchCourseItem />
          </TSkeletonLoading>
        </li>
      ) : null}
    </ul>
  );
}
